import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incoming_links';

/** A text the platform reports as no link at all (none, or an empty address). */
function linkOrNull(url: string | null | undefined): string | null {
  return url === null || url === undefined || url === '' ? null : url;
}

/** The app's links as the operating system hands them over. */
export class ExpoIncomingLinks implements IncomingLinks {
  readonly linksRestartApp = false;

  async startLink(): Promise<string | null> {
    return linkOrNull(await Linking.getInitialURL());
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    try {
      const subscription = Linking.addEventListener('url', ({ url }) => {
        const link = linkOrNull(url);
        if (link !== null) onLink(link);
      });
      return () => subscription.remove();
    } catch (error) {
      onError(error);
      return () => {};
    }
  }
}

function isBareRoot(link: string): boolean {
  try {
    const url = new URL(link);
    return url.pathname === '/' && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

/**
 * In the browser a link always loads the page anew, so the page's own address is the only link; the
 * browser's "url" events report that same address again on every window message, and would act on it
 * twice.
 */
export class BrowserIncomingLinks implements IncomingLinks {
  readonly linksRestartApp = true;

  /** The page's address, unless it is the app's bare root, which every plain visit opens. */
  async startLink(): Promise<string | null> {
    const link = linkOrNull(await Linking.getInitialURL());
    return link === null || isBareRoot(link) ? null : link;
  }

  listen(): () => void {
    return () => {};
  }
}
