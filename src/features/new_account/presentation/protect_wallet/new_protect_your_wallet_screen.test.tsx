/*
 * Checks the wallet protection page through its three rows: backup, biometrics and passcode. Each
 * test prepares an in-memory box, a device double and a wrapped store, opens the page above a
 * LegalPolicyRoute, presses rows and then compares the route stack, the box and the recorded
 * actions. The box and the store are two separate records of the same set-up, so both are looked
 * at, including the order in which they change. The route underneath makes it visible when the
 * page closes itself.
 */
import { act, screen } from '@testing-library/react-native';

import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../../platform/biometrics/memory_device_biometrics';
import type { Box } from '../../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import type { StoreAction } from '../../../../shared/redux/slice_reducer';
import type { AppDispatch, AppStore } from '../../../../shared/redux/store';
import type { AppRouter } from '../../../../shared/routing/app_router';
import {
  LegalPolicyRoute,
  type NewCreateDigitRouteArgs,
  NewProtectYourWalletRoute,
  type NewShowMnemonicRouteArgs,
} from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import {
  PinAttempts,
  resetPinAttempts,
  setPinAttempts,
} from '../../../../shared/utils/pin_attempts';
import { press, stackNames } from '../../../new_create_account/testing/onboarding_page_harness';
import { openSecurityPages, storeWithUser } from '../testing/security_pages_harness';

const pin = '246810';
const passcodePage = 'confirm-identity-passcode-screen';
/**
 * Routes shown as placeholders. The page that asks for the current passcode is not among them,
 * because the tests type into its real keypad.
 */
const standIns = ['LegalPolicyRoute', 'NewShowMnemonicRoute', 'NewCreateDigitRoute'];

let biometrics: MemoryDeviceBiometrics;
let authMethod: Box;
let actions: StoreAction[];

beforeEach(async () => {
  biometrics = new MemoryDeviceBiometrics();
  setDeviceBiometrics(biometrics);
  const boxes = createMemoryBoxStore();
  setAppBoxStore(boxes);
  // Opened by name from the same store the page is given, so tests can fill the box before the
  // page opens and read what the page wrote.
  authMethod = await boxes.openBox('authMethod');
  setPinAttempts(new PinAttempts(new MemorySecureStore()));
  actions = [];
});

afterEach(() => {
  resetDeviceBiometrics();
  resetAppBoxStore();
  resetPinAttempts();
});

/** The store, with every plain action it is sent noted. */
function recordingStore(base: AppStore): AppStore {
  return {
    dispatch: ((action: Parameters<AppDispatch>[0]) => {
      // A function is a thunk without a type of its own, so it is passed on without being noted.
      // Plain actions are noted before the real store handles them.
      if (typeof action !== 'function') actions.push(action);
      return base.dispatch(action);
    }) as AppDispatch,
    getState: () => base.getState(),
    listen: (listener) => base.listen(listener),
  };
}

async function openProtect({
  isVerify = true,
  isVerifyEmail = true,
  goToTab = () => {},
  pincode = pin,
}: {
  isVerify?: boolean;
  isVerifyEmail?: boolean;
  goToTab?: () => void;
  pincode?: string;
} = {}): Promise<{ router: AppRouter; store: AppStore }> {
  // The security type stays 'pincode' even when a test passes an empty passcode, which lets one
  // test show that the missing passcode decides the road.
  const store = recordingStore(storeWithUser({ authType: 'pincode', pincode }));
  const router = await openSecurityPages(
    [new LegalPolicyRoute(), new NewProtectYourWalletRoute({ isVerifyEmail, goToTab })],
    { store, isVerify, standIns },
  );
  await screen.findByTestId('protect-wallet-screen');
  // An empty act lets promises and updates still pending after the first render finish before a
  // test reads the rows.
  await act(async () => {});
  return { router, store };
}

/**
 * The result follows this fixed order, whatever order the keys were stored in, so expected lists
 * must be written the same way.
 */
const doneMarks = (): string[] =>
  ['backup', 'face-id', 'pincode'].filter(
    (name) => screen.queryByTestId(`protect-row-${name}-done`) !== null,
  );

/**
 * The type is the caller's claim and is not checked against the route on top, so tests look at the
 * route name separately where it matters.
 */
const topArgs = <T,>(router: AppRouter): T => router.stack().at(-1)!.args as T;

describe('NewProtectYourWalletScreen', () => {
  // A mark depends on a key holding something other than null, not on the value being true: false,
  // 0 and 'x' all give a mark, while touchIdIsSet with null gives none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no marks in an empty box', {}, []],
    [
      'a mark for every key, whatever it holds',
      { BackUpIsSet: false, touchIdIsSet: 0, pineCodeIsSet: 'x' },
      ['backup', 'face-id', 'pincode'],
    ],
    ['only the backup', { BackUpIsSet: true }, ['backup']],
    // What "Skip" on the biometric offer leaves: biometrics not set.
    ['no mark for a key holding null', { touchIdIsSet: null, pineCodeIsSet: true }, ['pincode']],
  ])('shows %s', async (_c, stored, marks) => {
    for (const [key, value] of Object.entries(stored)) await authMethod.put(key, value as never);
    await openProtect();
    expect(doneMarks()).toEqual(marks);
  });

  it('with an unverified e-mail greys the backup row, which does nothing, and shows the banner', async () => {
    const goToTab = jest.fn();
    const { router } = await openProtect({ isVerify: false, isVerifyEmail: false, goToTab });
    await press('protect-row-backup');
    expect(stackNames(router)).toEqual(['LegalPolicyRoute', 'NewProtectYourWalletRoute']);
    await press('email-validation-section-link');
    expect(goToTab).toHaveBeenCalledTimes(1);
    // The other two rows still work.
    biometrics.answer = false;
    // The refused answer keeps the page open. An accepted check would close it, and the passcode
    // row could not be tried afterwards.
    await press('protect-row-face-id');
    expect(biometrics.requests).toHaveLength(1);
    await press('protect-row-pincode');
    expect(await screen.findByTestId(passcodePage)).toBeTruthy();
  });

  it('with a verified e-mail has no banner, and "Back up" opens the words page', async () => {
    const { router } = await openProtect();
    expect(screen.queryByTestId('email-validation-section')).toBeNull();
    await press('protect-row-backup');
    expect(stackNames(router).at(-1)).toBe('NewShowMnemonicRoute');
    expect(topArgs<NewShowMnemonicRouteArgs>(router).isFromDeletAccountScreen).toBe(false);
  });

  it.each<[string, readonly ('face' | 'fingerprint')[], string]>([
    ['face', ['face'], 'Please use Face ID to unlock!'],
    ['no biometrics', [], 'Please use Touch ID to unlock!'],
  ])(
    'sets up biometrics on a device with %s: the box first, then touchID, then closes',
    async (_c, kinds, reason) => {
      biometrics.kinds = kinds;
      const { router, store } = await openProtect();
      // The starting text tells "no change was ever seen" apart from a box without the key, which
      // would read as undefined.
      let boxAtDispatch: unknown = 'not dispatched';
      // Reads the box at the first store change only, so the value shows whether the box had been
      // written before the action arrived. Later changes cannot overwrite it.
      const listen = store.listen(() => {
        if (boxAtDispatch === 'not dispatched') boxAtDispatch = authMethod.get('touchIdIsSet');
      });
      await press('protect-row-face-id');
      listen();
      expect(biometrics.requests).toEqual([{ reason, stickyAuth: false }]);
      expect(boxAtDispatch).toBe(true);
      expect(actions.map((a) => a.type)).toEqual(['SetSecurityType']);
      // The stored type is 'touchID' for the face row too, although the prompt there speaks of
      // Face ID.
      expect(store.getState().userState.authType).toBe('touchID');
      expect(stackNames(router)).toEqual(['LegalPolicyRoute']);
    },
  );

  it('leaves everything as it was when the biometric check is refused', async () => {
    biometrics.answer = false;
    const { router } = await openProtect();
    await press('protect-row-face-id');
    // A refusal must not leave even a false value behind, since any value but null would show as a
    // mark.
    expect(authMethod.keys()).toEqual([]);
    expect(actions).toEqual([]);
    expect(stackNames(router)).toEqual(['LegalPolicyRoute', 'NewProtectYourWalletRoute']);
  });

  it('asks for the passcode before a new one, and the new one closes both pages', async () => {
    const { router } = await openProtect();
    await press('protect-row-pincode');
    expect(await screen.findByTestId(passcodePage)).toBeTruthy();
    // Checked before any digit is typed: the page for the new passcode may open only after the
    // current one has been confirmed.
    expect(stackNames(router)).not.toContain('NewCreateDigitRoute');
    for (const digit of pin) await press(`${passcodePage}-key-${digit}`);
    await act(async () => {});
    expect(stackNames(router)).toEqual([
      'LegalPolicyRoute',
      'NewProtectYourWalletRoute',
      'NewCreateDigitRoute',
    ]);
    const args = topArgs<NewCreateDigitRouteArgs>(router);
    expect([args.needsVerification, args.needsWalletCreation]).toEqual([false, false]);
    await act(async () => {
      // The target page is a placeholder, so the test calls its success callback itself. The
      // context is cast from an object holding just the router, so a callback that used more of it
      // would fail here.
      args.onSuccess!({ router } as PageContext);
    });
    expect(stackNames(router)).toEqual(['LegalPolicyRoute']);
  });

  it('opens no passcode page when the passcode check is left', async () => {
    const { router } = await openProtect();
    await press('protect-row-pincode');
    await screen.findByTestId(passcodePage);
    // Leaving the check has to count as a refusal, so the stack ends as it began, without the page
    // for a new passcode.
    await press(`${passcodePage}-cancel`);
    await act(async () => {});
    expect(stackNames(router)).toEqual(['LegalPolicyRoute', 'NewProtectYourWalletRoute']);
  });

  it('without a stored passcode goes by the device check', async () => {
    biometrics.answer = false;
    const { router } = await openProtect({ pincode: '' });
    await press('protect-row-pincode');
    expect(biometrics.requests).toHaveLength(1);
    expect(screen.getByTestId('authentication-failed-bar')).toBeTruthy();
    expect(stackNames(router)).toEqual(['LegalPolicyRoute', 'NewProtectYourWalletRoute']);
    // The second tap on the same open page also shows that a refusal does not block the row.
    biometrics.answer = true;
    await press('protect-row-pincode');
    expect(stackNames(router).at(-1)).toBe('NewCreateDigitRoute');
  });
});
