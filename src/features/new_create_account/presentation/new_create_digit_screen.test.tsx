/*
 * Tests the PIN screen from the outside: it is opened in a router, its pad keys are pressed, and
 * the results are read from the texts, the store, the box and the route stack. Storage, biometrics
 * and the count of wrong entries are replaced with in-memory versions before each test, which must
 * happen before `open` runs because the screen can use them on entry. The groups cover creating a
 * PIN, the close button, verifying a PIN, and the pause after repeated wrong entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Box } from '../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../platform/biometrics/memory_device_biometrics';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { getIt } from '../../../shared/common/get_it';
import { ApplicationStore } from '../../../shared/common/service_tokens';
import { SetPincodeSuccess } from '../../../shared/redux/actions/user_actions';
import type { AppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewCreateDigitRoute } from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { PinAttempts, resetPinAttempts, setPinAttempts } from '../../../shared/utils/pin_attempts';
import { openOnboardingPages, press } from '../testing/onboarding_page_harness';
import { createTestAppStore } from '../testing/wallet_creation_fixtures';

// Sign-out itself is tested on its own; here it only has to report done.
jest.mock('../../../shared/redux/actions/logout_call', () => ({
  // Jest moves this mock above the imports and lets its factory refer to an outer variable only if
  // the name starts with `mock`. The array declared below is touched only when a sign-out runs, by
  // which time it exists.
  logoutCall: (onDone: () => Promise<void>, keep: boolean) => async () => {
    mockSignOuts.push(keep);
    // Awaiting the continuation lets the screen finish its own steps after the sign-out, such as
    // changing the route, which the tests then check.
    await onDone();
  },
}));
/**
 * Holds one entry for each sign-out: the `keep` flag it was called with.
 */
const mockSignOuts: boolean[] = [];

let store: AppStore;
let boxes: ReturnType<typeof createMemoryBoxStore>;
let biometrics: MemoryDeviceBiometrics;

beforeAll(() => {
  // The container outlives a single test, so the factory is registered once. It reads the `store`
  // variable when called and so finds the store of the current test.
  if (!getIt.isRegistered(ApplicationStore)) getIt.registerFactory(ApplicationStore, () => store);
});

beforeEach(() => {
  // Emptied in place, since the mock keeps using this same array.
  mockSignOuts.length = 0;
  store = createTestAppStore();
  boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
  biometrics = new MemoryDeviceBiometrics();
  // The wording of the prompt checked further down, "Face ID", goes with this kind.
  biometrics.kinds = ['face'];
  setDeviceBiometrics(biometrics);
  // A new counter on a new secure store, so wrong entries in one test don't bring the next one
  // closer to the pause.
  setPinAttempts(new PinAttempts(new MemorySecureStore()));
});

// These replacements are set for the whole module, so they are undone to keep them from reaching
// later tests.
afterEach(() => {
  resetAppBoxStore();
  resetDeviceBiometrics();
  resetPinAttempts();
});

/**
 * Goes through the same box store the app was given, so a test can set flags before the screen
 * opens and read what it wrote afterwards.
 */
async function authBox(): Promise<Box> {
  return boxes.openBox('authMethod');
}

/**
 * Everything left out becomes false, no callback and English. That plain form is the case the
 * tests below call "after a restore".
 */
interface Open {
  needsWalletCreation?: boolean;
  needsVerification?: boolean;
  onSuccess?: (page: PageContext) => void;
  forceCreation?: boolean;
  languageCode?: string;
}

async function open(options: Open = {}): Promise<AppRouter> {
  const router = await openOnboardingPages(
    [
      new NewCreateDigitRoute({
        needsWalletCreation: options.needsWalletCreation ?? false,
        needsVerification: options.needsVerification ?? false,
        onSuccess: options.onSuccess ?? null,
        forceCreation: options.forceCreation ?? false,
      }),
    ],
    { languageCode: options.languageCode ?? 'en', store },
  );
  // Waiting here lets callers press keys straight after `open` returns.
  await screen.findByTestId('new-create-digit-screen');
  return router;
}

/**
 * Each digit gets its own `act`, so its press has been rendered before the next one is looked up
 * and pressed.
 */
async function type(pin: string): Promise<void> {
  for (const digit of pin) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    });
  }
}

/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * counts as off.
 */
const continueEnabled = (): boolean =>
  screen.getByTestId('pin-continue-press').props.accessibilityState?.disabled !== true;

/**
 * The last entry of the stack is the page on top; an empty stack gives undefined.
 */
const topRoute = (router: AppRouter): string | undefined => router.stack().at(-1)?.routeName;

/** Lets time pass a second at a time, so that each tick's re-render schedules the next. */
async function passSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * One user action in the table below: typing a PIN, or pressing the continue or the back button.
 */
type Step = { type: string } | 'continue' | 'back';

describe('NewCreateDigitScreen, create mode', () => {
  // Each row holds the test's name, the actions, the title expected at the end, and the error text
  // or null for none.
  it.each<[string, Step[], string, string | null]>([
    ['enter moves to confirm', [{ type: '123456' }, 'continue'], 'Confirm Pincode', null],
    [
      'a different PIN in confirm shows the mismatch and stays',
      [{ type: '123456' }, 'continue', { type: '654321' }, 'continue'],
      'Confirm Pincode',
      'Pincode does not match. Please try again.',
    ],
    [
      'back after a mismatch returns to create with no error',
      [{ type: '123456' }, 'continue', { type: '654321' }, 'continue', 'back'],
      'Create Pincode',
      null,
    ],
  ])('%s', async (_, steps, title, error) => {
    await open({ needsWalletCreation: true });
    for (const step of steps) {
      if (step === 'continue') await press('pin-continue-press');
      else if (step === 'back') await press('pin-retype-back');
      else await type(step.type);
    }
    expect(screen.getByText(title)).toBeTruthy();
    if (error === null) expect(screen.queryByTestId('pin-pad-error')).toBeNull();
    else expect(screen.getByText(error)).toBeTruthy();
    // No row gets as far as a matching confirmation, so the store must still have no PIN.
    expect(store.getState().userState.pincode).toBe('');
  });

  it('keeps the button disabled with five digits and enables it with six', async () => {
    await open();
    await type('12345');
    expect(continueEnabled()).toBe(false);
    await type('6');
    expect(continueEnabled()).toBe(true);
    await press('pin-continue-press');
    // The pad is cleared for the confirm step, which disables the button again.
    expect(continueEnabled()).toBe(false);
    // A string passed to `getByText` has to match the whole text, so the title "Confirm Pincode"
    // alone wouldn't satisfy this check.
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('stores the PIN, marks the box and opens the biometrics page on a match', async () => {
    const router = await open({ needsWalletCreation: true });
    await type('246810');
    await press('pin-continue-press');
    await type('246810');
    await press('pin-continue-press');
    // Storing and navigating are asynchronous. The checks below are made once the next page is on
    // top, so they also show that the PIN and the box mark are in place by then.
    await waitFor(() => expect(topRoute(router)).toBe('EnableBiometricRoute'));
    const { pincode, authType } = store.getState().userState;
    expect({ pincode, authType }).toEqual({ pincode: '246810', authType: 'pincode' });
    expect((await authBox()).get('pineCodeIsSet')).toBe(true);
    // The arguments are compared as text, to show that the wallet flag is handed on to the next
    // page.
    expect(String(router.stack().at(-1)?.args)).toContain('needsWalletCreation: true');
  });

  it('writes the box before calling onSuccess, then shows the forced-creation toast', async () => {
    // Filled from inside the callback, because the order can be seen only at that moment: once the
    // flow is over, both the box and the toast are there.
    const order: string[] = [];
    const onSuccess = jest.fn(() => {
      // This shows only that the box is open when the callback runs; its content is checked after
      // the flow.
      order.push(`box ${String(boxes.openBoxNames().includes('authMethod'))}`);
      order.push(`toast ${String(screen.queryByTestId('tarvo-success-snack') !== null)}`);
    });
    await open({ onSuccess, forceCreation: true });
    expect(
      screen.getByText(
        'We have updated our verification process. \nTo ensure access to your Tarvo World account, please set up a pincode.',
      ),
    ).toBeTruthy();
    await type('111222');
    await press('pin-continue-press');
    await type('111222');
    await press('pin-continue-press');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The box comes first and the toast is still absent, so the callback runs between the two.
    expect(order).toEqual(['box true', 'toast false']);
    expect((await authBox()).get('pineCodeIsSet')).toBe(true);
    expect(screen.getByText('Successfully signed in.')).toBeTruthy();
  });

  it('shows the Thai texts', async () => {
    // Wallet creation is on because the step counter, whose text is checked here too, belongs to
    // that flow.
    await open({ languageCode: 'th', needsWalletCreation: true });
    expect(screen.getByText('สร้างรหัส PIN')).toBeTruthy();
    expect(screen.getByText('ป้อนรหัส PIN 6 หลัก')).toBeTruthy();
    expect(screen.getByText('ขั้นตอนที่ 1/2')).toBeTruthy();
    await type('123456');
    await press('pin-continue-press');
    expect(screen.getByText('กลับ')).toBeTruthy();
    expect(screen.getByText('ยืนยัน')).toBeTruthy();
  });
});

describe('NewCreateDigitScreen, close button', () => {
  // The two booleans say whether the close button and the "Step 1/2" text are expected. The
  // counter needs wallet creation without a callback.
  it.each<[string, Open, boolean, boolean]>([
    [
      'onboarding with wallet creation: no close, stepper 1/2',
      { needsWalletCreation: true },
      false,
      true,
    ],
    ['after a restore: close, no stepper', {}, true, false],
    [
      'with a callback: close, no stepper',
      { needsWalletCreation: true, onSuccess: () => {} },
      false,
      false,
    ],
    ['verify mode: close, no stepper', { needsVerification: true }, true, false],
  ])('%s', async (_, options, close, stepper) => {
    await open(options);
    expect(screen.queryByTestId('pin-close') !== null).toBe(close);
    expect(screen.queryByText('Step 1/2') !== null).toBe(stepper);
  });

  it('after a restore leaves the sign-in page over the chooser', async () => {
    const router = await open();
    await press('pin-close');
    // The whole stack is compared, not just its top, so a PIN page left underneath would fail the
    // test.
    await waitFor(() =>
      expect(router.stack().map((r) => r.routeName)).toEqual([
        'NewSingupLoginRoute',
        'NewLoginOptionRoute',
      ]),
    );
  });

  // Both rows need the confirming press: the sign-out starts from the dialog, not from the close
  // button itself.
  it.each<[string, Open]>([
    ['in verify mode', { needsVerification: true }],
    ['with forced creation', { onSuccess: () => {}, forceCreation: true }],
  ])('asks to sign out %s and signs out on yes', async (_, options) => {
    const router = await open(options);
    await press('pin-close');
    await press('sign-out-confirm');
    await waitFor(() =>
      expect(router.stack().map((r) => r.routeName)).toEqual([
        'NewSingupLoginRoute',
        'NewLoginOptionRoute',
      ]),
    );
    // One entry means one sign-out, and its value shows that `keep` was passed as false.
    expect(mockSignOuts).toEqual([false]);
    // The loading layer was closed: gone, or on its way out and taking no touches (a busy machine
    // can finish its fade before this line runs).
    const loading = screen.queryAllByTestId('full-screen-loading-dialog');
    expect(loading.filter((layer) => layer.props.pointerEvents !== 'none')).toEqual([]);
  });

  it('stays when the sign-out dialog is answered with stay', async () => {
    const router = await open({ needsVerification: true });
    await press('pin-close');
    await press('sign-out-stay');
    // The close button by itself must not sign out; an empty list shows that the answer in the
    // dialog decides.
    expect(mockSignOuts).toEqual([]);
    expect(topRoute(router)).toBe('NewCreateDigitRoute');
  });
});

describe('NewCreateDigitScreen, verify mode', () => {
  // Runs after the outer `beforeEach`, which has just made the store, so the PIN goes into the
  // store this test uses.
  beforeEach(() => {
    store.dispatch(SetPincodeSuccess('135790'));
  });

  it('shows the error on a wrong PIN and calls onSuccess on the right one', async () => {
    const onSuccess = jest.fn();
    await open({ needsVerification: true, onSuccess });
    expect(screen.getByText('Enter your Pincode')).toBeTruthy();
    await type('000000');
    await press('pin-continue-press');
    await waitFor(() => expect(screen.getByText('Invalid Pincode')).toBeTruthy());
    // A disabled button shows that the six wrong digits were cleared, so the right PIN below
    // starts from an empty pad.
    expect(continueEnabled()).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();

    await type('135790');
    await press('pin-continue-press');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The callback gets the page as its first argument, recognised here by its route name.
    expect((onSuccess.mock.calls[0] as unknown[])[0]).toMatchObject({
      routeName: 'NewCreateDigitRoute',
    });
  });

  // The columns are the name, the stored biometrics flag, the mode and the expected number of
  // prompts. Undefined leaves the flag out of the box, which must act like false.
  it.each<[string, boolean | undefined, boolean, number]>([
    ['verify mode with biometrics on', true, true, 1],
    ['verify mode with biometrics absent', undefined, true, 0],
    ['verify mode with biometrics off', false, true, 0],
    ['create mode with biometrics on', true, false, 0],
  ])('prompts on entry: %s', async (_, touchIdIsSet, needsVerification, prompts) => {
    if (touchIdIsSet !== undefined) await (await authBox()).put('touchIdIsSet', touchIdIsSet);
    // A refused prompt doesn't unlock, so the pad stays on the screen and its biometric key can be
    // looked for.
    biometrics.answer = false;
    await open({ needsVerification });
    // An empty `act` lets pending promises settle, so a prompt that shouldn't happen would be
    // recorded before the count is read.
    await act(async () => {});
    expect(biometrics.requests).toHaveLength(prompts);
    expect(screen.queryByTestId('pin-key-biometric') !== null).toBe(prompts === 1);
  });

  it('prompts once on entry with the reason and again from the pad, and unlocks on success', async () => {
    // Has to be stored before the screen opens, since the first prompt comes on entry without a
    // press.
    await (await authBox()).put('touchIdIsSet', true);
    biometrics.answer = false;
    const onSuccess = jest.fn();
    await open({ needsVerification: true, onSuccess });
    await waitFor(() => expect(biometrics.requests).toHaveLength(1));
    expect(biometrics.requests[0]).toEqual({
      reason: 'Please use Face ID to unlock!',
      stickyAuth: true,
    });
    expect(onSuccess).not.toHaveBeenCalled();

    biometrics.answer = true;
    await press('pin-key-biometric');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One prompt from entering the screen and one from the pad's key.
    expect(biometrics.requests).toHaveLength(2);

    // The PIN typed as well does not run the continuation a second time.
    await type('135790');
    await press('pin-continue-press');
    // Time for a wrong second call to arrive; a `waitFor` on the count of one would pass at once
    // and prove nothing.
    await act(async () => {});
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('NewCreateDigitScreen, repeated wrong entries', () => {
  beforeEach(() => {
    // Installed before the test opens the screen, so the countdown runs on the fake clock and no
    // test waits 30 real seconds.
    jest.useFakeTimers();
    store.dispatch(SetPincodeSuccess('135790'));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('refuses entry for 30 s after five wrong tries, without comparing', async () => {
    const onSuccess = jest.fn();
    await open({ needsVerification: true, onSuccess });
    // Each try is a full six digits, because the continue button stays disabled with fewer.
    for (let i = 0; i < 5; i += 1) {
      await type('000000');
      await press('pin-continue-press');
    }
    expect(screen.getByText('Too many attempts. Try again in 30 s')).toBeTruthy();

    // The correct PIN is used on purpose: if entries were still compared during the pause, it
    // would call `onSuccess`.
    await type('135790');
    await press('pin-continue-press');
    expect(onSuccess).not.toHaveBeenCalled();

    // After 10 of the 30 seconds the text must say 20; the 20 passed next bring it to zero, and
    // the ordinary error text takes its place.
    await passSeconds(10);
    expect(screen.getByText('Too many attempts. Try again in 20 s')).toBeTruthy();
    await passSeconds(20);
    expect(screen.getByText('Invalid Pincode')).toBeTruthy();

    // The same PIN that was refused during the pause is accepted now, so the pause ends by itself
    // without reopening the screen.
    await type('135790');
    await press('pin-continue-press');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });
});
