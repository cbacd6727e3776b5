import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useMemo } from 'react';
import { BackHandler, View } from 'react-native';

import { AppRouter } from '../../../../shared/routing/app_router';
import { NewActivityRoute, NewMainRoute, SplashRoute } from '../../../../shared/routing/app_routes';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { GlobalKeys, useGlobalKey } from '../../../../shared/routing/global_keys';
import type { PageBuilder, PageTable } from '../../../../shared/routing/page_builder';
import type { PageContext } from '../../../../shared/routing/page_context';
import type { AnyRoute } from '../../../../shared/routing/page_route_info';
import { usePageContext } from '../../../../shared/routing/router_context';
import {
  KitModalTimings,
  KitOverlayHost,
} from '../../../../shared/widgets/overlay/kit_overlay_host';
import { pressSystemBack } from '../../../../shared/widgets/overlay/testing/press_system_back';
import { showTarvoBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { NftsList } from '../../../home/data/models/nfts_list';
import { NftBottomSheet, walletTabWaitMs } from './nft_bottom_sheet';

const minted = NftsList.fromJson({
  data: [
    { id: '7', attributes: { tokenId: '7', name: 'Tarvo Cup #7' } },
    { id: '8', attributes: { tokenId: '8', name: 'Tarvo Cup #8' } },
  ],
});

let tabNavigations: AnyRoute[];
let walletSegments: number[];

/** The main page: holds the home key, whose tab router reports where it is sent. */
function MainStandIn(): ReactElement {
  const page = usePageContext();
  // The page's own context with a recording tab router added. It is memoised so that a redraw
  // hands the key the same object again.
  const home = useMemo<PageContext>(
    () => ({
      ...page,
      routeName: 'NewHomeRoute',
      tabsRouter: {
        activeIndex: 0,
        routes: [],
        setActiveIndex: () => undefined,
        navigate: (route) => void tabNavigations.push(route),
      },
    }),
    [page],
  );
  useGlobalKey(GlobalKeys.newHomeKey, home);
  // A wallet tab built earlier, on its Tokens segment.
  const wallet = useMemo(
    () => ({
      setNewState: () => undefined,
      setIndex: (index: number) => void walletSegments.push(index),
    }),
    [],
  );
  // The third argument is what the key gives out as `currentState`, on which the sheet's code
  // calls `setIndex`.
  useGlobalKey(GlobalKeys.newWalletKey, page, wallet);
  return <View testID="main-page" />;
}

const builder = (routeClass: PageBuilder['routeClass'], build: PageBuilder['build']) =>
  ({ routeClass, build }) as PageBuilder;

const pages: PageTable = {
  SplashRoute: builder(SplashRoute, () => <View testID="splash" />),
  NewMainRoute: builder(NewMainRoute, () => <MainStandIn />),
  NewActivityRoute: builder(NewActivityRoute, () => <View testID="page-above" />),
};

beforeEach(() => {
  // The fake clock has to be in place before the sheet opens, so that its entrance and the later
  // wait both run on it.
  jest.useFakeTimers();
  tabNavigations = [];
  walletSegments = [];
});
afterEach(() => {
  // Takes the spy off `BackHandler`, which would otherwise stay for the tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock and lets promise callbacks run, inside `act` so that React applies the
 * updates. With 0 ms it still flushes work that is already due.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The sheet as the mint opens it, over a page above the main tabs. */
async function openSheet(): Promise<{ router: AppRouter; closed: () => boolean }> {
  const router = new AppRouter(pages);
  render(
    <AppRouterView
      router={router}
      wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
    />,
  );
  // The second page gives the return to the main tabs something to pop; with the main page alone,
  // the check of the stack would prove nothing.
  await act(async () => router.replaceAll([new NewMainRoute(), new NewActivityRoute()]));
  await settle();
  let closed = false;
  await act(async () => {
    // This promise settles when the sheet closes, so awaiting it here would block the test before
    // it could press anything.
    void showTarvoBottomSheet(() => <NftBottomSheet nftsList={minted} />).then(() => {
      closed = true;
    });
  });
  await settle(KitModalTimings.sheet.enterMs);
  // `closed` is handed out as a function because the plain value would stay false for the caller
  // after the sheet has closed.
  return { router, closed: () => closed };
}

const names = (router: AppRouter) => router.stack().map((r) => r.routeName);

describe('NftBottomSheet', () => {
  it('returns to the main tabs, then shows the wallet on its NFTs 250 ms later', async () => {
    const { router, closed } = await openSheet();
    expect(screen.getByTestId('nft-discovery-item-7')).toBeTruthy();
    expect(screen.getByTestId('nft-discovery-item-8')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('nft-bottom-sheet-view-collection-press'));
    });
    // No time passes here: the pages are popped and the sheet is closed at once, while the wallet
    // tab still waits.
    await settle();
    expect(names(router)).toEqual(['NewMainRoute']);
    expect(closed()).toBe(true);
    expect(tabNavigations).toEqual([]);

    // Stops at 249 ms, where nothing may have happened yet; the next single millisecond completes
    // the 250.
    await settle(walletTabWaitMs - 1);
    expect(tabNavigations).toEqual([]);
    await settle(1);
    expect(tabNavigations.map((route) => [route.routeName, route.args])).toEqual([
      ['NewWalletRoute', expect.objectContaining({ useGlobalKey: true, index: 1 })],
    ]);
    // The navigation alone would leave a wallet tab built earlier on its old segment, so it must
    // be told once, separately.
    expect(walletSegments).toEqual([1]);
  });

  it('stays open on the system back and a tap beside it', async () => {
    // The spy has to be set before the sheet opens, or it would miss the back listeners added
    // during the opening.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { router, closed } = await openSheet();
    // A back handler returns true when it has dealt with the press, which keeps the press from
    // going on to other handlers.
    expect(pressSystemBack(listen)).toBe(true);
    fireEvent.press(screen.getByTestId('kit-modal-sheet-barrier'));
    // Waits as long as a closing would take, so that a sheet on its way out would be gone by the
    // checks below.
    await settle(KitModalTimings.sheet.exitMs);
    expect(closed()).toBe(false);
    expect(screen.getByTestId('nft-bottom-sheet')).toBeTruthy();
    expect(names(router)).toEqual(['NewMainRoute', 'NewActivityRoute']);
  });
});
