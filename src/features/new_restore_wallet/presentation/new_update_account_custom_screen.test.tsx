/*
 * Runs the password page of the account link against a fake `UserSDK` and checks the form, the
 * request and the navigation. `open` mounts the page with a fresh `AuthBloc`, and small helpers
 * type, read the button's state and submit through test ids. The first group covers when the
 * button is enabled and when the mismatch text shows; the second follows an update to the
 * verification page or to an error message. The mock behind the SDK is shared, so it is reset to a
 * successful answer before each test, and tests that need another answer set it before they open
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import { MemoryPhoneSignIn } from '../../../platform/phone_identity/memory_phone_identity';
import { getIt } from '../../../shared/common/get_it';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  type EmailVerifiedOptionRouteArgs,
  NewSingupLoginRoute,
  NewUpdateAccountCustomRoute,
} from '../../../shared/routing/app_routes';
import { SignupResponse } from '../../../tarvo_sdk/user/models/signup_response';
import type { UpdateAccountRequest } from '../../../tarvo_sdk/user/models/update_account_request';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { AuthBloc } from '../../new_create_account/business_logic/auth_bloc';
import {
  doublePress,
  leave,
  openOnboardingPages,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { refusal } from '../../new_create_account/testing/refused_request';

// The next page is tested on its own; here it only has to show that it was opened.
jest.mock('../../new_create_account/presentation/email_verified_option_screen', () => ({
  // `jest.mock` is hoisted above the imports, so the factory cannot use a `View` imported at the
  // top and has to load it itself.
  EmailVerifiedOptionScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="email-verified-option-screen" />;
  },
}));

/**
 * The tests look only at the second argument, the request; the first may be null and is not
 * checked.
 */
const updateAccount = jest.fn<Promise<SignupResponse>, [string | null, UpdateAccountRequest]>();

beforeAll(() => {
  // The container outlives a single test, so the registration happens once and is skipped if one
  // exists. The factory builds a new object on each lookup, but all of them wrap the same mock, so
  // calls are counted in one place.
  if (!getIt.isRegistered(UserSDK)) {
    getIt.registerFactory(UserSDK, () => ({ updateAccount }) as unknown as UserSDK);
  }
});

beforeEach(() => {
  // Drops recorded calls as well as the previous answer, such as the hand-held promise of the
  // spinner test; without it the call count of the double tap test would include earlier tests.
  updateAccount.mockReset();
  updateAccount.mockResolvedValue(new SignupResponse({ success: true }));
  setPhoneSignIn(new MemoryPhoneSignIn());
});

afterEach(() => resetPhoneSignIn());

/**
 * Eight characters with an upper-case letter, lower-case letters, a digit and a special character.
 * The refused passwords in the table below stay close to it, so that one broken rule explains each
 * refusal.
 */
const good = 'Abcdef1!';
const mismatch = "Confirm password doesn't match";
const inUse = 'This email is already in use. Please login or use a different email to sign up.';
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';

/**
 * Replaced by each `open`, and kept outside it so that a test can read the bloc's state after the
 * page has acted.
 */
let authBloc: AuthBloc;

async function open(email = 'a@b.co', languageCode = 'en'): Promise<AppRouter> {
  authBloc = new AuthBloc();
  const router = await openOnboardingPages(
    [
      new NewSingupLoginRoute(),
      new NewUpdateAccountCustomRoute({
        email,
        walletAddress: '0xab',
        phoneNumber: '',
        type: 'seed',
      }),
    ],
    { languageCode, authBloc },
  );
  await screen.findByTestId('update-account-custom-screen');
  return router;
}

const passwordField = () => screen.getByTestId('update-account-password-input');
const confirmField = () => screen.getByTestId('update-account-password-confirm-input');

/**
 * Leaving out `confirm` types the same text twice, which is the matching case.
 */
function typeBoth(password: string, confirm = password): void {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmField(), confirm);
}

/**
 * Only an explicit `disabled: true` counts as disabled; a missing accessibility state reads as
 * enabled.
 */
const submitEnabled = (): boolean =>
  screen.getByTestId('update-account-submit-press').props.accessibilityState?.disabled !== true;

async function submit(): Promise<void> {
  // The async `act` also lets promises that are already settled run on, so an error message is
  // rendered by the time this returns. The failure tests rely on that and read the message without
  // waiting.
  await act(async () => {
    fireEvent.press(screen.getByTestId('update-account-submit-press'));
  });
}

describe('NewUpdateAccountCustomScreen password form', () => {
  // Each refused row breaks one thing: "Abcdefg!" lacks a digit, "Abcdefg1" a special character,
  // and the last two add one character outside the allowed sets to a text that otherwise has
  // everything. Both fields match there, so the mismatch cannot be the cause.
  it.each<[string, string, string, boolean]>([
    ['matching texts that meet every rule enable it', good, good, true],
    ['a confirmation one character short does not', good, good.slice(0, -1), false],
    ['a password without a digit does not, even when both match', 'Abcdefg!', 'Abcdefg!', false],
    ['a password without a special character does not', 'Abcdefg1', 'Abcdefg1', false],
    ['a blank outside the allowed sets does not', 'Abc def1!', 'Abc def1!', false],
    ['a Thai letter outside the allowed sets does not', 'Abcdef1!ก', 'Abcdef1!ก', false],
  ])('%s', async (_name, password, confirm, enabled) => {
    await open();
    typeBoth(password, confirm);
    expect(submitEnabled()).toBe(enabled);
  });

  it.each<[string, ('password' | 'confirm')[], boolean]>([
    ['leaving only the password field shows nothing', ['password'], false],
    ['leaving only the confirmation shows nothing', ['confirm'], false],
    ['leaving both fields shows the mismatch', ['password', 'confirm'], true],
  ])('%s', async (_name, left, shown) => {
    await open();
    // Both texts have every required kind of character and differ from each other, so whether the
    // message shows depends only on which fields have been left.
    typeBoth(good, 'Other1!x');
    for (const field of left) leave(field === 'password' ? passwordField() : confirmField());
    expect(screen.queryByText(mismatch) !== null).toBe(shown);
  });

  it.each([
    ['password', passwordField],
    ['confirmation', confirmField],
  ])('clears the mismatch when the %s is typed in', async (_name, field) => {
    await open();
    typeBoth(good, 'x');
    leave(passwordField());
    leave(confirmField());
    expect(screen.getByTestId('update-account-custom-error')).toHaveTextContent(mismatch);
    // After this the two fields still differ ("xy" against "x", or "Abcdef1!" against "xy"), so
    // the message goes because of the typing and not because the texts now match.
    fireEvent.changeText(field(), 'xy');
    expect(screen.queryByText(mismatch)).toBeNull();
  });
});

describe('NewUpdateAccountCustomScreen account update', () => {
  it('shows the e-mail as typed, and sends it and hands it on to the verification in lower case', async () => {
    const router = await open('Big.User@Example.COM');
    expect(screen.getByTestId('update-account-custom-email')).toHaveTextContent(
      'Email : Big.User@Example.COM',
    );
    typeBoth(good);
    await submit();

    expect(await screen.findByTestId('email-verified-option-screen')).toBeTruthy();
    // Comparing the whole list checks two things at once: the address is in lower case, and
    // exactly one request was sent.
    expect(updateAccount.mock.calls.map(([, request]) => request.email)).toEqual([
      'big.user@example.com',
    ]);
    expect(authBloc.state.email).toBe('big.user@example.com');
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewUpdateAccountCustomRoute',
      'EmailVerifiedOptionRoute',
    ]);
    // The password travels on in the route arguments together with the address, so both are
    // checked on the entry at the top of the stack.
    const args = router.stack().at(-1)?.args as EmailVerifiedOptionRouteArgs;
    expect([args.email, args.flow, args.password]).toEqual([
      'big.user@example.com',
      'restore',
      good,
    ]);
  });

  it('sends one update for a double tap', async () => {
    await open();
    typeBoth(good);
    await doublePress('update-account-submit-press');
    expect(await screen.findByTestId('email-verified-option-screen')).toBeTruthy();
    expect(updateAccount).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while the update runs and navigates nowhere once the page closed', async () => {
    let answer: (response: SignupResponse) => void = () => {};
    // A promise's executor runs at once, so `answer` is the real resolver as soon as this line is
    // done, and the test decides when the request ends.
    updateAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const router = await open();
    typeBoth(good);
    await submit();
    expect(screen.getByTestId('update-account-loading')).toBeTruthy();
    expect(screen.queryByTestId('update-account-submit')).toBeNull();
    await act(async () => {
      // The page is closed while the request is still pending. The success that follows must
      // change neither the stack nor the e-mail in `AuthBloc`.
      router.pop();
    });
    await act(async () => {
      answer(new SignupResponse({ success: true }));
    });
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
    expect(authBloc.state.email).toBeNull();
  });

  // The first two rows differ only in the ending of the server message: the full "user already
  // exist, which has wallet" means the address is in use, while the shorter "user already exist"
  // falls through to the generic text. Matching on the common beginning would break the second
  // row.
  it.each<[string, () => Promise<SignupResponse>, string]>([
    [
      '"user already exist, which has wallet" says the address is in use',
      () => Promise.reject(refusal('user already exist, which has wallet')),
      inUse,
    ],
    [
      'another server message gives the generic text',
      () => Promise.reject(refusal('user already exist')),
      generic,
    ],
    [
      'a reply without success gives the generic text',
      () => Promise.resolve(new SignupResponse({ success: false })),
      generic,
    ],
  ])('%s', async (_name, reply, message) => {
    // The reply is built when the page calls, so a rejected promise does not exist before there is
    // code to handle it.
    updateAccount.mockImplementation(reply);
    const router = await open();
    typeBoth(good);
    await submit();
    expect(screen.getByTestId('update-account-custom-error')).toHaveTextContent(message);
    expect(stackNames(router).at(-1)).toBe('NewUpdateAccountCustomRoute');
    // The e-mail is handed to `AuthBloc` only on success, so a failed update must leave it null.
    expect(authBloc.state.email).toBeNull();
    // The typed passwords stay, so the user can try again at once.
    expect(passwordField().props.value).toBe(good);
    expect(submitEnabled()).toBe(true);
  });

  it('shows the failure in Thai when the language is Thai', async () => {
    // The same refusal as in the English table above, so only the language differs.
    updateAccount.mockRejectedValue(refusal('user already exist, which has wallet'));
    await open('a@b.co', 'th');
    typeBoth(good);
    await submit();
    expect(screen.getByText('อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน')).toBeTruthy();
  });
});
