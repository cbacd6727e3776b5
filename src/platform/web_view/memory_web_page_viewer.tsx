import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageViewer, WebPageViewProps } from './web_page_viewer';

/** A mounted view as its latest render drew it. */
type MountedPage = { current: WebPageViewProps };

/**
 * A web view for tests: it loads nothing; the test reads the addresses the mounted views show and
 * tells them when their page has finished loading.
 */
export class MemoryWebPageViewer implements WebPageViewer {
  private readonly pages = new Set<MountedPage>();

  /** The address each mounted view shows, oldest view first. */
  get shownUrls(): string[] {
    return [...this.pages].map((page) => page.current.source.url);
  }

  /** Finishes the load of every mounted view showing `url`; of every mounted view without one. */
  finishLoad(url?: string): void {
    for (const page of [...this.pages]) {
      if (url === undefined || page.current.source.url === url) page.current.onLoadFinished?.();
    }
  }

  renderView(props: WebPageViewProps): ReactElement {
    return <MemoryWebPage {...props} pages={this.pages} />;
  }
}

function MemoryWebPage({
  pages,
  ...props
}: WebPageViewProps & { readonly pages: Set<MountedPage> }): ReactElement {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    pages.add(latest);
    return () => {
      pages.delete(latest);
    };
  }, [pages]);
  return <View style={props.style} testID={props.testID ?? 'web-page-view'} />;
}
