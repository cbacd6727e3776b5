import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { pageOrigin, trustedChannel } from './page_origin';
import type {
  WebPageController,
  WebPageSource,
  WebPageViewer,
  WebPageViewProps,
} from './web_page_viewer';

/** What a test sees of one mounted view. */
export interface MemoryWebPage {
  /** The view's props as its latest render drew them. */
  readonly props: WebPageViewProps;
  /** Scripts run through the controller, oldest first. */
  readonly scripts: readonly string[];
  /** The origin each of those scripts was limited to, null where it was not. */
  readonly scriptOrigins: readonly (string | null)[];
  /** Addresses opened through the controller, oldest first. */
  readonly loadedUrls: readonly string[];
  /** Forms posted through the controller, oldest first. */
  readonly postedForms: readonly {
    readonly url: string;
    readonly fields: Readonly<Record<string, string | number>>;
  }[];
}

type MountedPage = {
  current: WebPageViewProps;
  scripts: string[];
  scriptOrigins: (string | null)[];
  loadedUrls: string[];
  postedForms: { url: string; fields: Readonly<Record<string, string | number>> }[];
};

const sourceUrl = (source: WebPageSource): string => ('url' in source ? source.url : 'about:blank');

/**
 * A web view for tests: it loads nothing; the test reads what the mounted views show and were told,
 * and delivers page starts, finished loads and channel messages to them.
 */
export class MemoryWebPageViewer implements WebPageViewer {
  private readonly pages = new Set<MountedPage>();

  /** The address each mounted view was given, oldest view first ("about:blank" for an empty one). */
  get shownUrls(): string[] {
    return [...this.pages].map((page) => sourceUrl(page.current.source));
  }

  /** The mounted views, oldest first. */
  get mounted(): MemoryWebPage[] {
    return [...this.pages].map((page) => ({
      props: page.current,
      scripts: [...page.scripts],
      scriptOrigins: [...page.scriptOrigins],
      loadedUrls: [...page.loadedUrls],
      postedForms: [...page.postedForms],
    }));
  }

  /** Finishes the load of every mounted view showing `url`; of every mounted view without one. */
  finishLoad(url?: string): void {
    for (const page of [...this.pages]) {
      const shown = sourceUrl(page.current.source);
      if (url === undefined || shown === url) page.current.onLoadFinished?.(url ?? shown);
    }
  }

  /** Tells every mounted view that it started on `url`. */
  startPage(url: string): void {
    for (const page of [...this.pages]) page.current.onPageStarted?.(url);
  }

  /**
   * Sends `text` on channel `name` of every mounted view from a page at `fromUrl`, dropped as a real
   * view drops it where that page's origin is not one the channel trusts.
   */
  sendMessage(name: string, text: string, fromUrl: string): void {
    const origin = pageOrigin(fromUrl);
    for (const page of [...this.pages]) {
      trustedChannel(page.current.channels, name, origin)?.onMessage({ text, url: fromUrl });
    }
  }

  renderView(props: WebPageViewProps): ReactElement {
    return <MemoryWebPageView {...props} pages={this.pages} />;
  }
}

function MemoryWebPageView({
  pages,
  ...props
}: WebPageViewProps & { readonly pages: Set<MountedPage> }): ReactElement {
  const latest = useRef<MountedPage>({
    current: props,
    scripts: [],
    scriptOrigins: [],
    loadedUrls: [],
    postedForms: [],
  });
  useEffect(() => {
    latest.current.current = props;
  });
  useEffect(() => {
    const page = latest.current;
    pages.add(page);
    const controller: WebPageController = {
      runScript: async (script, options) => {
        page.scripts.push(script);
        page.scriptOrigins.push(options?.onlyOnOrigin ?? null);
      },
      loadUrl: async (url) => {
        page.loadedUrls.push(url);
      },
      postForm: async (url, fields) => {
        page.postedForms.push({ url, fields: { ...fields } });
      },
    };
    page.current.onControllerCreated?.(controller);
    return () => {
      pages.delete(page);
    };
    // The controller is made once per mounted view, whatever the later props.
  }, [pages]);
  return <View style={props.style} testID={props.testID ?? 'web-page-view'} />;
}
