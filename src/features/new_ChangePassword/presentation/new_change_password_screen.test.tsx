/*
 * Drives the new-password page through the real router and cubit, with the user service answered
 * by the test. The first group covers the fields: when the button opens and when the mismatch line
 * comes and goes. The second group presses the button and follows the request to the next page or
 * to an error message. `userRoutes` decides the reply and `userRequests` records what was sent,
 * except in the double-tap test, which replaces the SDK method to hold the reply back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import { NewChangePasswordRoute, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { ForgotPasswordChangePasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_change_password_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import {
  doublePress,
  leave,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';

const services = setUpSignInTestServices();
const resetRoute = 'POST /auth/reset-verify-forgot-password';
const good = 'Abcdef1!';
const mismatch = "Confirm password doesn't match";
const inUse = 'This email is already in use. Please login or use a different email to sign up.';
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';

// Tests that need a refusal overwrite this entry, so the success reply is put back before each
// test.
beforeEach(() => {
  services.userRoutes[resetRoute] = () => ({ status: 200, body: { success: true } });
});

/**
 * The address holds capitals so that the request test can see it lower-cased, while the code REF-7
 * must arrive unchanged.
 */
async function open(languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages(
    [
      new NewSingupLoginRoute(),
      new NewChangePasswordRoute({ email: 'Some.User@Tarvo.TEST', code: 'REF-7' }),
    ],
    { languageCode },
  );
  await screen.findByTestId('change-password-screen');
  return router;
}

const passwordField = () => screen.getByTestId('change-password-input');
const confirmField = () => screen.getByTestId('change-password-confirm-input');
/**
 * A missing accessibility state counts as enabled, because undefined is not true.
 */
const submitEnabled = (): boolean =>
  screen.getByTestId('change-password-submit-press').props.accessibilityState?.disabled !== true;

/**
 * With one argument both fields get the same text. Only change events are fired and no field is
 * left, so a test that needs the mismatch line calls `leave` itself.
 */
function typeBoth(password: string, confirmation = password): void {
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmField(), confirmation);
}

describe('NewChangePasswordScreen fields', () => {
  // Only the first row has differing fields; in the others the pair matches and one rule alone
  // holds the button back. 'Abcd1!x', for example, has 7 characters but does have a capital, a
  // digit and a special character, and 'Abc def1!' fails only for its blank.
  it.each<[string, string, string]>([
    ['the two differ', good, 'Abcdef1?'],
    ['the password is shorter than 8', 'Abcd1!x', 'Abcd1!x'],
    ['it lacks an upper-case letter', 'abcdef1!', 'abcdef1!'],
    ['it lacks a special character', 'Abcdefg1', 'Abcdefg1'],
    ['it holds a blank', 'Abc def1!', 'Abc def1!'],
  ])('keeps the button disabled while %s', async (_name, password, confirmation) => {
    await open();
    typeBoth(password, confirmation);
    expect(submitEnabled()).toBe(false);
  });

  it('enables the button when the confirmation is typed first and the password matches it', async () => {
    await open();
    fireEvent.changeText(confirmField(), good);
    // The password is still empty here, so a good confirmation alone must not open the button.
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(passwordField(), good);
    expect(submitEnabled()).toBe(true);
  });

  it('shows the mismatch only once both fields were left, and the next keystroke clears it', async () => {
    await open();
    // Both texts are 8 characters long with a capital, a digit and a special character, so the
    // difference between them is the only thing to report.
    typeBoth(good, 'Other1!x');
    leave(passwordField());
    expect(screen.queryByText(mismatch)).toBeNull();
    leave(confirmField());
    expect(screen.getByTestId('change-password-error')).toHaveTextContent(mismatch);
    // The added letter does not make the two fields equal, so the message goes because of the
    // typing and not because the pair now matches.
    fireEvent.changeText(passwordField(), `${good}y`);
    expect(screen.queryByText(mismatch)).toBeNull();
  });

  it('shows the mismatch in Thai when the language is Thai', async () => {
    await open('th');
    typeBoth(good, 'Other1!x');
    leave(passwordField());
    leave(confirmField());
    expect(screen.getByText('รหัสผ่านไม่ตรงกัน กรุณาลองอีกครั้ง')).toBeTruthy();
    // The title and the button share their Thai text.
    expect(screen.getAllByText('เปลี่ยนรหัสผ่าน')).toHaveLength(2);
  });
});

describe('NewChangePasswordScreen reset', () => {
  it('sends the reset for the lower-cased address and opens the password-changed page', async () => {
    const router = await open();
    typeBoth(good);
    await press('change-password-submit-press');
    expect(await screen.findByTestId('change-password-completed-screen')).toBeTruthy();
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(services.userRequests.map((r) => r.body)).toEqual([
      { email: 'some.user@tarvo.test', refCode: 'REF-7', password: good },
    ]);
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewChangePasswordRoute',
      'NewChangePasswordCompletedRoute',
    ]);
  });

  it('shows a spinner in place of the button and sends once on a double tap', async () => {
    // Does nothing until the submit calls the mocked method, which then stores its resolver here.
    // The request stays open until the test answers it, so the spinner can be inspected.
    let answer: (reply: ForgotPasswordChangePasswordResponse) => void = () => {};
    const forgotChangePass = jest
      .spyOn(UserSDK.prototype, 'forgotChangePass')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = await open();
    typeBoth(good);
    await doublePress('change-password-submit-press');
    expect(screen.getByTestId('change-password-loading')).toBeTruthy();
    expect(screen.queryByTestId('change-password-submit')).toBeNull();
    // Resolving inside an async `act` lets the state updates that follow the reply be applied
    // before the next check.
    await act(async () => {
      answer(new ForgotPasswordChangePasswordResponse({ success: true }));
    });
    await screen.findByTestId('change-password-completed-screen');
    // The page's handler returns early while the cubit is loading, so two taps make one call.
    expect(forgotChangePass).toHaveBeenCalledTimes(1);
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewChangePasswordRoute',
      'NewChangePasswordCompletedRoute',
    ]);
    // The spy sits on the prototype shared by all `UserSDK` instances, and the tests below need
    // the real method to reach `userRoutes`.
    forgotChangePass.mockRestore();
  });

  // The first row is an HTTP 200 that fails only because the cubit throws when `success` is not
  // true. The third shows that the address-taken message is still recognised when more words
  // follow it.
  it.each<[string, number, unknown, string]>([
    ['an answer with success false', 200, { success: false }, generic],
    ['"user already exist"', 400, { message: 'user already exist' }, inUse],
    ['"email already exist" with more words', 400, { message: 'email already exist here' }, inUse],
    ['another refusal', 404, { message: 'reference not found' }, generic],
  ])(
    '%s keeps the page with its message and the typed fields',
    async (_name, status, body, shown) => {
      services.userRoutes[resetRoute] = () => ({ status, body });
      const router = await open();
      typeBoth(good);
      await press('change-password-submit-press');
      expect(screen.getByTestId('change-password-error')).toHaveTextContent(shown);
      expect(stackNames(router).at(-1)).toBe('NewChangePasswordRoute');
      expect(screen.queryByTestId('change-password-loading')).toBeNull();
      // The typed password survives the failure and the button is live again, so the user can
      // retry without typing anything anew.
      expect(passwordField().props.value).toBe(good);
      expect(submitEnabled()).toBe(true);
      // Any typing clears the service failure too, even though this keystroke makes the pair
      // differ.
      fireEvent.changeText(confirmField(), `${good}z`);
      expect(screen.queryByTestId('change-password-error')).toBeNull();
    },
  );

  // The service's English message only selects the text; what the user reads comes from the page's
  // own Thai table.
  it('shows the address-in-use message in Thai', async () => {
    services.userRoutes[resetRoute] = () => ({
      status: 400,
      body: { message: 'user already exist' },
    });
    await open('th');
    typeBoth(good);
    await press('change-password-submit-press');
    expect(screen.getByTestId('change-password-error')).toHaveTextContent(
      'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    );
  });
});
