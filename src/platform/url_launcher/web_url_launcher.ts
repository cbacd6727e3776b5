import type { UrlLauncher } from './url_launcher';

/** Opens a web address in a new tab; true when the browser opened one. */
export type OpenTab = (url: string) => boolean;

const browserTab: OpenTab = (url) => {
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  // The opened page gets no handle on the wallet's tab.
  opened.opener = null;
  return true;
};

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A browser opens web addresses only; app and store links have nothing to open them there. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly openTab: OpenTab = browserTab) {}

  async openUrl(url: string): Promise<boolean> {
    return isWebAddress(url) && this.openTab(url);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return isWebAddress(url);
  }
}
