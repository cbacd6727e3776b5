import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryBoxStore } from '../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../platform/box_store/platform_box_store';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import {
  pendingPushDestination,
  setPendingPushDestination,
} from '../../shared/common/run_link_state';
import { handlePushInteraction } from '../../shared/redux/actions/push_messages';
import { SetPincodeSuccess } from '../../shared/redux/actions/user_actions';
import { appDocumentStorage } from '../../shared/redux/app_document';
import { AppState } from '../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../shared/redux/store';
import { AppStoreProvider } from '../../shared/redux/store_provider';
import { AppRouter } from '../../shared/routing/app_router';
import { NewPinCodeRoute } from '../../shared/routing/app_routes';
import { AppRouterView } from '../../shared/routing/app_router_view';
import type { PageBuilder } from '../../shared/routing/page_builder';
import { pageBuilders } from '../../shared/routing/page_builders';
import {
  PinAttempts,
  pinAttempts,
  resetPinAttempts,
  setPinAttempts,
} from '../../shared/utils/pin_attempts';
import { KitOverlayHost } from '../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../shared/widgets/tarvo/tarvo_fonts';
import { withStandInSplash } from '../splash/testing/splash_stand_in';

// Jest hoists this call above the imports, so the page gets these two functions too. The handler
// resolves without navigating, which is why a feed link leaves the lock page on the stack in the
// tests below.
jest.mock('../../shared/redux/actions/push_messages', () => ({
  // `feedLink` starts with this prefix and the `example.org` link does not; that difference
  // separates the two push rows of the table below.
  feedLinkPrefix: () => 'tarvo-wallet://tarvo.example/feeds/',
  handlePushInteraction: jest.fn(async () => undefined),
}));

const storedPin = '482615';
const feedLink = 'tarvo-wallet://tarvo.example/feeds/7';

let store: AppStore;
let attemptsStore: MemorySecureStore;

beforeEach(() => {
  // The mock is created once for the whole module, so its calls must be cleared for the call
  // counts to hold per test.
  jest.mocked(handlePushInteraction).mockClear();
  setPendingPushDestination(undefined);
  setAppBoxStore(createMemoryBoxStore());
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
    // Save errors are dropped, as the tests look at the state in memory only.
    onSaveError: () => undefined,
  });
  store.dispatch(SetPincodeSuccess(storedPin));
  // Kept in a variable so that a test can hold back its answers and keep a check unfinished.
  attemptsStore = new MemorySecureStore();
  // The attempts run on the same clock as the page's countdown, which fake timers move.
  setPinAttempts(new PinAttempts(attemptsStore, () => performance.now()));
});

afterEach(() => {
  resetPinAttempts();
  resetAppBoxStore();
  setPendingPushDestination(undefined);
});

/** The main tabs need the app-wide services; a stand-in tells that they were opened. */
function withStandInMain(router: AppRouter): AppRouter {
  // The cast makes the page map writable. The entry keeps its other fields and only `build` is
  // replaced, so the route still opens under its own name.
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('NewMainRoute') as PageBuilder;
  pages.set('NewMainRoute', { ...builder, build: () => <Text>main tabs</Text> });
  return router;
}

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
  await screen.findByTestId('route-placeholder-SplashRoute');
  // Replaces the whole stack, so the lock route is the only one and `stackOf` starts from
  // `['NewPinCodeRoute']`.
  await act(async () => {
    router.replaceAll([new NewPinCodeRoute()]);
  });
  await screen.findByTestId('new-pin-code-screen');
  return router;
}

async function typeDigits(digits: string): Promise<void> {
  for (const digit of digits) {
    // Each tap has its own `act`, so its state updates are applied before the next key is looked
    // up and pressed.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`new-pin-code-key-${digit}`));
    });
  }
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const filledDots = (): number =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`pincode-dot-${i}`).props.accessibilityState.checked,
  ).filter(Boolean).length;

/** The stack, bottom first; the main tabs with the community they were opened on, if any. */
const stackOf = (router: AppRouter): string[] =>
  router.stack().map((route) => {
    const communityId = (route.args as { communityId?: number | null } | null)?.communityId;
    // The loose comparison covers both null and undefined, while an id of 0 would still be
    // printed. A `NewMainRoute` with community 5 becomes 'NewMainRoute(5)'.
    return communityId == null ? route.routeName : `${route.routeName}(${communityId})`;
  });

/**
 * Writes to the box store installed in `beforeEach`. Only the community id, 5, shows up later in
 * the names from `stackOf`.
 */
async function parkSharedLink(): Promise<void> {
  const box = await appBoxStore().openBox('dynamicLink');
  await box.put('communityId', 5);
  await box.put('referralId', 77);
  await box.put('code', 'fr-abc');
}

describe('NewPinCodeScreen', () => {
  it.each([
    [
      'English',
      'en',
      'Enter your passcode',
      'Invalid Pincode',
      'Please try again to continue',
      'Try again',
    ],
    ['Thai', 'th', 'ป้อนรหัส', 'รหัส PIN ไม่ถูกต้อง', 'กรุณาลองใหม่อีกครั้งเพื่อดำเนินการต่อ', 'กรุณาลองใหม่อีกครั้ง'],
  ])('shows its %s texts', async (_name, language, title, barTitle, barMessage, action) => {
    await openLock(language);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    await typeDigits('111111');
    expect(screen.getByTestId('invalid-pincode-bar')).toBeTruthy();
    expect(screen.getByText(barTitle)).toBeTruthy();
    expect(screen.getByText(barMessage)).toBeTruthy();
    expect(screen.getByTestId('invalid-pincode-bar-action')).toHaveTextContent(action);
  });

  it.each([
    ['a wrong entry', storedPin, '111111'],
    ['any entry against an empty stored PIN', '', '000000'],
  ])('answers %s with the bar and an empty entry', async (_name, stored, typed) => {
    store.dispatch(SetPincodeSuccess(stored));
    const router = await openLock();
    await typeDigits(typed);
    expect(filledDots()).toBe(0);
    expect(screen.getByText('Invalid Pincode')).toBeTruthy();
    expect(stackOf(router)).toEqual(['NewPinCodeRoute']);
  });

  it('keeps one bar until Try again, which empties the entry typed since', async () => {
    // Switched on before the page opens, so that timers the page or the bar start are the fake
    // ones.
    jest.useFakeTimers();
    try {
      await openLock();
      await typeDigits('111111');
      await typeDigits('222222');
      // A new bar takes the place of the one before it.
      expect(screen.getAllByTestId('invalid-pincode-bar')).toHaveLength(1);
      await act(async () => {
        // Ten minutes, or 600,000 ms, pass at once; the bar must still be there, so it does not
        // close by itself.
        jest.advanceTimersByTime(10 * 60_000);
      });
      expect(screen.getByTestId('invalid-pincode-bar')).toBeTruthy();

      // Three digits are too few to start a check, so they stay in the dots until the bar's action
      // clears them.
      await typeDigits('123');
      expect(filledDots()).toBe(3);
      await press('invalid-pincode-bar-action');
      expect(filledDots()).toBe(0);
      expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  it('checks one entry while digits are typed during its check, then starts empty', async () => {
    const router = await openLock();
    // With the answers held, the check of the first six digits cannot finish, and the eight digits
    // after them arrive while it is still running.
    attemptsStore.holdAnswers();
    // The seventh digit is held, the rest ignored; none of them completes another entry.
    await typeDigits('111111' + '482615' + '48');
    expect(filledDots()).toBe(6);
    await act(async () => {
      attemptsStore.releaseAnswers();
    });
    await waitFor(() => expect(filledDots()).toBe(0));
    // One wrong entry is counted for fourteen digits. The 482615 among them is the right PIN, yet
    // the route has not changed, so it was not checked as an entry of its own.
    expect((await pinAttempts().status()).wrongEntries).toBe(1);
    expect(stackOf(router)).toEqual(['NewPinCodeRoute']);

    await typeDigits(storedPin);
    await waitFor(() => expect(stackOf(router)).toEqual(['NewMainRoute']));
    // The bar of the wrong entry goes with the page.
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();
  });

  it('compares with the PIN the store holds now', async () => {
    const router = await openLock();
    // The PIN changes while the page is already open. A page that had kept the value from its
    // first render would still accept 482615, which must now be refused.
    await act(async () => {
      store.dispatch(SetPincodeSuccess('135790'));
    });
    await typeDigits(storedPin);
    expect(stackOf(router)).toEqual(['NewPinCodeRoute']);
    await typeDigits('135790');
    await waitFor(() => expect(stackOf(router)).toEqual(['NewMainRoute']));
  });

  // The columns after the name are the push destination, whether a shared link is parked, the
  // expected stack and the number of push calls. Both push rows park the shared link as well, and
  // neither ends on 'NewMainRoute(5)', which shows that the push link takes precedence.
  it.each([
    // A parked push link goes first and the shared link is not looked at.
    ['a parked feed link', feedLink, true, ['NewPinCodeRoute'], 1],
    ['a parked link to no feed post', 'https://example.org/promo/1', true, ['NewMainRoute'], 1],
    ['a parked shared link', undefined, true, ['NewMainRoute(5)'], 0],
    ['nothing parked', undefined, false, ['NewMainRoute'], 0],
  ])(
    'after the right passcode with %s leads on',
    async (_name, push, shared, expected, pushCalls) => {
      setPendingPushDestination(push);
      if (shared) await parkSharedLink();
      const router = await openLock();
      await typeDigits(storedPin);
      await waitFor(() => expect(stackOf(router)).toEqual(expected));
      expect(handlePushInteraction).toHaveBeenCalledTimes(pushCalls);
      if (push !== undefined) {
        // The fallback to an empty list allows the destructuring when there was no call; `given`
        // is then undefined and the next check fails with a clear message.
        const [given, page] = jest.mocked(handlePushInteraction).mock.calls[0] ?? [];
        expect(given).toBe(push);
        expect(page?.routeName).toBe('NewPinCodeRoute');
      }
      // Whatever was parked must be used up, so that a later unlock does not follow it again.
      expect(pendingPushDestination()).toBeUndefined();
      // Applies when the lock page is still shown, as in the feed link row; its entry must then be
      // empty for the next use.
      if (screen.queryByTestId('new-pin-code-screen') !== null) expect(filledDots()).toBe(0);
    },
  );
});

describe('NewPinCodeScreen, repeated wrong entries', () => {
  // Runs after the outer `beforeEach`, when `PinAttempts` already exists. Its clock still follows
  // the fake time because the arrow function looks up `performance.now` on each call.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The action removes the bar and empties the entry, so every round starts from the same state.
  async function wrongThenTryAgain(): Promise<void> {
    await typeDigits('111111');
    await press('invalid-pincode-bar-action');
  }

  it('refuses the right passcode during the wait after five wrong ones, then lets it in', async () => {
    const router = await openLock();
    for (let i = 0; i < 5; i += 1) await wrongThenTryAgain();
    // No time is advanced after the fifth wrong entry, so the text shows the full 30 seconds.
    expect(screen.getByTestId('new-pin-code-wait')).toHaveTextContent(
      'Too many attempts. Try again in 30 s',
    );

    await typeDigits(storedPin);
    expect(stackOf(router)).toEqual(['NewPinCodeRoute']);
    expect(filledDots()).toBe(0);
    // No bar appears: an entry during the wait is turned away and emptied without being reported
    // as a wrong passcode.
    expect(screen.queryByTestId('invalid-pincode-bar')).toBeNull();

    // Thirty steps of 1000 ms make up the 30 seconds. Each step has its own `act`, so the
    // countdown can render between ticks.
    for (let i = 0; i < 30; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.queryByTestId('new-pin-code-wait')).toBeNull();
    // The same digits that were refused above now open the main tabs, so the wait delays the right
    // passcode but does not invalidate it.
    await typeDigits(storedPin);
    await waitFor(() => expect(stackOf(router)).toEqual(['NewMainRoute']));
  });
});
