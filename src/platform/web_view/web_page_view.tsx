import type { ReactElement } from 'react';

import { webPageViewer } from './current_web_page_viewer';
import type { WebPageViewProps } from './web_page_viewer';

/** A web page shown by the installed viewer. */
export function WebPageView(props: WebPageViewProps): ReactElement {
  return webPageViewer().renderView(props);
}
