/*
 * Mounts the scan tab inside the providers and navigator it depends on, then reads the result from
 * the screen. `mountTab` prepares the stored home record and renders, and `shown` collects title,
 * highlight and built pages for one comparison. The camera is an in-memory scanner, replaced
 * before each test, whose mounted controllers tell whether a camera is in use. Taps drive the tab
 * from inside; `openScanTab` and the global keys drive it from outside.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import { resetQrScanner, setQrScanner } from '../../../platform/qr_scanner/current_qr_scanner';
import { MemoryQrScanner } from '../../../platform/qr_scanner/memory_qr_scanner';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewScanRoute } from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { CurrentRouteContext } from '../../../shared/routing/router_context';
import type { TabsRouter } from '../../../shared/routing/tabs_router';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';
import { HomeBloc, HomeBlocContext, HomeState } from '../../new_home/business_logic/home_bloc';
import { openScanTab, ScanSegment } from '../open_scan_tab';
import { NewScanPage } from './new_scan_page';

// The Send segment has tests of its own; here it only shows where it is placed.
jest.mock('./send/new_send_page_widget', () => ({
  // Jest lifts this mock above the imports, so the factory loads React Native itself instead of
  // using an imported `View`.
  NewSendPageWidget: () => {
    const { View: StandIn } = jest.requireActual<typeof import('react-native')>('react-native');
    return <StandIn testID="send-segment-stand-in" />;
  },
}));

let scanner: MemoryQrScanner;
/**
 * Holds the arguments of each tab navigation as text, so a test can compare the index that was
 * sent.
 */
let tabSteps: string[];

// A new scanner for each test starts with no mounted controllers, and it is in place before
// anything renders.
beforeEach(() => {
  scanner = new MemoryQrScanner();
  setQrScanner(scanner);
  tabSteps = [];
});

afterEach(() => resetQrScanner());

/**
 * The app router can be an empty object because `openScanTab` uses `tabsRouter` whenever it is not
 * null. `navigate` only records, so nothing on the screen moves because of it.
 */
const scanPage: PageContext = {
  router: {} as AppRouter,
  routeName: 'NewScanRoute',
  tabsRouter: {
    navigate: (route: AnyRoute) => tabSteps.push(String(route.args)),
  } as unknown as TabsRouter,
  isMounted: () => true,
};

// The Scan segment follows whether its page is the one shown, which only a navigator tells.
const Stack = createNativeStackNavigator();

/**
 * The store is filled and installed before rendering, because the `HomeBloc` is created during the
 * render. Its loader answers null, so a home record can come only from the store; without `home`
 * nothing is written.
 */
async function mountTab(
  options: { index?: number; localizations?: AppLocalizations; home?: Home } = {},
): Promise<void> {
  const stateStore = new MemoryStateHolderStore();
  if (options.home !== undefined) {
    await stateStore.write('HomeBloc', HomeState.success(options.home).toJson());
  }
  installStateHolderStore(stateStore);
  const localizations = options.localizations ?? new AppLocalizationsEn();
  // One route object feeds both the route context and the page's `index`, so the two cannot
  // disagree.
  const route = new NewScanRoute({ index: options.index ?? 0 });
  render(
    <AppStoreProvider store={createTestAppStore()}>
      <AppLocalizationsProvider value={localizations}>
        <KitLanguageProvider languageCode={localizations.localeName}>
          <BlocProvider context={HomeBlocContext} create={() => new HomeBloc(async () => null)}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="scan">
                  {() => (
                    <CurrentRouteContext.Provider
                      value={{ route, args: route.args, page: scanPage }}
                    >
                      <NewScanPage index={route.args.index} />
                    </CurrentRouteContext.Provider>
                  )}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </BlocProvider>
        </KitLanguageProvider>
      </AppLocalizationsProvider>
    </AppStoreProvider>,
  );
  // Lets promises that are already pending settle, with their state updates applied, before a test
  // reads the screen.
  await act(async () => {});
}

/** The header title, the highlighted segment and which segment pages are built. */
function shown() {
  // Title, highlight and body are read separately, so a part that lags behind the others shows up.
  // `built` lists every page found, in the order scan, send, receive; two pages built at once
  // would give two names and fail the comparison.
  return {
    title: screen.getByRole('heading').props.children as string,
    highlighted: screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected === true)
      .map((tab) => tab.props.accessibilityLabel as string),
    built: [
      screen.queryByTestId('new-scan-page-widget') === null ? null : 'scan',
      screen.queryByTestId('send-segment-stand-in') === null ? null : 'send',
      screen.queryByTestId('new-receive-screen') === null ? null : 'receive',
    ].filter((name) => name !== null),
  };
}

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const headerColor = () =>
  StyleSheet.flatten(screen.getByTestId('scan-scaffold-header').props.style).backgroundColor;

describe('the scan tab', () => {
  // Covers each index in English, and indexes 0 and 2 in Thai. Index 0 has different words in its
  // header and its strip, "Scan QR" and "Scan", so mixing up the two lists would fail.
  it.each<[string, number, AppLocalizations, ReturnType<typeof shown>]>([
    [
      'the Scan segment',
      0,
      new AppLocalizationsEn(),
      { title: 'Scan QR', highlighted: ['Scan'], built: ['scan'] },
    ],
    [
      'the Send segment',
      1,
      new AppLocalizationsEn(),
      { title: 'Send', highlighted: ['Send'], built: ['send'] },
    ],
    [
      'the Receive segment',
      2,
      new AppLocalizationsEn(),
      { title: 'Receive', highlighted: ['Receive'], built: ['receive'] },
    ],
    [
      'the Scan segment in Thai',
      0,
      new AppLocalizationsTh(),
      { title: 'สแกน QR', highlighted: ['สแกน'], built: ['scan'] },
    ],
    [
      'the Receive segment in Thai',
      2,
      new AppLocalizationsTh(),
      { title: 'รับ', highlighted: ['รับ'], built: ['receive'] },
    ],
  ])('opens on the segment of its route: %s', async (_, index, localizations, expected) => {
    await mountTab({ index, localizations });
    expect(shown()).toEqual(expected);
  });

  it('follows segment taps, building only the selected page', async () => {
    await mountTab();
    fireEvent.press(screen.getByRole('tab', { name: 'Receive' }));
    expect(shown()).toEqual({ title: 'Receive', highlighted: ['Receive'], built: ['receive'] });
    // No controller is left once Receive is selected, which shows that the Scan page was unmounted
    // and not merely hidden.
    expect(scanner.mountedControllers).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Send' }));
    expect(shown()).toEqual({ title: 'Send', highlighted: ['Send'], built: ['send'] });
  });

  it('gives the Scan segment a new camera with the torch off each time it is selected again', async () => {
    await mountTab();
    // Kept so that the later controller can be compared with it by identity.
    const first = scanner.mountedControllers[0];
    fireEvent.press(screen.getByTestId('scan-torch'));
    expect(first?.state.torchOn).toBe(true);

    // Going to Send and back unmounts the Scan page and mounts it again, which is what should
    // bring a new controller.
    fireEvent.press(screen.getByRole('tab', { name: 'Send' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Scan' }));
    const second = scanner.mountedControllers[0];
    // `toBe` compares identity, so an old controller that had merely been reset would fail. The
    // state check then shows that the torch, on in the first controller, did not carry over.
    expect(second).not.toBe(first);
    expect(second?.state).toEqual({ paused: false, torchOn: false });
  });

  it('is moved by another page through its keys, header and strip alike', async () => {
    await mountTab();
    // These calls change state outside a press event, so `act` is needed to have the update drawn
    // before the check.
    act(() => openScanTab(scanPage, ScanSegment.receive));
    expect(shown()).toEqual({ title: 'Receive', highlighted: ['Receive'], built: ['receive'] });
    // The route still goes out with index 2, although the tab had already moved through its keys.
    expect(tabSteps).toEqual(['NewScanRouteArgs{key: null, index: 2}']);

    // Told alone, this key must move the title and the body. The partial match leaves the
    // highlight out, because the strip is told through its own key just below.
    act(() => GlobalKeys.newScanKey.currentState?.setIndex(1));
    expect(shown()).toMatchObject({ title: 'Send', built: ['send'] });
    act(() => GlobalKeys.newScanSegmentKey.currentState?.setCurrentIndex(1));
    expect(shown().highlighted).toEqual(['Send']);
  });

  // The first case stores no home record, so its colour is the fallback; the second takes the
  // colour from the stored community.
  it.each<[string, Home | undefined, string]>([
    ['the brand green without a home record', undefined, '#10F48B'],
    [
      "the home community's colour with a home record",
      new Home({ community: new Community({ id: 1, color: '#3459BF' }) }),
      '#3459BF',
    ],
  ])('colours its header in %s', async (_, home, color) => {
    await mountTab({ home });
    await screen.findByTestId('scan-scaffold-header');
    // Gives pending updates one more turn, so the colour is read after the stored home has had a
    // chance to reach the header.
    await act(async () => {});
    expect(headerColor()).toBe(color);
  });
});
