import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppLocalizationsEn } from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import { appHolders } from '../../../../shared/common/app_holders';
import { getIt } from '../../../../shared/common/get_it';
import { flavorKelmor } from '../../../../shared/common/services';
import { HttpClient, tarvoDio } from '../../../../shared/common/service_tokens';
import {
  LocaleBloc,
  LocaleBlocContext,
  LocaleState,
} from '../../../../shared/localization/locale_bloc';
import { Locale } from '../../../../shared/localization/locale';
import { appDocumentStorage } from '../../../../shared/redux/app_document';
import { AppState } from '../../../../shared/redux/app_state';
import { createAppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { AppRouter } from '../../../../shared/routing/app_router';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import type { PageContext } from '../../../../shared/routing/page_context';
import { Kelmor } from '../../../../shared/services/apis/kelmor/kelmor';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { HomeBloc, HomeBlocContext } from '../../../new_home/business_logic/home_bloc';
import { MainBloc, MainBlocContext, MainState } from '../../../new_main/business_logic/main_bloc';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import { LanguagePage } from './language_page';

/**
 * Made once for all tests: the factories below hand out these same clients, so headers set by the
 * switch can be read back here. They also outlast a test, so a new header check must not count on
 * fresh clients.
 */
const gatewayClient = axios.create();
const walletClient = axios.create();
getIt.registerFactoryParam(Kelmor, () => ({ http: gatewayClient }) as unknown as Kelmor);
getIt.registerFactory(HttpClient, () => walletClient, { instanceName: tarvoDio });

/**
 * Starts as a no-op so the clean-up can call it even when the set-up fails before the root is
 * attached.
 */
let detachRoot: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Stores are replaced before each test, so a language saved by one test cannot be read by the
  // next.
  installStateHolderStore(new MemoryStateHolderStore());
  setAppBoxStore(createMemoryBoxStore());
  // Attaches a mounted root page together with the app's holders; the returned function undoes it
  // after the test.
  detachRoot = GlobalKeys.appKey.attach({ isMounted: () => true } as PageContext, appHolders);
});
afterEach(() => {
  detachRoot();
  resetAppBoxStore();
  jest.useRealTimers();
});

/** The language page pushed over a stand-in page, below the app-wide holders it reaches. */
async function openLanguagePage(below?: () => ReactElement) {
  const mainBloc = new MainBloc();
  // This bloc has a memory box of its own, apart from the app store that `storedLocale` reads. A
  // stored 'th' therefore comes from the app-wide store.
  const localeBloc = new LocaleBloc({ boxStore: createMemoryBoxStore() });
  const router = withStandInSplash(new AppRouter(pageBuilders));
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    onSaveError: () => undefined,
  });
  render(
    <AppStoreProvider store={store}>
      <AppLocalizationsProvider value={new AppLocalizationsEn()}>
        <KitLanguageProvider languageCode="en">
          <BlocProvider context={LocaleBlocContext} create={() => localeBloc}>
            <BlocProvider context={HomeBlocContext} create={() => new HomeBloc(async () => null)}>
              <BlocProvider context={MainBlocContext} create={() => mainBloc}>
                <AppRouterView router={router} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </KitLanguageProvider>
      </AppLocalizationsProvider>
    </AppStoreProvider>,
  );
  // The router must have drawn its first page before anything is pushed on top.
  await screen.findByTestId('route-placeholder-SplashRoute');
  // The optional page goes in first, so that it lies directly under the language page.
  if (below !== undefined) {
    await act(async () => {
      void router.pushPage('Below', below);
    });
  }
  await act(async () => {
    // The push is not awaited; the wait for the page's test id below shows that it has arrived.
    void router.pushPage('LanguagePage', () => <LanguagePage />);
  });
  await screen.findByTestId('language-page');
  return { mainBloc, localeBloc };
}

/**
 * The overlay is read from the bloc's state, so no overlay widget has to be drawn here.
 */
const loading = (bloc: MainBloc) => bloc.state.equals(MainState.success({ loading: true }));
/**
 * Gives undefined as long as no language has been saved.
 */
const storedLocale = async () => (await appBoxStore().openBox('l10n')).get('locale');

describe('the language page', () => {
  it('lists English then Thai under its title', async () => {
    await openLanguagePage();
    expect(screen.getByText('Languages')).toBeTruthy();
    // The pattern finds the rows in the order they are drawn, so the check below fixes their order
    // and their number.
    const rows = screen.getAllByTestId(/^language-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['language-row-en', 'language-row-th']);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('ไทย')).toBeTruthy();
  });

  it('stays open and shows no overlay when the language in effect is tapped', async () => {
    const { mainBloc } = await openLanguagePage();
    fireEvent.press(screen.getByTestId('language-row-en'));
    await act(async () => {
      // Twice the 1000 ms that a real switch takes in the next test, so a late one would show up
      // too.
      await jest.advanceTimersByTimeAsync(2000);
    });

    expect(screen.getByTestId('language-page')).toBeTruthy();
    expect(loading(mainBloc)).toBe(false);
    // The tapped language was already in effect, so nothing may be written either.
    expect(await storedLocale()).toBeUndefined();
  });

  it('closes itself, then switches the app to Thai under the overlay', async () => {
    const { mainBloc, localeBloc } = await openLanguagePage();
    fireEvent.press(screen.getByTestId('language-row-th'));
    await act(async () => {
      // Advancing by 0 ms runs what is due at once, without reaching the later steps of the
      // switch.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('language-page')).toBeNull();
    // Page gone and overlay up, both before any time has passed.
    expect(loading(mainBloc)).toBe(true);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(await storedLocale()).toBe('th');
    // The whole header object is compared, so the defaults that axios.create() starts with must
    // have been replaced, not added to.
    expect(flavorKelmor().http.defaults.headers).toEqual({
      'Content-Type': 'application/json',
      language: 'th',
    });
    expect(walletClient.defaults.headers).toEqual({
      'Content-Type': 'application/json',
      language: 'th',
    });
    expect(localeBloc.state.equals(LocaleState.selectedLocale(new Locale('th')))).toBe(true);
    // At 500 ms the language has changed but the overlay is still up; it must be gone by 1000 ms.
    expect(loading(mainBloc)).toBe(true);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(loading(mainBloc)).toBe(false);
  });

  it('switches once and closes only itself when rows are tapped again before it is gone', async () => {
    // The page below is there to catch a second pop: if every tap closed a page, the account page
    // would go too.
    const { mainBloc, localeBloc } = await openLanguagePage(() => <View testID="account-page" />);
    // Both rows are looked up before the first tap, while they are sure to be on screen.
    const thai = screen.getByTestId('language-row-th');
    const english = screen.getByTestId('language-row-en');
    // The page leaves with an animation on a device, so it takes taps for a moment after the first.
    act(() => {
      // All three taps share one act, so the page is not redrawn between them and its rows still
      // take the second and third.
      fireEvent.press(thai);
      fireEvent.press(thai);
      fireEvent.press(english);
    });
    await act(async () => {
      // Covers the full switch, 500 ms to apply it and 500 ms more for the overlay.
      await jest.advanceTimersByTimeAsync(1000);
    });

    expect(screen.queryByTestId('language-page')).toBeNull();
    expect(screen.getByTestId('account-page')).toBeTruthy();
    // Thai must win although English was tapped last: the first tap decides and the later ones are
    // ignored.
    expect(localeBloc.state.equals(LocaleState.selectedLocale(new Locale('th')))).toBe(true);
    expect(await storedLocale()).toBe('th');
    expect(loading(mainBloc)).toBe(false);
  });
});
