/*
 * Runs the lock page in a real router with a real store and a real attempt counter over in-memory
 * storage, and replaces only sign-out, push handling and the pages before and after it. Each test
 * opens the lock, types a PIN through the field and reads the result from the route stack or from
 * the bar at the wrong-PIN state. The pending push destination and the attempt counter live
 * outside the components, so they are set anew before each test. The second group uses fake timers
 * to step through the wait that follows repeated wrong entries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import {
  pendingPushDestination,
  setPendingPushDestination,
} from '../../../shared/common/run_link_state';
import { handlePushInteraction } from '../../../shared/redux/actions/push_messages';
import { SetPincodeSuccess } from '../../../shared/redux/actions/user_actions';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { AppRouter } from '../../../shared/routing/app_router';
import { NewSingupLoginRoute, PinCodeRoute } from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { pinCodeKey } from '../../../shared/routing/global_keys';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { pageBuilders } from '../../../shared/routing/page_builders';
import {
  PinAttempts,
  pinAttempts,
  resetPinAttempts,
  setPinAttempts,
} from '../../../shared/utils/pin_attempts';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';

jest.mock('../../../shared/redux/actions/push_messages', () => ({
  feedLinkPrefix: () => 'tarvo-wallet://tarvo.example/',
  handlePushInteraction: jest.fn(async () => undefined),
}));
jest.mock('../../../shared/redux/actions/logout_call', () => ({
  // Records the keep flag and then runs the callback, so whatever the page does after a sign-out
  // still happens in the test.
  logoutCall: (onDone: () => Promise<void>, keep: boolean) => async () => {
    mockSignOuts.push(keep);
    await onDone();
  },
}));
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outside variables
 * when the name starts with mock, so the prefix has to stay. The array is read when a sign-out
 * runs, by which time it has been assigned.
 */
const mockSignOuts: boolean[] = [];

let store: AppStore;
let attemptsStore: MemorySecureStore;

beforeEach(() => {
  mockSignOuts.length = 0;
  jest.mocked(handlePushInteraction).mockClear();
  // The destination is module state and would otherwise carry over from one test to the next.
  setPendingPushDestination(undefined);
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    onSaveError: () => undefined,
  });
  // This is the PIN that unlocks throughout the file; 111111 serves as the wrong one.
  store.dispatch(SetPincodeSuccess('482615'));
  // Kept in a variable so that a test can hold back its answers or read it through a second
  // counter, as after a restart.
  attemptsStore = new MemorySecureStore();
  setPinAttempts(new PinAttempts(attemptsStore));
});

afterEach(resetPinAttempts);

/** The main tabs need the app-wide services; a stand-in tells that they were opened. */
function withStandInMain(router: AppRouter): AppRouter {
  // The cast lets one entry be replaced. Spreading the existing builder keeps its other settings,
  // so only what the page draws is different.
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('NewMainRoute') as PageBuilder;
  pages.set('NewMainRoute', { ...builder, build: () => <Text>main tabs</Text> });
  return router;
}

/**
 * Starts at the splash page and then makes the lock the single route, so a later stack of one
 * entry shows a replacement and not a push. The route asks for no sign-out row on purpose, which
 * the first test depends on.
 */
async function openLock(languageCode = 'en'): Promise<AppRouter> {
  const router = withStandInMain(withStandInSplash(new AppRouter(pageBuilders)));
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <AppStoreProvider store={store}>
        <KitOverlayHost>
          <AppRouterView router={router} />
        </KitOverlayHost>
      </AppStoreProvider>
    </KitLanguageProvider>,
  );
  // The router view has to be mounted and showing its first page before the routes are replaced.
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    router.replaceAll([new PinCodeRoute({ showLogout: false })]);
  });
  await screen.findByTestId('pin-code-screen');
  return router;
}

/**
 * Sends the whole text as one change, the way a text field reports its value. The async act also
 * lets promises started by the entry settle.
 */
async function enter(code: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('pin-code-field'), code);
  });
}

/**
 * Counts the nodes whose own content is exactly one bullet. getAllByText throws when there is no
 * match, so the checks for an empty field use queryAllByText instead.
 */
const hiddenDigits = (): number =>
  screen.getAllByText('●').filter((node) => node.props.children === '●').length;

describe('PinCodeScreen', () => {
  it('shows the sign-out row even when the route asks for none, and signs out', async () => {
    const router = await openLock();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Enter your Pincode')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('pin-code-logout'));
    });
    await waitFor(() =>
      expect(router.stack().map((r) => r.routeName)).toEqual(['NewSingupLoginRoute']),
    );
    // One entry shows a single sign-out, and its value shows that the page passed false for keep.
    expect(mockSignOuts).toEqual([false]);
  });

  it('attaches the lock key while shown', async () => {
    await openLock();
    expect(pinCodeKey.currentContext?.routeName).toBe('PinCodeRoute');
  });

  it('opens a pending destination from its own page and clears it; the next unlock opens the tabs', async () => {
    const link = 'tarvo-wallet://tarvo.example/7';
    setPendingPushDestination(link);
    const router = await openLock();
    await enter('482615');
    await waitFor(() => expect(handlePushInteraction).toHaveBeenCalledTimes(1));
    const [given, page] = jest.mocked(handlePushInteraction).mock.calls[0] ?? [];
    expect(given).toBe(link);
    expect(page?.routeName).toBe('PinCodeRoute');
    // The destination is used up by the first unlock, and the field is emptied while the lock page
    // stays. That is why the same PIN can be typed again below and now leads to the tabs.
    expect(pendingPushDestination()).toBeUndefined();
    expect(screen.queryAllByText('●')).toHaveLength(0);

    await enter('482615');
    await waitFor(() => expect(router.stack().map((r) => r.routeName)).toEqual(['NewMainRoute']));
    // Still one call, so the second unlock did not hand the link on again.
    expect(handlePushInteraction).toHaveBeenCalledTimes(1);
  });

  it('hands on a destination that is no feed post, clears it and opens the tabs', async () => {
    const link = 'https://example.org/promo/1';
    setPendingPushDestination(link);
    const router = await openLock();
    await enter('482615');
    // Unlike a feed post, this link does not hold the user on the lock page: a single entry both
    // hands it on and opens the tabs.
    await waitFor(() => expect(router.stack().map((r) => r.routeName)).toEqual(['NewMainRoute']));
    expect(jest.mocked(handlePushInteraction).mock.calls[0]?.[0]).toBe(link);
    expect(pendingPushDestination()).toBeUndefined();
  });

  it('keeps a wrong PIN in the field until Try again clears it', async () => {
    const router = await openLock();
    await enter('111111');
    await screen.findByTestId('invalid-pincode-bar');
    expect(screen.getByText('Invalid Pincode')).toBeTruthy();
    expect(screen.getByText('Please try again to continue')).toBeTruthy();
    // All six digits stay visible as bullets behind the bar until the button is pressed.
    expect(hiddenDigits()).toBe(6);
    expect(router.stack().map((r) => r.routeName)).toEqual(['PinCodeRoute']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('invalid-pincode-bar-action'));
    });
    expect(screen.queryAllByText('●')).toHaveLength(0);
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
  });

  it('takes its bar away when the page goes', async () => {
    const router = await openLock();
    await enter('111111');
    await screen.findByTestId('invalid-pincode-bar');
    await act(async () => {
      // The bar is still showing when the route is replaced, so it has to be removed by the page
      // leaving and not by a press.
      router.replaceAll([new NewSingupLoginRoute()]);
    });
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
  });

  it('shows the Thai texts', async () => {
    await openLock('th');
    expect(screen.getByText('ออกจากระบบ')).toBeTruthy();
    expect(screen.getByText('ป้อนรหัส PIN')).toBeTruthy();
    await enter('111111');
    await screen.findByTestId('invalid-pincode-bar');
    expect(screen.getByText('รหัส PIN ไม่ถูกต้อง')).toBeTruthy();
    expect(screen.getByText('กรุณาลองใหม่อีกครั้งเพื่อดำเนินการต่อ')).toBeTruthy();
    expect(screen.getByText('กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
  });
});

describe('PinCodeScreen, repeated wrong entries', () => {
  // The fake clock is in place before a test opens the page, so the countdown's timers are created
  // on it. Real timers come back afterwards for the tests that do not use it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function wrongThenTryAgain(): Promise<void> {
    await enter('111111');
    // Waits for exactly one button, so the press cannot land on a bar left over from the round
    // before.
    await waitFor(() => expect(screen.getAllByTestId('invalid-pincode-bar-action').length).toBe(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId('invalid-pincode-bar-action'));
    });
  }

  it('refuses the right PIN during the wait after five wrong ones, then lets it in', async () => {
    const router = await openLock();
    // The rounds run one after another, each waiting for its bar, so five wrong entries are
    // counted before the wait is expected.
    for (let i = 0; i < 5; i += 1) await wrongThenTryAgain();
    await waitFor(() =>
      expect(screen.getByTestId('pin-code-wait').props.children).toBe(
        'Too many attempts. Try again in 30 s',
      ),
    );

    await enter('482615');
    // An empty act lets pending promises settle, so a PIN that was let in would already show in
    // the stack. The missing bar tells that the entry was refused without being reported as wrong.
    await act(async () => {});
    expect(router.stack().map((r) => r.routeName)).toEqual(['PinCodeRoute']);
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();

    // Thirty steps of 1000 ms cover the 30 s wait. Each step has its own act, so state changes and
    // stored values settle between ticks as they would on a device.
    for (let i = 0; i < 30; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('pin-code-wait')).toBeNull();
    await enter('482615');
    await waitFor(() => expect(router.stack().map((r) => r.routeName)).toEqual(['NewMainRoute']));
  });

  it('compares no more than the free tries of a burst typed before the store answers', async () => {
    const router = await openLock();
    // While answers are held, no entry can learn how many came before it from the store, which is
    // the situation a fast burst creates.
    attemptsStore.holdAnswers();
    for (let i = 1; i <= 60; i += 1) {
      // The field is emptied first so that each of the sixty entries arrives as a new change.
      await enter('');
      // The right PIN is the 30th entry.
      await enter(i === 30 ? '482615' : '111111');
    }
    await act(async () => {
      attemptsStore.releaseAnswers();
    });
    await waitFor(() => expect(screen.getAllByTestId('invalid-pincode-bar').length).toBe(1));

    expect(router.stack().map((r) => r.routeName)).toEqual(['PinCodeRoute']);
    // The right PIN comes 30th, far beyond the five free tries, so the lock must still be showing
    // and no more than five entries may have been counted.
    expect((await pinAttempts().status()).wrongEntries).toBeLessThanOrEqual(5);
  });

  it('keeps the stored wait up to date while it counts down, so a restart goes on from there', async () => {
    await openLock();
    for (let i = 0; i < 5; i += 1) await wrongThenTryAgain();
    await waitFor(() => expect(screen.getByTestId('pin-code-wait')).toBeTruthy());
    // A restart reads the store on a clock of its own.
    const restartedWait = async () => (await new PinAttempts(attemptsStore).status()).remainingMs;

    for (let i = 0; i < 15; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    // After 15 of the 30 seconds exactly 15 000 ms would be left. The bound of 20 000 allows the
    // stored value to lag by up to five seconds, yet fails if the full wait is still stored.
    expect(await restartedWait()).toBeLessThanOrEqual(20_000);

    for (let i = 0; i < 15; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('pin-code-wait')).toBeNull();
    // The other 15 seconds complete the wait, and a counter started afresh has to find nothing
    // left of it.
    expect(await restartedWait()).toBe(0);
  });

  it('keeps the wait when the device clock is set forward', async () => {
    const router = await openLock();
    for (let i = 0; i < 5; i += 1) await wrongThenTryAgain();
    await waitFor(() => expect(screen.getByTestId('pin-code-wait')).toBeTruthy());

    // Moves the date on by 24 × 60 × 60 000 ms, one whole day, without firing any timer. The one
    // second advanced afterwards is all that may count, which takes the wait from 30 to 29.
    jest.setSystemTime(Date.now() + 24 * 60 * 60_000);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('pin-code-wait').props.children).toBe(
      'Too many attempts. Try again in 29 s',
    );
    // The label alone would not prove the lock holds, so the right PIN is tried as well and has to
    // be refused.
    await enter('482615');
    await act(async () => {});
    expect(router.stack().map((r) => r.routeName)).toEqual(['PinCodeRoute']);
  });
});
