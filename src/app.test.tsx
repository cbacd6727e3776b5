/*
 * Renders the whole app on in-memory stores and checks what reaches the screen: the first route,
 * the text scale chosen from the locale, and a page pushed on the router. The service container
 * and its router are set up once and shared by the tests, while startWith gives each test its own
 * locale box and app store. The platform locale is a module variable that startWith must set
 * before it renders.
 */
import { withStandInSplash } from './features/splash/testing/splash_stand_in';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MyApp } from './app';
import { AccountState } from './features/account/redux/account_state';
import {
  accountDocumentStorage,
  createAccountStore,
  setAccountStore,
} from './features/account/redux/account_store';
import { createMemoryBoxStore } from './platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from './platform/box_store/platform_box_store';
import { memoryPackageInfo } from './platform/package_info/memory_package_info';
import { MemorySecureStore } from './platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from './platform/state_store/memory_state_holder_store';
import { getIt } from './shared/common/get_it';
import { configureDependencies } from './shared/common/injection';
import { appDocumentStorage } from './shared/redux/app_document';
import { AppState } from './shared/redux/app_state';
import { createAppStore } from './shared/redux/store';
import { AppRouter } from './shared/routing/app_router';
import { EditNameRoute } from './shared/routing/app_routes';
import { installStateHolderStore } from './shared/utils/bloc/state_holder_persistence';

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with "mock". The variable is read when the function is called, so each test can change it.
jest.mock('./platform/locale/platform_locale_name', () => ({
  platformLocaleName: () => mockPlatformLocale,
}));
let mockPlatformLocale = 'en_US';

beforeAll(async () => {
  installStateHolderStore(new MemoryStateHolderStore());
  setAccountStore(
    createAccountStore({
      storage: accountDocumentStorage(new MemorySecureStore()),
      initialState: AccountState.initial(),
    }),
  );
  // A router already in the container means the setup has been done, so it is not registered
  // twice.
  if (!getIt.isRegistered(AppRouter)) {
    await configureDependencies({ readPackageInfo: memoryPackageInfo() });
    withStandInSplash(getIt.get(AppRouter));
  }
});
afterEach(resetAppBoxStore);

function newStore() {
  return createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
}

async function startWith(stored: string | undefined, platform: string) {
  mockPlatformLocale = platform;
  const boxes = createMemoryBoxStore();
  // With undefined no locale is written, which leaves the choice to the platform locale.
  if (stored !== undefined) await (await boxes.openBox('l10n')).put('locale', stored);
  setAppBoxStore(boxes);
  render(<MyApp store={newStore()} />);
  return screen.findByTestId('route-placeholder-SplashRoute');
}

/**
 * Flattening merges nested style arrays, where a later fontSize wins over an earlier one.
 */
const fontSizeOf = (style: unknown) =>
  (StyleSheet.flatten(style as TextStyle) as TextStyle | undefined)?.fontSize;

describe('MyApp', () => {
  it('opens the splash route with its default arguments once the container is ready', async () => {
    await startWith(undefined, 'en_US');
    expect(screen.getByTestId('route-placeholder-args')).toHaveTextContent(
      'SplashRouteArgs{key: null, onLoginResult: null, auth: true, main: false, communityId: null, walletAddress: null}',
      { exact: false },
    );
  });

  // The factors behind the sizes are 18 × 1 = 18, 18 × 1.3 = 23.4 and 18 × 0.9 = 16.2. In the last
  // two rows the device language differs from the stored one, so they also show that the stored
  // one wins.
  it.each([
    // The placeholder's route name is drawn at 18 before the text scale.
    ['a German device with nothing stored', undefined, 'de_DE', 18],
    ['stored "th"', 'th', 'en_US', 23.4],
    ['stored "en"', 'en', 'th_TH', 16.2],
  ])('%s draws texts at its language scale', async (_case, stored, platform, size) => {
    const name = await startWith(stored, platform);
    // The app first draws without a locale, so the size may settle only after the placeholder is
    // found. Closeness is enough because the product is a floating-point number.
    await waitFor(() => expect(fontSizeOf(name.props.style)).toBeCloseTo(size, 5));
  });

  it('provides the name holder to the pages above the router', async () => {
    await startWith(undefined, 'en_US');
    const router = getIt.get(AppRouter);
    await act(async () => {
      void router.push(new EditNameRoute());
    });
    expect(await screen.findByTestId('edit-name-page')).toBeTruthy();
    // The router outlives this test, so the pushed page is taken off it again.
    await act(async () => {
      router.pop();
    });
  });
});
