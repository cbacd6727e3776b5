/*
 * Takes the account deletion flow from the explanation page to the entry page, with the device
 * check, the deletion request and the sign-out replaced by doubles the tests control. A test opens
 * the page for a chosen user, passes or fails the identity step, confirms in the sheet, then
 * settles the pending request by hand and checks which layers remain. The doubles sit in module
 * variables rebuilt before each test, so a page has to be opened after that set-up. Timers are
 * faked, so exits that wait on a timer need the settling helper to move the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  resetDeviceBiometrics,
  setDeviceBiometrics,
} from '../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../platform/biometrics/memory_device_biometrics';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { configureDependencies } from '../../../shared/common/injection';
import { flavorKelmor } from '../../../shared/common/services';
import { BiometricAuth } from '../../../shared/models/biometric_auth';
import { logoutCall } from '../../../shared/redux/actions/logout_call';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { LoginRequestSuccess } from '../../../shared/redux/actions/user_actions';
import { AppState } from '../../../shared/redux/app_state';
import { UserState } from '../../../shared/redux/state/user_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { UserNameRoute } from '../../../shared/routing/app_routes';
import { PinAttempts, resetPinAttempts, setPinAttempts } from '../../../shared/utils/pin_attempts';
import { type Deferred, deferred } from '../../../shared/utils/testing/deferred';
import { pressSystemBack } from '../../../shared/widgets/overlay/testing/press_system_back';
import {
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { NewDeleteAccountScreen } from './new_delete_account_screen';

// The sign-out road has its own tests; here only when the dialog starts it and where it ends.
jest.mock('../../../shared/redux/actions/logout_call', () => ({
  logoutCall: jest.fn(() => async () => undefined),
}));

captureMonitoringLogs();
/**
 * Goes into every stored user here and is expected back in the body of the deletion request.
 */
const walletAddress = '0x1234567890abcdef1234567890abcdef12345678';
const rightPin = '246802';

let device: MemoryDeviceBiometrics;
let listen: jest.SpyInstance;
/**
 * One entry per deletion request, in call order. A request stays pending until a test settles its
 * entry, which is how the tests look at the sheet while the request is still running.
 */
let replies: Deferred<boolean>[];
let deleteUser: jest.SpyInstance;

beforeAll(async () => {
  // Runs before the first beforeEach, so the configuration is in place when the set-up calls
  // flavorKelmor() to spy on its service.
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
});

beforeEach(() => {
  // setImmediate stays real, so work queued through it still runs without anyone advancing the
  // fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  device = new MemoryDeviceBiometrics();
  setDeviceBiometrics(device);
  setPinAttempts(new PinAttempts(new MemorySecureStore()));
  // Spied without a replacement, so handlers are still registered as usual; the recorded calls are
  // what pressSystemBack is given later.
  listen = jest.spyOn(BackHandler, 'addEventListener');
  replies = [];
  deleteUser = jest.spyOn(flavorKelmor(), 'deleteUserAccount').mockImplementation(() => {
    const reply = deferred<boolean>();
    replies.push(reply);
    return reply.promise;
  });
  // mockClear forgets the recorded calls but keeps the implementation from the factory above. A
  // mockReset would drop that too, and dispatching logoutCall's result would no longer hand the
  // store a thunk.
  jest.mocked(logoutCall).mockClear();
});

afterEach(() => {
  // Restoring keeps the call counts honest: spyOn on a method that is still spied returns the
  // existing spy, with the calls of earlier tests in it.
  deleteUser.mockRestore();
  listen.mockRestore();
  resetDeviceBiometrics();
  resetPinAttempts();
  jest.useRealTimers();
});

interface Opened {
  readonly router: AppRouter;
  readonly store: AppStore;
}

/**
 * Opens the deletion page on top of a UserNameRoute with a new store. Fields the test does not
 * name keep the initial user's values, apart from the wallet address, which is filled in for
 * everyone. Device answers may still be changed afterwards, because the check is asked for only
 * when "Delete account" is tapped.
 */
async function openPage(
  user: Partial<Pick<UserState, 'authType' | 'pincode' | 'phoneNumber'>>,
  languageCode = 'en',
): Promise<Opened> {
  const store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial().copyWith({
      userState: UserState.initial().copyWith({ walletAddress, ...user }),
    }),
    // Save failures are swallowed, as none of these tests looks at persistence.
    onSaveError: () => undefined,
  });
  const router = await openOnboardingPages([new UserNameRoute()], { store, languageCode });
  // Both destinations become placeholders with test ids of the form route-placeholder-<route
  // name>, so arrival can be checked without rendering the real pages.
  standInPages(router, ['NewSingupLoginRoute', 'NewShowMnemonicRoute']);
  await act(async () => {
    // The promise of the push is not awaited; the test id found below is what tells that the page
    // is up.
    void router.pushPage('NewDeleteAccountScreen', () => <NewDeleteAccountScreen />);
  });
  await screen.findByTestId('new-delete-account-screen');
  return { router, store };
}

/** Lets the answers and the layers' exits run. */
async function settle(): Promise<void> {
  await act(async () => {
    // Twenty turns of the microtask queue come first, so timers started by chained promises
    // already exist when the clock moves on by 1000 ms. In the opposite order those timers would
    // still be waiting afterwards.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Uses the query that returns null instead of throwing, so the absence of a layer can be asserted
 * as well as its presence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Counts the checked dots among indexes 0 to 5. getByTestId throws when a dot is missing, so a
 * result of 0 means six empty dots and not a page that has gone.
 */
const filledDots = (): number =>
  Array.from(
    { length: 6 },
    (_, i) => screen.getByTestId(`pincode-dot-${i}`).props.accessibilityState.checked,
  ).filter(Boolean).length;

/**
 * There is no submit press: the check starts by itself once the digits are in, and settling lets
 * its answer reach the screen. The keys belong to the passcode page, so that page must already be
 * open.
 */
async function typePasscode(digits: string): Promise<void> {
  for (const digit of digits) await press(`confirm-delete-account-screen-key-${digit}`);
  await settle();
}

async function tapDeleteAccount(): Promise<void> {
  await press('delete-account-button-press');
  await settle();
}

/** A user without a passcode on a device with no check of its own: "Delete account" opens the sheet. */
async function openSheetDirectly(languageCode = 'en'): Promise<Opened> {
  // With canCheck false the identity step passes without a request to the device, so the sheet
  // opens on the first tap. The check at the end of this helper makes a broken shortcut fail here
  // and not somewhere later in a test.
  device.canCheck = false;
  const opened = await openPage({ authType: BiometricAuth.none, pincode: '' }, languageCode);
  await tapDeleteAccount();
  expect(shown('delete-confirmation-sheet')).toBe(true);
  return opened;
}

describe('the explanation page', () => {
  it.each([
    ['English', 'en', 'Delete account', 'My Seed Phrase', 'your data will be deleted from Tarvo'],
    ['Thai', 'th', 'ลบบัญชี', 'seed phrase ของฉัน', 'จะถูกลบออกจาก Tarvo World'],
  ])('explains the deletion in %s', async (_, language, title, seedPhrase, dataPart) => {
    await openPage({ authType: BiometricAuth.pincode, pincode: rightPin }, language);
    // The same text is both the page title and the label of the delete button, hence at least two
    // matches.
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText(seedPhrase)).toBeTruthy();
    expect(screen.getByText(new RegExp(dataPart))).toBeTruthy();
  });

  it('"My Seed Phrase" opens the words without "Next", and back returns to an unchanged page', async () => {
    const { router } = await openPage({ authType: BiometricAuth.pincode, pincode: rightPin });
    await press('delete-account-seed-phrase-press');
    const top = router.stack().at(-1);
    expect(top?.routeName).toBe('NewShowMnemonicRoute');
    expect(top?.args).toEqual(expect.objectContaining({ isFromDeletAccountScreen: true }));
    await act(async () => void router.pop());
    await settle();
    expect(shown('route-placeholder-NewShowMnemonicRoute')).toBe(false);
    expect(shown('new-delete-account-screen')).toBe(true);
    expect(deleteUser).not.toHaveBeenCalled();
  });
});

describe('"Delete account" without a passcode page', () => {
  // The columns are the label, the user's fields, whether the device can check at all, its answer,
  // the name expected in the prompt and the outcome. A null name stands for no prompt: in the last
  // row the device cannot check, so the page goes straight to the sheet.
  it.each<[string, Partial<UserState>, boolean, boolean, string | null, string]>([
    ['Face ID, passed', { authType: BiometricAuth.faceID }, true, true, 'Face ID', 'sheet'],
    ['Touch ID, declined', { authType: BiometricAuth.touchID }, true, false, 'Touch ID', 'bar'],
    ['no PIN, the device check passed', { pincode: '' }, true, true, 'Touch ID', 'sheet'],
    ['no PIN, the device check declined', { pincode: '' }, true, false, 'Touch ID', 'bar'],
    ['no PIN, a device with no check', { pincode: '' }, false, true, null, 'sheet'],
  ])('%s', async (_, user, canCheck, answer, name, outcome) => {
    device.canCheck = canCheck;
    device.answer = answer;
    // The row's fields are spread last, so the Face ID and Touch ID rows replace the default of no
    // security type, while the others keep it.
    await openPage({ authType: BiometricAuth.none, ...user });
    await tapDeleteAccount();
    // Comparing the whole list also proves the number of prompts. The first row must give exactly
    // one entry, with the reason "Please use Face ID to unlock!".
    expect(device.requests).toEqual(
      name === null ? [] : [{ reason: `Please use ${name} to unlock!`, stickyAuth: true }],
    );
    expect(shown('delete-confirmation-sheet')).toBe(outcome === 'sheet');
    expect(shown('authentication-failed-bar')).toBe(outcome === 'bar');
    // The biometrics icon is expected even where no check took place, since the page opens the
    // sheet with 'biometrics' on every road except the passcode one.
    if (outcome === 'sheet') expect(shown('delete-confirmation-icon-biometrics')).toBe(true);
    expect(shown('confirm-delete-account-screen')).toBe(false);
  });

  it("keeps one failure bar: a second failure takes the first one's place", async () => {
    device.answer = false;
    await openPage({ authType: BiometricAuth.faceID });
    await tapDeleteAccount();
    await tapDeleteAccount();
    // Two requests show that the second tap was really taken. Without this, a single bar could
    // just as well mean that the tap had been ignored.
    expect(device.requests).toHaveLength(2);
    expect(screen.getAllByTestId('authentication-failed-bar')).toHaveLength(1);
  });
});

describe('the passcode page', () => {
  it.each([
    ['English', 'en', 'Your passcode is required to confirm  \n account deletion.', 'Delete'],
    ['Thai', 'th', 'โปรดใส่รหัสผ่านเพื่อยืนยัน  \n ลบบัญชี.', 'ลบ'],
  ])(
    'in %s clears the entry on both outcomes and opens its sheet after the right passcode',
    async (_, language, line, deleteLabel) => {
      await openPage({ authType: BiometricAuth.pincode, pincode: rightPin }, language);
      await tapDeleteAccount();
      expect(shown('confirm-delete-account-screen')).toBe(true);
      expect(screen.getByText(line)).toBeTruthy();

      // The wrong passcode goes first, so the right one typed after it also shows that a failed
      // attempt leaves the keypad usable.
      await typePasscode('111111');
      expect(filledDots()).toBe(0);
      expect(shown('invalid-pincode-bar')).toBe(true);
      expect(shown('delete-confirmation-sheet')).toBe(false);

      await typePasscode(rightPin);
      // A success has to clear the entry too, because this page stays under the sheet and comes
      // back into view on "Cancel".
      expect(filledDots()).toBe(0);
      expect(shown('delete-confirmation-icon-passcode')).toBe(true);
      // On the passcode road the red button follows the language, so Thai expects "ลบ" here; the
      // sheet after biometrics differs, as a later test pins down.
      expect(screen.getByTestId('delete-confirmation-delete')).toHaveTextContent(deleteLabel);

      // The sheet's "Cancel" returns to an empty passcode page.
      await press('delete-confirmation-cancel-press');
      await settle();
      expect(shown('delete-confirmation-sheet')).toBe(false);
      expect(shown('confirm-delete-account-screen')).toBe(true);
      expect(filledDots()).toBe(0);
      expect(deleteUser).not.toHaveBeenCalled();
    },
  );

  it.each(['confirm-delete-account-screen-back', 'confirm-delete-account-screen-cancel'])(
    '%s returns to the explanation page',
    async (button) => {
      await openPage({ authType: BiometricAuth.pincode, pincode: rightPin });
      await tapDeleteAccount();
      await press(button);
      await settle();
      expect(shown('confirm-delete-account-screen')).toBe(false);
      expect(shown('new-delete-account-screen')).toBe(true);
      // The page takes "Delete account" again.
      await tapDeleteAccount();
      // Opening a second time proves that leaving the page released the explanation page's busy
      // flag, which is held until the promise of the push settles.
      expect(shown('confirm-delete-account-screen')).toBe(true);
    },
  );
});

describe('the deletion', () => {
  // Both rows end the pending request without success, one by answering false and one by
  // rejecting, and both must leave the sheet in the same state.
  it.each<[string, (reply: Deferred<boolean>) => void]>([
    ['a failed request', (reply) => reply.resolve(false)],
    ['a throwing request', (reply) => reply.reject(new Error('no connection'))],
  ])(
    'ignores a second "Delete" while the request runs, and %s leaves the sheet usable',
    async (_, fail) => {
      await openSheetDirectly();
      await press('delete-confirmation-delete-press');
      await press('delete-confirmation-delete-press');
      // The first request is still pending at this point, so the second press falls into the time
      // when the sheet must ignore it.
      expect(deleteUser).toHaveBeenCalledTimes(1);
      expect(deleteUser.mock.calls[0]?.[0].toJson()).toEqual({ phoneNumber: '', walletAddress });

      await act(async () => fail(replies[0]!));
      await settle();
      expect(shown('delete-confirmation-sheet')).toBe(true);
      expect(shown('delete-acknowledgement-dialog')).toBe(false);

      // A new request goes out only if the failure released the sheet's guard; a guard left set
      // would keep the count at 1.
      await press('delete-confirmation-delete-press');
      expect(deleteUser).toHaveBeenCalledTimes(2);
    },
  );

  it('after the passcode sends the stored phone number and wallet address, then acknowledges, signs out once and ends on the entry page', async () => {
    const { router } = await openPage({
      authType: BiometricAuth.pincode,
      pincode: rightPin,
      phoneNumber: '+66812345678',
    });
    await tapDeleteAccount();
    await typePasscode(rightPin);
    await press('delete-confirmation-delete-press');
    expect(deleteUser.mock.calls[0]?.[0].toJson()).toEqual({
      phoneNumber: '+66812345678',
      walletAddress,
    });
    // The answer is given only after the request body has been checked, and a true answer is what
    // swaps the sheet for the acknowledgement dialog.
    await act(async () => replies[0]?.resolve(true));
    await settle();
    expect(shown('delete-confirmation-sheet')).toBe(false);
    expect(shown('delete-acknowledgement-dialog')).toBe(true);
    expect(screen.getByText('Your account has been deleted')).toBeTruthy();
    // Still signed in until the user leaves the dialog.
    expect(logoutCall).not.toHaveBeenCalled();

    // Every way out asks, the road runs once, and the dialog stays until the navigation.
    await press('delete-acknowledgement-dialog-above');
    await press('delete-acknowledgement-dialog-below');
    // True means that a handler claimed the back press, so the platform's default for the back
    // button does not follow.
    expect(pressSystemBack(listen)).toBe(true);
    await settle();
    // One list checks two things: a single entry for three attempts to leave, and false as the
    // second argument of that call.
    expect(jest.mocked(logoutCall).mock.calls.map(([, keep]) => keep)).toEqual([false]);
    expect(shown('delete-acknowledgement-dialog')).toBe(true);
    expect(shown('confirm-delete-account-screen')).toBe(true);

    // The mocked sign-out never calls back, so the test takes the callback from the recorded
    // arguments and runs it itself, playing the end of a finished sign-out.
    const onDone = jest.mocked(logoutCall).mock.calls[0]?.[0];
    await act(async () => onDone?.());
    await settle();
    // The stack must be replaced as a whole: the UserNameRoute, the explanation page and the
    // passcode page are all gone.
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
    expect(shown('delete-acknowledgement-dialog')).toBe(false);
    expect(shown('route-placeholder-NewSingupLoginRoute')).toBe(true);
  });

  it('builds the request from the user as stored when "Delete" is tapped', async () => {
    const { store } = await openSheetDirectly();
    await act(async () => {
      // Changes the phone number while the sheet is already open. A request prepared when the
      // sheet opened would still carry the earlier value, and the expectation below would fail.
      store.dispatch(
        LoginRequestSuccess({ name: 'Thailand', dialCode: '+66', code: 'TH' }, '+66899999999'),
      );
    });
    await press('delete-confirmation-delete-press');
    expect(deleteUser.mock.calls.map(([request]) => request.toJson())).toEqual([
      { phoneNumber: '+66899999999', walletAddress },
    ]);
  });

  it.each([
    ['English', 'en', 'Delete Confirmation', 'Cancel'],
    ['Thai', 'th', 'ยืนยันการลบ', 'ยกเลิก'],
  ])('after biometrics in %s the red button reads "Delete"', async (_, language, title, cancel) => {
    await openSheetDirectly(language);
    expect(shown('delete-confirmation-icon-biometrics')).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('delete-confirmation-cancel')).toHaveTextContent(cancel);
    // This road keeps the English word in the Thai row as well, although the title and "Cancel"
    // are translated there.
    expect(screen.getByTestId('delete-confirmation-delete')).toHaveTextContent('Delete');
  });

  // Each way out is a function because the table is built before any set-up has run. The system
  // back row needs the spy in listen, which beforeEach assigns only later.
  it.each<[string, () => Promise<void>]>([
    ['a tap above the box', () => press('delete-acknowledgement-dialog-above')],
    ['a tap below the box', () => press('delete-acknowledgement-dialog-below')],
    ['the system back', async () => void pressSystemBack(listen)],
  ])('%s alone signs out, once, and nothing stays over the entry page', async (_, closeAttempt) => {
    // The refused check puts a failure bar on screen first, so the passing check after it has a
    // bar to clear.
    device.answer = false;
    const { router } = await openPage({ authType: BiometricAuth.faceID });
    await tapDeleteAccount();
    expect(shown('authentication-failed-bar')).toBe(true);
    device.answer = true;
    await tapDeleteAccount();
    // The overlay draws bars above sheets: this one would cover the sheet's buttons.
    expect(shown('authentication-failed-bar')).toBe(false);
    await press('delete-confirmation-delete-press');
    await act(async () => replies[0]?.resolve(true));
    await settle();
    expect(shown('delete-acknowledgement-dialog')).toBe(true);

    await closeAttempt();
    await settle();
    expect(logoutCall).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logoutCall).mock.calls[0]?.[1]).toBe(false);
    expect(shown('delete-acknowledgement-dialog')).toBe(true);
    // The first attempt's sign-out is still unfinished here, since its callback has not been run.
    // Trying again in the same way must not start another one.
    await closeAttempt();
    await settle();
    expect(logoutCall).toHaveBeenCalledTimes(1);

    await act(async () => jest.mocked(logoutCall).mock.calls[0]?.[0]());
    await settle();
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
    for (const layer of [
      'delete-acknowledgement-dialog',
      'delete-confirmation-sheet',
      'authentication-failed-bar',
      'new-delete-account-screen',
    ]) {
      // Pairing the name with the result makes a failure say which layer was left over; a bare
      // false would not.
      expect([layer, shown(layer)]).toEqual([layer, false]);
    }
  });

  it('the sheet\'s "Cancel" after biometrics returns to the explanation page without a request', async () => {
    await openSheetDirectly();
    await press('delete-confirmation-cancel-press');
    await settle();
    expect(shown('delete-confirmation-sheet')).toBe(false);
    expect(shown('new-delete-account-screen')).toBe(true);
    expect(deleteUser).not.toHaveBeenCalled();
  });
});
