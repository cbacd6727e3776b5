import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, StrictMode, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appHolders, type HomeHolderPort } from '../../../shared/common/app_holders';
import { getIt } from '../../../shared/common/get_it';
import {
  pendingWalletConnectUri,
  setPendingWalletConnectUri,
} from '../../../shared/common/run_link_state';
import { AppRouter } from '../../../shared/routing/app_router';
import { NewMainRoute } from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { GlobalKeys, useGlobalKey } from '../../../shared/routing/global_keys';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { usePageContext } from '../../../shared/routing/router_context';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import {
  type WalletConnectWallet,
  WalletConnectWalletToken,
} from '../../../shared/utils/wallet_connect/wallet_connect_wallet';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import {
  preselectedSendToken,
  setPreselectedSendToken,
} from '../../new_scan/preselected_send_token';
import type { ScanSegmentHandle } from '../../new_scan/scan_segment_handle';
import { MainBloc, MainBlocContext, MainEvent } from '../business_logic/main_bloc';
import { bottomBarSelectedColor, bottomBarUnselectedColor } from './new_bottom_bar';
import { withPage } from '../../../shared/routing/testing/with_page';

// The listener makes the real WalletConnect client, which talks to a relay; here the tests register
// the client themselves, when each case needs it.
jest.mock('./fuse_wc_listener', () => ({
  FuseWCListener: ({ children }: { children: ReactNode }) => children,
}));

const resumeScan = jest.fn();
const scanHandle: ScanSegmentHandle = { resumeScan };

/** Stands in for the scan tab's scanner segment, exposing its handle on the key as that page does. */
function ScanSegmentProbe(): ReactElement {
  // The handle is on the key only once this page has been mounted. Until then the bar finds null
  // there, which is how a case below tells a first Scan tap from the later ones.
  useGlobalKey(GlobalKeys.newScanSubKey, usePageContext(), scanHandle);
  return <Text>scanner</Text>;
}

let walletMounts = 0;

/** A tab page with state of its own, to see whether it survives the shimmer. */
function WalletProbe(): ReactElement {
  // The initializer runs when the component mounts and not on later renders, so walletMounts
  // counts mounts. A page torn down and built again would raise it to 2 and show taps 0.
  const [taps, setTaps] = useState(() => {
    walletMounts += 1;
    return 0;
  });
  return (
    <Pressable testID="wallet-probe" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

interface Mounted {
  readonly router: AppRouter;
  readonly mainBloc: MainBloc;
}

async function mountMain(
  options: { languageCode?: string; strict?: boolean; communityId?: number } = {},
): Promise<Mounted> {
  const router = withPage(
    withPage(withStandInSplash(new AppRouter(pageBuilders)), 'NewScanRoute', ScanSegmentProbe),
    'NewWalletRoute',
    WalletProbe,
  );
  // The home and feed pages have their own tests; here their tabs show the records they open with.
  standInPages(router, ['NewHomeRoute', 'NewFeedRoute']);
  // Made outside the tree, so that create gives the provider the same object the case gets back:
  // an event added by the case reaches the page.
  const mainBloc = new MainBloc();
  const tree = (
    <KitLanguageProvider languageCode={options.languageCode ?? 'en'}>
      <BlocProvider context={MainBlocContext} create={() => mainBloc}>
        <AppRouterView router={router} />
      </BlocProvider>
    </KitLanguageProvider>
  );
  render(options.strict === true ? <StrictMode>{tree}</StrictMode> : tree);
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    router.replaceAll([new NewMainRoute({ communityId: options.communityId ?? null })]);
  });
  await screen.findByTestId('route-placeholder-NewHomeRoute');
  return { router, mainBloc };
}

const press = async (testID: string): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

function styleOf(testID: string): Record<string, unknown> {
  // A style may be an array, as the label's is: fixed styles first, then the colour. Flattening
  // merges it, the later entry winning, so one property can be read by name.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

const wait = (ms: number): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Both are held outside the rendered tree; a link or token left by one case would otherwise be
// acted on or seen by the next.
beforeEach(() => {
  walletMounts = 0;
  setPendingWalletConnectUri(null);
  setPreselectedSendToken(null);
});

describe('NewMainPage', () => {
  it('gives the home tab the community it opened with and the home holder its context', async () => {
    const setViewContext = jest.fn();
    // The page looks the holder up in its entry effect, so it has to be registered before the
    // mount. The finally block takes it out again even if the mount fails, so that later cases do
    // not find it.
    const release = appHolders.register('home', { setViewContext } as unknown as HomeHolderPort);
    try {
      await mountMain({ communityId: 346 });
    } finally {
      release();
    }

    const args = screen.getAllByTestId('route-placeholder-args').at(-1)?.props.children;
    expect(String(args)).toBe('NewHomeRouteArgs{key: null, communityId: 346, walletAddress: null}');
    expect(setViewContext).toHaveBeenCalledTimes(1);
    expect(setViewContext.mock.calls[0]?.[0]).toMatchObject({ routeName: 'NewMainRoute' });
  });

  it('opens the feed tab with the defaults, so the tab does not hold the feed key', async () => {
    await mountMain();
    await press('main-tab-1');

    const args = await screen.findByText(/^NewFeedRouteArgs/);
    expect(args).toHaveTextContent(
      'NewFeedRouteArgs{key: null, useGlobalKey: false, index: 0, hasBottomBar: true}',
    );
  });

  it('covers the tabs and the bar with the shimmer while loading, and the tabs keep their state', async () => {
    const { mainBloc } = await mountMain();
    await press('main-tab-3');
    // One tap gives the page state worth losing: if the shimmer replaced the tabs instead of lying
    // over them, the text would be back at taps 0 afterwards.
    await press('wallet-probe');
    expect(screen.getByText('taps 1')).toBeTruthy();

    await act(async () => mainBloc.add(MainEvent.loadingShown()));
    expect(styleOf('new-main-shimmer')).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(screen.getByTestId('new-account-shimmer')).toBeTruthy();

    await act(async () => mainBloc.add(MainEvent.loadingHidden()));
    expect(screen.queryByTestId('new-main-shimmer')).toBeNull();
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(walletMounts).toBe(1);
    expect(screen.getByTestId('main-tab-3').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the bottom bar', () => {
  it('shows Thai labels, the marker on the selected item and the selected colour', async () => {
    await mountMain({ languageCode: 'th' });
    await press('main-tab-3');

    const labels = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`main-tab-${i}-label`));
    expect(labels.map((label) => label.props.children)).toEqual([
      'หน้าหลัก',
      'ข่าวสาร',
      'สแกน',
      'กระเป๋า',
      'บัญชี',
    ]);
    expect(screen.getByTestId('main-tab-3-marker')).toBeTruthy();
    expect(screen.queryByTestId('main-tab-0-marker')).toBeNull();
    expect(styleOf('main-tab-3-label').color).toBe(bottomBarSelectedColor);
    expect(styleOf('main-tab-3-label').fontWeight).toBe('700');
    for (const i of [0, 1, 4]) {
      expect(styleOf(`main-tab-${i}-label`).color).toBe(bottomBarUnselectedColor);
    }
  });

  // Only a code that canonicalizes to th selects the Thai labels, so de takes the same branch as
  // en.
  it.each([
    ['English', 'en', ['Home', 'Feed', 'Scan', 'Wallet', 'Account']],
    ['a language without its own texts', 'de', ['Home', 'Feed', 'Scan', 'Wallet', 'Account']],
  ])('shows English labels for %s', async (_name, languageCode, expected) => {
    await mountMain({ languageCode });
    const labels = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`main-tab-${i}-label`));
    expect(labels.map((label) => label.props.children)).toEqual(expected);
  });

  it('uses the asset pictures of the tabs, the scan icon white in its circle', async () => {
    await mountMain();
    expect(screen.getByTestId('main-tab-0-marker')).toBeTruthy();
    expect(styleOf('main-tab-0-icon').tintColor).toBe(bottomBarSelectedColor);
    expect(styleOf('main-tab-4-icon').tintColor).toBe(bottomBarUnselectedColor);
    expect(styleOf('main-tab-2-icon').tintColor).toBe('#FFFFFF');
    expect(styleOf('main-tab-2-circle').backgroundColor).toBe(bottomBarSelectedColor);
  });

  it('clears the preselected token on a Scan tap even before the scanner was ever shown', async () => {
    await mountMain();
    setPreselectedSendToken(new ExplorerToken({ symbol: 'FUSE' }));

    await press('main-tab-2');

    expect(await screen.findByText('scanner')).toBeTruthy();
    // The tap handler changes the tab and then reads the key in the same call, before the scanner
    // has rendered. The handle is still null, so resuming is skipped while the token is cleared
    // all the same.
    expect(resumeScan).not.toHaveBeenCalled();
    expect(preselectedSendToken()).toBeNull();
  });

  it('resumes the shown scanner and clears the preselected token on every Scan tap', async () => {
    await mountMain();
    await press('main-tab-2');
    await screen.findByText('scanner');
    await press('main-tab-0');

    // The first pass comes back from the home tab, the second taps Scan while it is already
    // active. Both have to resume, because the bar calls its handler on a tap and not on a change
    // of tab.
    for (const taps of [1, 2]) {
      setPreselectedSendToken(new ExplorerToken({ symbol: 'FUSE' }));
      await press('main-tab-2');
      expect(resumeScan).toHaveBeenCalledTimes(taps);
      expect(preselectedSendToken()).toBeNull();
    }
    expect(screen.getByTestId('main-tab-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('leaves the token alone on the other items', async () => {
    await mountMain();
    const token = new ExplorerToken({ symbol: 'FUSE' });
    setPreselectedSendToken(token);

    await press('main-tab-3');

    expect(preselectedSendToken()).toBe(token);
  });
});

// The wallet client is registered once for the process, as the listener does; the first case
// registers it late, the later ones find it registered.
describe('a WalletConnect link parked before the page', () => {
  const pair = jest.fn<
    ReturnType<WalletConnectWallet['pair']>,
    Parameters<WalletConnectWallet['pair']>
  >(async () => {
    lastPairedAt = Date.now();
    return {
      topic: 't1',
      expiry: 0,
      relay: { protocol: 'irn' },
      active: false,
      peerMetadata: null,
    };
  });
  let lastPairedAt = 0;
  const wallet: WalletConnectWallet = { pair };
  const link = 'wc:t1@2?relay-protocol=irn&symKey=k1';

  it('waits for a client registered late, then pairs once', async () => {
    setPendingWalletConnectUri(encodeURIComponent(link));
    await mountMain();

    // Longer than the page's 250 ms delay: the link has left its slot by now, yet the pairing is
    // still waiting for the client.
    await wait(400);
    expect(pendingWalletConnectUri()).toBeNull();
    expect(pair).not.toHaveBeenCalled();

    // Registering settles the page's whenRegistered wait. The registration stays for the rest of
    // the file, so a case that needs the client absent has to come before this one.
    await act(() => getIt.registerPreResolved(WalletConnectWalletToken, () => wallet));

    await waitFor(() => expect(pair).toHaveBeenCalledTimes(1));
    expect(pair).toHaveBeenCalledWith({ uri: link });
    await wait(300);
    expect(pair).toHaveBeenCalledTimes(1);
  });

  // The second link ends in an escape with one hex digit where two are needed, so it cannot be
  // decoded; it has to reach pair unchanged rather than be lost.
  it.each([
    ['a percent-encoded link decoded', encodeURIComponent(link), link],
    [
      'a link that does not percent-decode as it is',
      `${link}&note=%E0%A4%A`,
      `${link}&note=%E0%A4%A`,
    ],
  ])(
    'pairs %s, 250 ms after entry and once, also when mounted twice',
    async (_name, parked, paired) => {
      setPendingWalletConnectUri(parked);
      // Timed from before the mount: a mount slowed by a busy machine cannot make the wait look short.
      const mountedFrom = Date.now();
      // Strict mode runs the entry effect twice, so two waits start on one link. The first to wake
      // empties the slot and the second finds null, which leaves one pairing.
      await mountMain({ strict: true });

      await waitFor(() => expect(pair).toHaveBeenCalledTimes(1));
      // One millisecond under the 250 ms delay, since Date.now gives whole milliseconds and
      // rounding may shorten the measured span.
      expect(lastPairedAt - mountedFrom).toBeGreaterThanOrEqual(249);
      expect(pair).toHaveBeenCalledWith({ uri: paired });
      expect(pendingWalletConnectUri()).toBeNull();
      await wait(300);
      expect(pair).toHaveBeenCalledTimes(1);
    },
  );

  it('pairs nothing when no link is parked', async () => {
    await mountMain();
    await wait(400);
    expect(pair).not.toHaveBeenCalled();
  });
});
