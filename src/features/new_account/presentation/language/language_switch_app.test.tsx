/*
 * Switches the language in the whole app: real dependencies, router and language page over
 * in-memory storage. The splash route stays mounted below the language page, and its font size
 * shows which language's text scale is in effect. One box store is shared by the dependencies, the
 * running app and a `LocaleBloc` created at the end, which is how the test shows that the choice
 * outlives the session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MyApp } from '../../../../app';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { memoryPackageInfo } from '../../../../platform/package_info/memory_package_info';
import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../../shared/common/get_it';
import { configureDependencies, registerDependencies } from '../../../../shared/common/injection';
import { flavorKelmor, flavorKelmor2, flavorTarvoPay } from '../../../../shared/common/services';
import { HttpClient, tarvoDio } from '../../../../shared/common/service_tokens';
import { appDocumentStorage } from '../../../../shared/redux/app_document';
import { AppState } from '../../../../shared/redux/app_state';
import { createAppStore } from '../../../../shared/redux/store';
import { Locale } from '../../../../shared/localization/locale';
import { LocaleBloc, LocaleEvent, LocaleState } from '../../../../shared/localization/locale_bloc';
import { AppRouter } from '../../../../shared/routing/app_router';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import {
  accountDocumentStorage,
  createAccountStore,
  setAccountStore,
} from '../../../account/redux/account_store';
import { AccountState } from '../../../account/redux/account_state';
import { LanguagePage } from './language_page';

// Fixes the platform locale to English and keeps the module's other exports real, so the start
// does not depend on the machine running the test.
jest.mock('../../../../platform/locale/platform_locale_name', () => ({
  ...jest.requireActual('../../../../platform/locale/platform_locale_name'),
  platformLocaleName: () => 'en_US',
}));

// The holder store and the account store are installed before the dependencies are registered, and
// the splash page is replaced last because the router comes out of `getIt`.
beforeAll(async () => {
  installStateHolderStore(new MemoryStateHolderStore());
  setAccountStore(
    createAccountStore({
      storage: accountDocumentStorage(new MemorySecureStore()),
      initialState: AccountState.initial(),
    }),
  );
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
  await registerDependencies(newStore(), {
    boxStore: boxes,
    getAccessToken: async () => 'access',
    localeName: () => 'en_US',
  });
  withStandInSplash(getIt.get(AppRouter));
});
// The test turns on fake timers partway through, so they are restored here even when an
// expectation fails first.
afterEach(() => {
  resetAppBoxStore();
  jest.useRealTimers();
});

const boxes = createMemoryBoxStore();

function newStore() {
  return createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
}

async function startApp() {
  // Set on each start because `afterEach` resets the app's store.
  setAppBoxStore(boxes);
  const view = render(<MyApp store={newStore()} />);
  await screen.findByTestId('route-placeholder-SplashRoute');
  return view;
}

// The splash stand-in draws its route name at 18 before the language's text scale.
const splashTextSize = () =>
  (StyleSheet.flatten(screen.getByTestId('route-placeholder-SplashRoute').props.style) as TextStyle)
    .fontSize;

const english = { language: 'en' };

describe('the language switch in the app', () => {
  it('redraws the page below in Thai, moves only the two headers, and Thai is what the next start shows', async () => {
    await startApp();
    // English draws at a scale of 0.9, so 18 becomes 16.2.
    await waitFor(() => expect(splashTextSize()).toBeCloseTo(18 * 0.9, 5));
    // The clients that keep the language they were made with.
    const others = () => [flavorTarvoPay().http, flavorKelmor2().http];
    // Waits for the starting headers to be in place; otherwise the last check on these clients
    // could not tell an unchanged header from one not yet set.
    await waitFor(() => {
      for (const client of others()) expect(client.defaults.headers).toMatchObject(english);
    });

    // Fake time starts only now, since the start and the waits above ran on the real clock.
    jest.useFakeTimers();
    const router = getIt.get(AppRouter);
    await act(async () => {
      void router.pushPage('LanguagePage', () => <LanguagePage />);
    });
    fireEvent.press(await screen.findByTestId('language-row-th'));
    // The page's closing animation runs on the fake clock too, before the switch's two pauses.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId('language-page')).toBeNull();
    // Allows for whatever the closing animation left of the two 500 ms pauses.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

    // The Thai scale is 1.3, so 18 becomes 23.4; the page below was redrawn without being opened
    // again.
    expect(splashTextSize()).toBeCloseTo(23.4, 5);
    // These are the two clients `appLanguageClients` returns when the page passes no list of its
    // own.
    for (const client of [flavorKelmor().http, getIt.get(HttpClient, { instanceName: tarvoDio })]) {
      expect(client.defaults.headers).toMatchObject({ language: 'th' });
    }
    for (const client of others()) expect(client.defaults.headers).toMatchObject(english);

    // A new bloc on the same boxes acts as the next start. Its platform locale is English, so Thai
    // can only come from the stored choice.
    const nextStart = new LocaleBloc({ boxStore: boxes, localeName: () => 'en_US' });
    nextStart.add(LocaleEvent.getCurrentLocale());
    // No time needs to pass; this lets the bloc's asynchronous read of the box finish.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(nextStart.state.equals(LocaleState.selectedLocale(new Locale('th')))).toBe(true);
  });
});
