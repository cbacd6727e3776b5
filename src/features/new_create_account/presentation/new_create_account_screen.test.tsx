/*
 * Tests the sign-up page that holds e-mail, password and confirmation in one form. Requests
 * normally run through the user service onto fake routes, so the tests can inspect the body that
 * was sent; two tests replace `signup` itself to keep a request pending. The reply is held in a
 * variable that each test may change before it submits. The form tests cover when errors and the
 * checklist appear, and the sign-up tests cover navigation, failure texts, logging and the
 * spinner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  NewCreateAccountRoute,
  type NewVerificationEmailRouteArgs,
} from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { FakeAnswer } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { SignupResponse } from '../../../tarvo_sdk/user/models/signup_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import { AuthBloc } from '../business_logic/auth_bloc';
import { openOnboardingPages, press, stackNames } from '../testing/onboarding_page_harness';

// The next page is tested on its own; here it only has to show that it was opened.
jest.mock('./new_verification_email_screen', () => ({
  // Loads `View` itself, because jest moves this call ahead of the imports.
  NewVerificationEmailScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="verification-email-screen" />;
  },
}));

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

/**
 * The tests use this as the acceptable password; its length of eight matters to the confirmation
 * cases further down.
 */
const good = 'Abcdef1!';
const invalidEmail = 'Invalid email format. Please enter a valid email address.';
const mismatch = "Confirm password doesn't match";
const inUse = 'This email is already in use. Please login or use a different email to sign up.';
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';

let authBloc: AuthBloc;
/** The user service's answer to the sign-up. */
let signupAnswer: FakeAnswer;

beforeEach(() => {
  signupAnswer = { status: 200, body: { success: true } };
  // The route is a function that reads the variable when a request arrives, so a test can assign
  // another answer at any time before it presses the button.
  services.userRoutes['POST /auth/signup'] = () => signupAnswer;
});

/**
 * This page is the only route on the stack, so a failed sign-up must leave exactly one name there.
 */
async function open(languageCode = 'en'): Promise<AppRouter> {
  authBloc = new AuthBloc();
  const router = await openOnboardingPages([new NewCreateAccountRoute()], {
    languageCode,
    authBloc,
  });
  await screen.findByTestId('new-create-account-screen');
  return router;
}

const emailField = () => screen.getByTestId('new-create-account-email-input');
const passwordField = () => screen.getByTestId('new-create-account-password-input');
const confirmField = () => screen.getByTestId('new-create-account-confirm-input');

/**
 * Throws while the spinner stands in for the button, so it is meant for moments without a running
 * request.
 */
const createEnabled = (): boolean =>
  screen.getByTestId('new-create-account-submit-press').props.accessibilityState?.disabled !== true;

/**
 * Looks for the message area and not for a particular text, so a false result means that no error
 * at all is shown.
 */
const shownError = (): boolean => screen.queryByTestId('new-create-account-error') !== null;

/**
 * A null e-mail sends no change event, which leaves the field never edited; that is different from
 * typing an empty text. The password is filled before the confirmation, so the confirmation is
 * compared with its final value.
 */
function fill(email: string | null, password = good, confirmation = good): void {
  if (email !== null) fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  fireEvent.changeText(confirmField(), confirmation);
}

/**
 * Filtered by URL so that other calls to the user service do not count. The list is empty when no
 * sign-up was sent.
 */
const signupBodies = () =>
  services.userRequests.filter((r) => r.url === '/auth/signup').map((r) => r.body);

describe('NewCreateAccountScreen form', () => {
  it('shows the checklist only while the password field has the focus, even over an error', async () => {
    await open();
    fireEvent.changeText(emailField(), 'a@b');
    // The blur is what makes the error visible; the checklist must stay away, because the password
    // field has not had the focus yet.
    fireEvent(emailField(), 'blur');
    expect(screen.getByText(invalidEmail)).toBeTruthy();
    expect(screen.queryAllByTestId(/^password-rule-/)).toHaveLength(0);

    // With the focus on the password the checklist takes the place of the error, although the
    // address is still unacceptable.
    fireEvent(passwordField(), 'focus');
    fireEvent.changeText(passwordField(), 'abc');
    expect(screen.queryAllByTestId(/^password-rule-/).length).toBeGreaterThan(0);
    expect(shownError()).toBe(false);

    // The e-mail error returns without another edit, so the focus had only hidden it.
    fireEvent(passwordField(), 'blur');
    expect(screen.queryAllByTestId(/^password-rule-/)).toHaveLength(0);
    expect(screen.getByText(invalidEmail)).toBeTruthy();
  });

  it('shows the e-mail error only after the field was left once', async () => {
    await open();
    fireEvent.changeText(emailField(), 'a@b');
    expect(shownError()).toBe(false);
    fireEvent(emailField(), 'blur');
    expect(screen.getByText(invalidEmail)).toBeTruthy();
    // The corrected address removes the error on the keystroke itself, without a second blur.
    fireEvent.changeText(emailField(), 'a@b.co');
    expect(shownError()).toBe(false);
  });

  it('records no error for a never-edited e-mail field and sends the empty e-mail', async () => {
    signupAnswer = { status: 400, body: { message: 'email is required' } };
    const router = await open();
    fill(null);
    // Only an edited address is judged by the form, so an untouched field does not hold the button
    // back and the service gets to refuse the empty e-mail.
    expect(createEnabled()).toBe(true);
    await press('new-create-account-submit-press');
    // The body is compared as a whole, so an extra or missing field in the request fails here too.
    expect(signupBodies()).toEqual([{ appKey: 'xaf_sbg', email: '', password: good }]);
    expect(screen.getByText(generic)).toBeTruthy();
    expect(stackNames(router)).toEqual(['NewCreateAccountRoute']);
  });

  // The mismatch appears once the confirmation is as long as the password, or once its field is
  // left. 'Abcdef1?' has the same eight characters in length as the password and differs in the
  // last, so it shows at once; 'Abc' has three and waits for the blur.
  it.each<[string, string, ('blurConfirm' | 'none')[], boolean]>([
    ['a same-length differing confirmation arms the mismatch at once', 'Abcdef1?', ['none'], true],
    ['a shorter confirmation shows nothing yet', 'Abc', ['none'], false],
    [
      'a shorter confirmation shows the mismatch once the field was left',
      'Abc',
      ['blurConfirm'],
      true,
    ],
  ])('%s', async (_name, confirmation, steps, shown) => {
    await open();
    fill('a@b.co', good, confirmation);
    for (const step of steps) if (step === 'blurConfirm') fireEvent(confirmField(), 'blur');
    expect(screen.queryByText(mismatch) !== null).toBe(shown);
    // Create stays off in each row, including the one where no message is visible yet.
    expect(createEnabled()).toBe(false);
  });

  it('keeps the mismatch armed after the texts matched once', async () => {
    await open();
    // The equal length shows the mismatch at once, and the matching text then hides it. 'Ab' is
    // shorter than the password and the field was never left, yet the message returns, so the
    // first mismatch is remembered.
    fill('a@b.co', good, 'Abcdef1?');
    fireEvent.changeText(confirmField(), good);
    expect(shownError()).toBe(false);
    fireEvent.changeText(confirmField(), 'Ab');
    expect(screen.getByText(mismatch)).toBeTruthy();
  });

  it('enables Create only with an acceptable address and two equal acceptable passwords', async () => {
    await open();
    // One condition fails at a time: first two equal passwords made only of lower-case letters,
    // then an address without a dot in its domain. The third call satisfies both and turns the
    // button on.
    fill('a@b.co', 'abcdefgh', 'abcdefgh');
    expect(createEnabled()).toBe(false);
    fill('a@b', good, good);
    expect(createEnabled()).toBe(false);
    fill('a@b.co', good, good);
    expect(createEnabled()).toBe(true);
  });
});

describe('NewCreateAccountScreen sign-up', () => {
  it('sends the lower-cased e-mail and opens the check-your-e-mail page with it', async () => {
    const router = await open();
    fill('Big.User@Example.COM');
    await press('new-create-account-submit-press');
    expect(await screen.findByTestId('verification-email-screen')).toBeTruthy();
    // One entry in the list also proves that the press sent a single request.
    expect(signupBodies()).toEqual([
      { appKey: 'xaf_sbg', email: 'big.user@example.com', password: good },
    ]);
    expect(authBloc.state.email).toBe('big.user@example.com');
    expect(stackNames(router)).toEqual(['NewCreateAccountRoute', 'NewVerificationEmailRoute']);
    const args = router.stack().at(-1)?.args as NewVerificationEmailRouteArgs;
    // The password goes along with the route, while the code is null, as none has been entered at
    // this point.
    expect([args.email, args.flow, args.password, args.code]).toEqual([
      'big.user@example.com',
      'signUp',
      good,
      null,
    ]);
  });

  // Only the exact message 'user already exist' counts as an address in use here; extra words
  // after it, or 'email already exist', give the generic text. This is narrower than on the
  // separate password page, where 'email already exist in the system' does count. The last row is
  // a reply with status 200 that still has to be treated as a failure.
  it.each<[string, FakeAnswer, string]>([
    [
      '"user already exist" says the address is in use',
      { status: 400, body: { message: 'user already exist' } },
      inUse,
    ],
    [
      'a longer message beginning with it gives the generic text',
      { status: 400, body: { message: 'user already exist in the pool' } },
      generic,
    ],
    [
      '"email already exist" gives the generic text',
      { status: 400, body: { message: 'email already exist' } },
      generic,
    ],
    [
      'a reply without success gives the generic text',
      { status: 200, body: { success: false } },
      generic,
    ],
  ])('%s', async (_name, answer, message) => {
    signupAnswer = answer;
    const router = await open();
    fill('a@b.co');
    await press('new-create-account-submit-press');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('new-create-account-loading')).toBeNull();
    expect(stackNames(router)).toEqual(['NewCreateAccountRoute']);
    // The auth bloc learns the address only from a successful sign-up.
    expect(authBloc.state.email).toBeNull();
    // The typed values stay; the next keystroke clears the message.
    expect(passwordField().props.value).toBe(good);
    // An edit of the e-mail is enough to clear the message, even though the failure came from the
    // whole form.
    fireEvent.changeText(emailField(), 'a@b.com');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('logs a refused sign-up under its tag without the password', async () => {
    signupAnswer = { status: 400, body: { message: 'user already exist' } };
    await open();
    fill('a@b.co');
    await press('new-create-account-submit-press');
    expect(screen.getByText(inUse)).toBeTruthy();
    const entries = logs.texts();
    // The match is on the start of the entry, so the tag in the page's log call must keep this
    // exact wording.
    expect(
      entries.some((text) => text.startsWith('_NewCreateAccountScreenState - _onCreateAccount')),
    ).toBe(true);
    // Checks every captured entry and not just the tagged one, since other layers may log the same
    // request.
    for (const text of entries) expect(text).not.toContain(good);
  });

  it('shows the spinner while the request runs and ignores a second press', async () => {
    let answer: (response: SignupResponse) => void = () => undefined;
    // Replacing the method on the prototype reaches whichever `UserSDK` instance the page obtains.
    // The fake route is bypassed, so the reply waits until the test resolves it.
    const signup = jest
      .spyOn(UserSDK.prototype, 'signup')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    try {
      await open();
      fill('a@b.co');
      // The button is looked up once before the presses, because the spinner may replace it. Both
      // presses fall into the same `act`, so the second can arrive before the page is redrawn and
      // a hidden button alone would not stop it.
      const submit = screen.getByTestId('new-create-account-submit-press');
      await act(async () => {
        fireEvent.press(submit);
        fireEvent.press(submit);
      });
      expect(screen.getByTestId('new-create-account-loading')).toBeTruthy();
      expect(screen.queryByTestId('new-create-account-submit')).toBeNull();
      expect(signup).toHaveBeenCalledTimes(1);
      await act(async () => {
        answer(new SignupResponse({ success: true }));
      });
      expect(await screen.findByTestId('verification-email-screen')).toBeTruthy();
    } finally {
      // The prototype is shared by the whole file; without the restore, later tests would get this
      // reply instead of the one from the fake route.
      signup.mockRestore();
    }
  });

  it('shows a social failure in the message area and stops its spinner', async () => {
    // This promise never settles, so only the social error can stop the spinner.
    const signup = jest
      .spyOn(UserSDK.prototype, 'signup')
      .mockReturnValue(new Promise<SignupResponse>(() => undefined));
    try {
      await open();
      fill('a@b.co');
      await press('new-create-account-submit-press');
      expect(screen.getByTestId('new-create-account-loading')).toBeTruthy();
      await act(async () => {
        // Calls the page through its global key, the way code outside the page would. If the key
        // were not bound, the optional call would do nothing and the next expectation would fail.
        GlobalKeys.newCreateAccountKey.currentState?.setSocialError();
      });
      expect(screen.getByTestId('new-create-account-error')).toHaveTextContent(generic);
      expect(screen.queryByTestId('new-create-account-loading')).toBeNull();
    } finally {
      signup.mockRestore();
    }
  });

  it('"Sign in" leaves the chooser below the sign-in page', async () => {
    const router = await open();
    await press('new-create-account-sign-in');
    // The form is gone from the stack, and the chooser is put below sign-in although this test
    // never opened it.
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewLoginOptionRoute']);
  });

  it('speaks Thai when the language is Thai', async () => {
    signupAnswer = { status: 400, body: { message: 'user already exist' } };
    await open('th');
    // The Thai text can occur more than once on the page, and `getByText` would throw on several
    // matches.
    expect(screen.getAllByText('สร้างบัญชีของคุณ').length).toBeGreaterThan(0);
    fill('a@b.co');
    await press('new-create-account-submit-press');
    expect(screen.getByText('อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน')).toBeTruthy();
  });
});
