import { NewScanRoute } from '../../shared/routing/app_routes';
import { GlobalKeys } from '../../shared/routing/global_keys';
import type { PageContext } from '../../shared/routing/page_context';
import { setPreselectedSendToken } from './preselected_send_token';

/** The scan tab's segments by place. */
export const ScanSegment = Object.freeze({ scan: 0, send: 1, receive: 2 });

export type ScanSegmentIndex = (typeof ScanSegment)[keyof typeof ScanSegment];

/**
 * Shows a segment of the scan tab from another page. A scan tab already built keeps its state, so
 * its segment host and its strip are told first; the tab route then carries the index for a tab
 * that is built only now.
 */
export function openScanTab(page: PageContext, index: ScanSegmentIndex): void {
  GlobalKeys.newScanKey.currentState?.setIndex(index);
  GlobalKeys.newScanSegmentKey.currentState?.setCurrentIndex(index);
  const route = new NewScanRoute({ index });
  if (page.tabsRouter !== null) page.tabsRouter.navigate(route);
  else page.router.navigate(route);
}

/** The Send segment for a send that starts without a token chosen earlier. */
export function openSendSegment(page: PageContext): void {
  setPreselectedSendToken(null);
  openScanTab(page, ScanSegment.send);
}
