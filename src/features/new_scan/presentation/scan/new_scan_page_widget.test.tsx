/*
 * Feeds texts and pictures to the scan segment through an in-memory scanner, photo picker and
 * camera permission, and checks where each of them leads. The tab switch, the pairing, the
 * referral check and the send page are replaced by functions that append a line to `steps`, so one
 * list shows both what happened and in which order. Real tab and stack navigators surround the
 * segment, because its camera depends on whether its tab is in view. Handles registered under
 * global keys link the parts: the send page is pushed through the home key, and the bottom bar's
 * resume goes through the scan key.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  resetCameraPermission,
  setCameraPermission,
} from '../../../../platform/camera_permission/current_camera_permission';
import { MemoryCameraPermission } from '../../../../platform/camera_permission/memory_camera_permission';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import {
  resetPhotoPicker,
  setPhotoPicker,
} from '../../../../platform/photo_picker/current_photo_picker';
import { MemoryPhotoPicker } from '../../../../platform/photo_picker/memory_photo_picker';
import { resetQrScanner, setQrScanner } from '../../../../platform/qr_scanner/current_qr_scanner';
import { MemoryQrScanner } from '../../../../platform/qr_scanner/memory_qr_scanner';
import type { QrScannerController } from '../../../../platform/qr_scanner/qr_scanner_controller';
import { getIt } from '../../../../shared/common/get_it';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { NewHomeRoute, NewScanRoute, TokenSendRoute } from '../../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import type { PageContext } from '../../../../shared/routing/page_context';
import type { AnyRoute } from '../../../../shared/routing/page_route_info';
import { CurrentRouteContext } from '../../../../shared/routing/router_context';
import type { TabsRouter } from '../../../../shared/routing/tabs_router';
import { showSuccessDialog } from '../../../../shared/utils/dynamic_link/dynamic_link';
import { deferred } from '../../../../shared/utils/testing/deferred';
import {
  type WalletConnectWallet,
  WalletConnectWalletToken,
} from '../../../../shared/utils/wallet_connect/wallet_connect_wallet';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { setPreselectedSendToken } from '../../preselected_send_token';
import type { ScanSegmentHandle } from '../../scan_segment_handle';
import { NewScanPageWidget } from './new_scan_page_widget';
import { onCheckReferral } from './on_check_referral';

// The referral check is a page of its own; here it only records the code it was given.
jest.mock('./on_check_referral', () => ({ onCheckReferral: jest.fn(async () => undefined) }));

/** What the scan led to, in order: the tab switch, a pairing, a referral check, a send page. */
let steps: string[];
/**
 * These are replaced before each test, so nothing scanned, picked or refused in one test carries
 * over to the next.
 */
let scanner: MemoryQrScanner;
let picker: MemoryPhotoPicker;
let camera: MemoryCameraPermission;
let detachHome: () => void;
const logs = captureMonitoringLogs();

/**
 * Built from the route's own arguments in the way the recording `navigate` builds its line, so the
 * two match without spelling the arguments out.
 */
const homeTab = `tabs ${String(new NewHomeRoute().args)}`;
/**
 * Forty digits without a prefix, so that a test can put "0x" or "0f" in front.
 */
const lower = '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
/**
 * The same address with its prefix and in mixed case; the expected send steps repeat that case, so
 * a scan must not change it.
 */
const checksummed = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * The prefix is in lower case on purpose; one case below swaps it for "WC:" and expects no
 * pairing.
 */
const pairingLink = 'wc:t1@2?relay-protocol=irn&symKey=k1';
const cmc = new ExplorerToken({ symbol: 'CMC' });

/**
 * Records the link it was given, then answers with a fixed pairing so that the caller's await
 * completes.
 */
const wallet: WalletConnectWallet = {
  pair: async ({ uri }) => {
    steps.push(`pair ${uri}`);
    return {
      topic: 't1',
      expiry: 0,
      relay: { protocol: 'irn' },
      active: false,
      peerMetadata: null,
    };
  },
};

// One registration serves the whole run: `pair` looks up `steps` when it is called and so writes
// to the list of the running test.
beforeAll(async () => {
  await getIt.registerPreResolved(WalletConnectWalletToken, () => wallet);
});

beforeEach(() => {
  steps = [];
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  picker = new MemoryPhotoPicker();
  setPhotoPicker(picker);
  camera = new MemoryCameraPermission();
  setCameraPermission(camera);
  // The preselected token is module-level state and would otherwise reach the next test's send
  // page.
  setPreselectedSendToken(null);
  // Gives the mocked referral check a body that records its code in the same list as the other
  // steps.
  jest.mocked(onCheckReferral).mockImplementation(async (code) => {
    steps.push(`referral ${code}`);
  });
  // Has nothing but `push`, and reads the arguments as those of a send page. A missing token is
  // written as "no token", so its absence can be checked as well.
  const homeRouter = {
    push: async (route: AnyRoute) => {
      const args = (route as TokenSendRoute).args;
      steps.push(`send ${args.receiverAddress} ${args.tokenToSend?.symbol ?? 'no token'}`);
      return undefined;
    },
  } as unknown as AppRouter;
  // Registers a home page under the global key, where the scan code finds the router for the send
  // page. The returned function undoes this after the test.
  detachHome = GlobalKeys.newHomeKey.attach({
    router: homeRouter,
    routeName: 'NewHomeRoute',
    tabsRouter: null,
    isMounted: () => true,
  });
});

// Detaches the home page and puts the platform services back, so the next setup starts without
// leftovers.
afterEach(() => {
  detachHome();
  resetQrScanner();
  resetPhotoPicker();
  resetCameraPermission();
});

/**
 * The page's own `router` is an empty object: a push through it would throw, which proves that the
 * send page is opened by the home router.
 */
const scanPage: PageContext = {
  router: {} as AppRouter,
  routeName: 'NewScanRoute',
  tabsRouter: {
    navigate: (route: AnyRoute) => steps.push(`tabs ${String(route.args)}`),
  } as unknown as TabsRouter,
  isMounted: () => true,
};

const scanRoute = new NewScanRoute();

/**
 * Supplies the route context that the segment reads its page from; the navigators here know
 * nothing of these routes.
 */
function ScanTab(): ReactElement {
  return (
    <CurrentRouteContext.Provider
      value={{ route: scanRoute, args: scanRoute.args, page: scanPage }}
    >
      <NewScanPageWidget />
    </CurrentRouteContext.Provider>
  );
}

const Blank = (): null => null;
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Lets a test change tabs or push a page from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/** The segment on the first of two tabs, under a stack that can push a page over the tabs. */
function MainTabs(): ReactElement {
  // The scan tab comes first and is therefore the one shown at the start. A visited tab stays
  // mounted when another is chosen, so hiding it is not the same as unmounting it.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="scan" component={ScanTab} />
      <Tabs.Screen name="home" component={Blank} />
    </Tabs.Navigator>
  );
}

function mountSegment() {
  return render(
    <KitOverlayHost>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="tabs" component={MainTabs} />
          <Stack.Screen name="over" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </KitOverlayHost>,
  );
}

/** Lets the scan's asynchronous steps run to their end. */
async function settle(): Promise<void> {
  // Ten turns of the promise queue are enough for the chains tested here. It moves no timers, and
  // a longer chain of awaits would need a higher count.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Showing a text only starts the work; the tab switch and what follows need the settling before
 * `steps` can be checked.
 */
async function scan(text: string): Promise<void> {
  act(() => scanner.show(text));
  await settle();
}

/**
 * Takes the first camera in use. There is none while the tab is hidden, so a test has to fetch the
 * controller while the segment is in view.
 */
const cameraController = (): QrScannerController => scanner.mountedControllers[0]!;

// Each row holds a title, the scanned text, its settings, the expected steps and whether the
// invalid-code bar shows. With "fuse:0f" before the forty digits and the CMC token preselected,
// the steps are the home tab and then a send to "0x" with the same digits and "CMC". An ignored
// text and an invalid one give the same steps, so the last column tells them apart.
describe('a text read by the Scan segment', () => {
  it.each<[string, string, { token?: ExplorerToken; refused?: boolean }, string[], boolean]>([
    ['a pairing link is paired', pairingLink, {}, [homeTab, `pair ${pairingLink}`], false],
    [
      'upper-case "WC:" is no pairing link, and the address road ignores it',
      pairingLink.replace('wc:', 'WC:'),
      {},
      [homeTab],
      false,
    ],
    [
      'a join link runs the referral check of its code',
      'https://tarvo.example/join/fr-joined',
      {},
      [homeTab, 'referral fr-joined'],
      false,
    ],
    [
      'a join link holding an address goes to the referral check, not the send page',
      `https://tarvo.example/join/fr-joined?to=${checksummed}`,
      {},
      [homeTab, `referral fr-joined?to=${checksummed}`],
      false,
    ],
    [
      'a join link with a second mark checks what lies between the two',
      'tarvo.example/join/code-1tarvo.example/join/code-2',
      {},
      [homeTab, 'referral code-1'],
      false,
    ],
    [
      'a payment code with "0f" opens the send page for "0x" and the preselected token',
      `fuse:0f${lower}`,
      { token: cmc },
      [homeTab, `send 0x${lower} CMC`],
      false,
    ],
    [
      'a plain address without a preselected token opens the send page without one',
      checksummed,
      {},
      [homeTab, `send ${checksummed} no token`],
      false,
    ],
    [
      'an "ethereum" code with a chain suffix shows the invalid-code bar',
      `ethereum:0x${lower}@122`,
      {},
      [homeTab],
      true,
    ],
    ['a text with two colons is ignored', `ethereum:0x${lower}:122`, {}, [homeTab], false],
    [
      'an address with the camera refused only switches home',
      checksummed,
      { refused: true },
      [homeTab],
      false,
    ],
  ])('%s', async (_, text, setting, expected, bar) => {
    // Both settings are made before mounting, so they are in place by the time the text is
    // scanned.
    setPreselectedSendToken(setting.token ?? null);
    // A row that does not mention `refused` has undefined here and so gets a granted camera.
    camera.granted = setting.refused !== true;
    mountSegment();
    await scan(text);
    // The whole list is compared, so the home tab has to come first and no second action may
    // follow.
    expect(steps).toEqual(expected);
    expect(screen.queryByText('Invalid QR Code') !== null).toBe(bar);
  });

  it('hands the referral check the code, the scan page and the congratulations dialog', async () => {
    mountSegment();
    await scan('https://tarvo.example/join/fr-joined');
    // The code is handed over without the link around it, and together with the very page object
    // supplied by the route context.
    expect(onCheckReferral).toHaveBeenCalledWith('fr-joined', scanPage, showSuccessDialog);
  });

  it('acts once on a code held up, until the bottom bar resumes the camera', async () => {
    mountSegment();
    await scan(checksummed);
    // The camera still sees the same code; this second reading must add no step.
    await scan(checksummed);
    expect(steps).toEqual([homeTab, `send ${checksummed} no token`]);

    // The bottom bar reaches the segment through this key. `act` lets the state change be applied
    // before the next scan.
    act(() => (GlobalKeys.newScanSubKey.currentState as ScanSegmentHandle).resumeScan());
    // The prefix makes the text differ from the first, yet the steps are equal, as both lead to
    // the same address.
    await scan(`fuse:${checksummed}`);
    expect(steps).toEqual([
      homeTab,
      `send ${checksummed} no token`,
      homeTab,
      `send ${checksummed} no token`,
    ]);
  });

  it('leaves the bottom bar no handle once the segment is gone', () => {
    const { unmount } = mountSegment();
    // Checked first, because a handle that was never registered would also pass the check after
    // the unmount.
    expect(GlobalKeys.newScanSubKey.currentState).not.toBeNull();
    unmount();
    expect(GlobalKeys.newScanSubKey.currentState).toBeNull();
  });
});

describe('the camera while the scan tab is hidden', () => {
  // Each entry holds a name, a way to hide the segment and the way back. Both leave it mounted, so
  // its state outlives the time out of view.
  const hideWays: [string, () => void, () => void][] = [
    [
      'another tab is shown',
      () => navigation.navigate('tabs', { screen: 'home' }),
      () => navigation.navigate('tabs', { screen: 'scan' }),
    ],
    [
      'a page is pushed over the tabs',
      () => navigation.navigate('over'),
      () => navigation.goBack(),
    ],
  ];

  it.each(hideWays)('is let go while %s, and reads again once shown', async (_, hide, show) => {
    mountSegment();
    // Kept from before the hiding, to check later that the same controller comes back and not a
    // new one.
    const controller = cameraController();
    act(hide);
    expect(scanner.mountedControllers).toEqual([]);
    // With no camera in use the shown text reaches nobody, so no step is recorded.
    await scan(checksummed);
    expect(steps).toEqual([]);

    act(show);
    expect(scanner.mountedControllers).toEqual([controller]);
    await scan(checksummed);
    expect(steps).toEqual([homeTab, `send ${checksummed} no token`]);
  });

  // Does what the bottom bar's Scan item does, through the same global handle.
  const resumeFromBar = () =>
    act(() => (GlobalKeys.newScanSubKey.currentState as ScanSegmentHandle).resumeScan());
  // Takes the two functions of the tab change and skips its title.
  const [, toHome, toScan] = hideWays[0]!;
  // Two rounds of the same scan: a single round would mean that the resume had no effect.
  const twoSends = [
    homeTab,
    `send ${checksummed} no token`,
    homeTab,
    `send ${checksummed} no token`,
  ];

  it('keeps a capture paused across a tab change, until the Scan item resumes it', async () => {
    mountSegment();
    await scan(checksummed);
    act(toHome);
    act(toScan);
    // The tab is in view again, but the first capture is still in force, so this reading must be
    // ignored.
    await scan(checksummed);
    expect(steps).toEqual([homeTab, `send ${checksummed} no token`]);

    resumeFromBar();
    await scan(checksummed);
    expect(steps).toEqual(twoSends);
  });

  it("opens no camera at the Scan item's resume until its tab is shown", async () => {
    mountSegment();
    await scan(checksummed);
    act(toHome);
    // Ends the pause while the tab is hidden. The camera must stay closed now, and read at once
    // when the tab returns.
    resumeFromBar();
    expect(scanner.mountedControllers).toEqual([]);
    act(toScan);
    await scan(checksummed);
    expect(steps).toEqual(twoSends);
  });
});

describe('the Photos button', () => {
  // The press handler's promise is out of reach, so the picking and decoding are given time by
  // `settle` before a test goes on.
  async function pressPhotos(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByTestId('scan-photos'));
    });
    await settle();
  }

  it.each<[string, Error | null]>([
    ['nothing is picked', null],
    // The browser's picker refuses a chosen file that is no picture.
    ['the picker fails', new Error('Unsupported file type: application/pdf')],
  ])('leaves the camera reading when %s', async (_, failure) => {
    mountSegment();
    picker.picks = [null];
    // The spy still calls the real method, so without a failure the null put into `picks` is what
    // comes back.
    const pick = jest.spyOn(picker, 'pickPhoto');
    // Replaces a single call; the picker would work again at a second press.
    if (failure !== null) pick.mockRejectedValueOnce(failure);
    await pressPhotos();
    expect(pick).toHaveBeenCalledTimes(1);
    expect(scanner.decoded).toEqual([]);
    // An unread picture must not leave the camera paused, or the segment would stop scanning after
    // a cancelled choice.
    expect(cameraController().state.paused).toBe(false);
    expect(steps).toEqual([]);
    // Picking nothing is an ordinary outcome and logs no error, while a failing picker logs
    // exactly one.
    expect(logs.entries.filter((e) => e.level === 'error')).toHaveLength(failure === null ? 0 : 1);
  });

  it('dispatches the text of a picked code and keeps the camera paused', async () => {
    mountSegment();
    picker.picks = ['file:///card.png'];
    // Maps the picked file to the text its code holds, so the picture takes the same road as a
    // text read by the camera.
    scanner.pictures.set('file:///card.png', `fuse:${checksummed}`);
    await pressPhotos();
    expect(steps).toEqual([homeTab, `send ${checksummed} no token`]);
    // A code that was acted on keeps the camera paused, as a capture by the camera does.
    expect(cameraController().state.paused).toBe(true);
  });

  it.each<[string, Error | null]>([
    ['without a readable code', null],
    ['that cannot be read', new Error('unreadable')],
  ])('resumes the camera after a picture %s, without a message', async (_, failure) => {
    mountSegment();
    picker.picks = ['file:///cat.png'];
    // With null the picture is simply one the scanner has no text for; with an error the decoding
    // itself fails.
    scanner.failure = failure;
    await pressPhotos();
    // Shows that decoding was tried, so the running camera below is a resumed one and not one left
    // alone by a missing picture.
    expect(scanner.decoded).toEqual(['file:///cat.png']);
    expect(cameraController().state.paused).toBe(false);
    expect(steps).toEqual([]);
    expect(logs.entries.filter((e) => e.level === 'error')).toHaveLength(failure === null ? 0 : 1);
  });

  it('acts on nothing when the segment is gone before the picture is read', async () => {
    // Keeps the reading open until the test resolves it, which makes room for the unmount in
    // between.
    const reading = deferred<string | null>();
    jest.spyOn(scanner, 'decodePicture').mockReturnValue(reading.promise);
    const { unmount } = mountSegment();
    picker.picks = ['file:///card.png'];
    await pressPhotos();
    unmount();
    // The picture does hold a valid payment code, so the empty list can only come from the segment
    // being gone.
    await act(async () => reading.resolve(`fuse:${checksummed}`));
    await settle();
    expect(steps).toEqual([]);
  });
});

describe('the torch button', () => {
  it('flips its icon and the torch at each press', async () => {
    mountSegment();
    // Looks the icon up again at each call, since its `path` prop changes with the press.
    const torchIcon = () =>
      screen.UNSAFE_getAllByType(VectorPicture).find((p) => p.props.testID === 'scan-torch-icon')
        ?.props.path as string;
    expect(torchIcon()).toBe('assets/images/flash_off_icon.svg');
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(torchIcon()).toBe('assets/images/flash_on_icon.svg');
    // Icon and controller are checked separately, because the icon could change without the torch
    // following.
    expect(cameraController().state.torchOn).toBe(true);
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(torchIcon()).toBe('assets/images/flash_off_icon.svg');
    expect(cameraController().state.torchOn).toBe(false);
  });
});
