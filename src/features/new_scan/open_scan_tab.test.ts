import type { AppRouter } from '../../shared/routing/app_router';
import { NewScanRoute } from '../../shared/routing/app_routes';
import { GlobalKeys } from '../../shared/routing/global_keys';
import type { PageContext } from '../../shared/routing/page_context';
import type { AnyRoute } from '../../shared/routing/page_route_info';
import type { TabsRouter } from '../../shared/routing/tabs_router';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { openScanTab, openSendSegment, ScanSegment } from './open_scan_tab';
import { preselectedSendToken, setPreselectedSendToken } from './preselected_send_token';

/** Every step the function takes, in order, on whichever of the scan tab's parts are there. */
let steps: string[];
/**
 * The global keys outlive a test, so whatever is attached must be detached afterwards; a leftover
 * tab would answer in the case where none is built.
 */
let detach: (() => void)[];

beforeEach(() => {
  steps = [];
  detach = [];
});
afterEach(() => detach.forEach((d) => d()));

/**
 * The first argument names the router, so "tabs" with index 2 records "tabs NewScanRoute 2".
 */
const navigated = (by: string) => (route: AnyRoute) =>
  steps.push(`${by} ${route.routeName} ${(route as NewScanRoute).args.index}`);

/**
 * A null `tabsRouter` stands for a page lying over the tabs, which makes the app router take the
 * route.
 */
function pageWith(tabs: boolean): PageContext {
  const tabsRouter = tabs ? ({ navigate: navigated('tabs') } as unknown as TabsRouter) : null;
  const router = { navigate: navigated('router') } as unknown as AppRouter;
  return { router, routeName: 'NewHomeRoute', tabsRouter, isMounted: () => true };
}

function mountScanTab(): void {
  const scanPage = pageWith(true);
  detach.push(
    GlobalKeys.newScanKey.attach(scanPage, { setIndex: (i) => steps.push(`segment ${i}`) }),
    GlobalKeys.newScanSegmentKey.attach(scanPage, {
      setCurrentIndex: (i) => steps.push(`strip ${i}`),
    }),
  );
}

it.each<[string, boolean, boolean, string[]]>([
  [
    'a built scan tab, from a tab page',
    true,
    true,
    ['segment 2', 'strip 2', 'tabs NewScanRoute 2'],
  ],
  ['a scan tab not built yet, from a tab page', false, true, ['tabs NewScanRoute 2']],
  ['a page over the tabs', true, false, ['segment 2', 'strip 2', 'router NewScanRoute 2']],
])('opens the Receive segment of %s', (_, built, tabs, expected) => {
  if (built) mountScanTab();
  openScanTab(pageWith(tabs), ScanSegment.receive);
  expect(steps).toEqual(expected);
});

it('opens the Send segment without a token chosen before', () => {
  // A token is set first so that the null below proves clearing, not just an untouched start.
  setPreselectedSendToken(new ExplorerToken({ symbol: 'CMC' }));
  mountScanTab();
  openSendSegment(pageWith(true));
  expect(preselectedSendToken()).toBeNull();
  expect(steps).toEqual(['segment 1', 'strip 1', 'tabs NewScanRoute 1']);
});
