/*
 * Opens the password page above the chooser through the onboarding harness and checks the form,
 * the sign-up request and the texts shown for failures. One jest mock stands behind every
 * `UserSDK` that the registered factory returns, so a test chooses the service's reply by changing
 * that mock before it presses the button. `open` has to run first, because it creates the auth
 * bloc and the router whose state the later expectations read. From there a test types into the
 * two fields, submits, and compares what is drawn, the route stack and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { getIt } from '../../../shared/common/get_it';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  type EmailVerifiedOptionRouteArgs,
  NewCreateAccountCustomRoute,
  NewSingupLoginRoute,
} from '../../../shared/routing/app_routes';
import type { SignupRequest } from '../../../tarvo_sdk/user/models/signup_request';
import { SignupResponse } from '../../../tarvo_sdk/user/models/signup_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { AuthBloc } from '../business_logic/auth_bloc';
import { doublePress, leave, openOnboardingPages } from '../testing/onboarding_page_harness';
import { refusal } from '../testing/refused_request';

// The next page is tested on its own; here it only has to show that it was opened.
jest.mock('./email_verified_option_screen', () => ({
  // jest lifts this call above the imports, so the factory cannot use an imported `View` and has
  // to load its own.
  EmailVerifiedOptionScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="email-verified-option-screen" />;
  },
}));

/**
 * Typed with the service's own argument and result, so the recorded calls can be read as
 * `SignupRequest` objects.
 */
const signup = jest.fn<Promise<SignupResponse>, [SignupRequest]>();

beforeAll(() => {
  if (!getIt.isRegistered(UserSDK)) {
    // The factory closes over the one mock, so registering once is enough and replies can change
    // between tests. Only `signup` exists on the object, hence the cast; calling another method of
    // the service would throw.
    getIt.registerFactory(UserSDK, () => ({ signup }) as unknown as UserSDK);
  }
});

beforeEach(() => {
  // The reset drops the recorded calls and also the reply set by the previous test. The default
  // success must therefore be set after it, or `signup` would return undefined instead of a
  // promise.
  signup.mockReset();
  signup.mockResolvedValue(new SignupResponse({ success: true }));
});

/**
 * Eight characters with upper case, lower case, a digit and a symbol, which the form accepts as a
 * password.
 */
const good = 'Abcdef1!';
const mismatch = "Confirm password doesn't match";
const inUse = 'This email is already in use. Please login or use a different email to sign up.';
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';

let authBloc: AuthBloc;

/**
 * Builds a fresh auth bloc for each call, so an address stored by one test cannot show up in the
 * next. The e-mail goes in as a route argument, as it does when the previous page pushes this
 * route.
 */
async function open(email: string, languageCode = 'en'): Promise<AppRouter> {
  authBloc = new AuthBloc();
  const router = await openOnboardingPages(
    [new NewSingupLoginRoute(), new NewCreateAccountCustomRoute({ email })],
    { languageCode, authBloc },
  );
  await screen.findByTestId('create-account-custom-screen');
  return router;
}

const passwordField = () => screen.getByTestId('create-account-password-input');
const confirmField = () => screen.getByTestId('create-account-password-confirm-input');

/**
 * A missing accessibility state counts as enabled, because only an explicit `true` disables. The
 * lookup throws while the spinner replaces the button, so call this only when no request is
 * running.
 */
const submitEnabled = (): boolean =>
  screen.getByTestId('create-account-submit-press').props.accessibilityState?.disabled !== true;

async function submit(): Promise<void> {
  // The async `act` also lets settled promises run their callbacks, so an immediate reply has been
  // handled and drawn on return. With a reply that is still pending, it returns with the spinner
  // showing.
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-account-submit-press'));
  });
}

describe('NewCreateAccountCustomScreen password form', () => {
  it('shows the address exactly as typed on the e-mail page', async () => {
    await open('Big.User@Example.COM');
    expect(screen.getByTestId('create-account-email')).toHaveTextContent(
      'Email : Big.User@Example.COM',
    );
  });

  it('enables the button with the last matching keystroke', async () => {
    await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    // 'Abcdef1' is one character short of the password, so the next change is exactly the
    // keystroke that makes the two texts equal.
    fireEvent.changeText(confirmField(), good.slice(0, -1));
    expect(submitEnabled()).toBe(false);
    fireEvent.changeText(confirmField(), good);
    expect(submitEnabled()).toBe(true);
  });

  it('ticks the checklist as the password is typed', async () => {
    await open('a@b.co');
    expect(screen.queryAllByTestId(/^password-rule-\d-valid$/)).toHaveLength(0);
    // Eight lower-case letters are enough to tick rule 1, while rule 3 stays undetermined and is
    // not ticked along with it.
    fireEvent.changeText(passwordField(), 'abcdefgh');
    expect(screen.getByTestId('password-rule-1-valid')).toBeTruthy();
    expect(screen.getByTestId('password-rule-3-undetermined')).toBeTruthy();
  });

  // Each row names the fields left, in order, and whether the mismatch must then be visible. One
  // field is not enough, whichever it is; once both have been left the message shows, and the
  // order makes no difference.
  it.each<[string, ('password' | 'confirm')[], boolean]>([
    ['leaving only the password field shows nothing', ['password'], false],
    ['leaving only the confirmation shows nothing', ['confirm'], false],
    ['leaving both fields shows the mismatch', ['password', 'confirm'], true],
    ['leaving the password again after both shows it', ['confirm', 'password'], true],
  ])('%s', async (_name, left, shown) => {
    await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), 'Other1!x');
    for (const field of left) leave(field === 'password' ? passwordField() : confirmField());
    expect(screen.queryByText(mismatch) !== null).toBe(shown);
    // The button stays off in all four rows, since it depends on the texts being equal and not on
    // whether the message is visible.
    expect(submitEnabled()).toBe(false);
  });

  it('clears the mismatch with the next keystroke', async () => {
    await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), 'x');
    leave(passwordField());
    leave(confirmField());
    expect(screen.getByText(mismatch)).toBeTruthy();
    // 'xy' still differs from the password, so it is the edit itself that removes the message and
    // not a match.
    fireEvent.changeText(confirmField(), 'xy');
    expect(screen.queryByText(mismatch)).toBeNull();
  });
});

describe('NewCreateAccountCustomScreen account creation', () => {
  it('hands the lower-cased e-mail and the password on and opens the verify page once', async () => {
    const router = await open('Big.User@Example.COM');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), good);
    await submit();

    expect(await screen.findByTestId('email-verified-option-screen')).toBeTruthy();
    // Comparing the whole list checks two things at once: the address was lower-cased, and exactly
    // one request was sent.
    expect(signup.mock.calls.map(([request]) => request.email)).toEqual(['big.user@example.com']);
    expect(authBloc.state.email).toBe('big.user@example.com');
    expect(router.stack().map((route) => route.routeName)).toEqual([
      'NewSingupLoginRoute',
      'NewCreateAccountCustomRoute',
      'EmailVerifiedOptionRoute',
    ]);
    // The stack holds routes of several kinds, so the arguments need a cast. The password travels
    // with the route to the verify page.
    const args = router.stack().at(-1)?.args as EmailVerifiedOptionRouteArgs;
    expect([args.email, args.flow, args.password]).toEqual([
      'big.user@example.com',
      'signUp',
      good,
    ]);
  });

  it('sends a new request and opens the verify page again after coming back', async () => {
    const router = await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), good);
    await submit();
    await act(async () => {
      router.pop();
    });
    await screen.findByTestId('create-account-custom-screen');
    // Nothing is typed again: the page stayed on the stack below the verify page, so its fields
    // still hold both passwords.
    await submit();
    expect(signup).toHaveBeenCalledTimes(2);
    // The popped verify route is back exactly once, so the second success navigated just like the
    // first.
    expect(router.stack().map((route) => route.routeName)).toEqual([
      'NewSingupLoginRoute',
      'NewCreateAccountCustomRoute',
      'EmailVerifiedOptionRoute',
    ]);
  });

  it('sends one sign-up for a double tap', async () => {
    await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), good);
    // The second press reaches a handler that returns early while the cubit is loading, so one
    // request is expected.
    await doublePress('create-account-submit-press');
    expect(await screen.findByTestId('email-verified-option-screen')).toBeTruthy();
    expect(signup).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of the button while the request runs', async () => {
    let answer: (response: SignupResponse) => void = () => {};
    // The promise executor runs at once, so `answer` is the resolver before the page opens. The
    // request then stays pending until the test calls it.
    signup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), good);
    await submit();
    expect(screen.getByTestId('create-account-loading')).toBeTruthy();
    expect(screen.queryByTestId('create-account-submit')).toBeNull();
    await act(async () => {
      answer(new SignupResponse({ success: true }));
    });
    expect(screen.queryByTestId('create-account-loading')).toBeNull();
  });

  // The replies are functions, so a rejected promise is created only when `signup` is called. One
  // built along with the table would be rejected before anything handled it.
  it.each<[string, () => Promise<SignupResponse>, string]>([
    [
      '"user already exist" says the address is in use',
      () => Promise.reject(refusal('user already exist')),
      inUse,
    ],
    [
      '"email already exist" with more text says the address is in use',
      () => Promise.reject(refusal('email already exist in the system')),
      inUse,
    ],
    [
      'another server message gives the generic text',
      () => Promise.reject(refusal('Bad Request')),
      generic,
    ],
    [
      'a reply without success gives the generic text',
      () => Promise.resolve(new SignupResponse({ success: false })),
      generic,
    ],
    [
      'a connection failure gives the generic text',
      () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')),
      generic,
    ],
  ])('%s', async (_name, answer, message) => {
    signup.mockImplementation(answer);
    const router = await open('a@b.co');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), good);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    // A failure must neither navigate nor store an address in the auth bloc; both happen only when
    // a result arrives.
    expect(router.stack().at(-1)?.routeName).toBe('NewCreateAccountCustomRoute');
    expect(authBloc.state.email).toBeNull();
    // The typed passwords stay, and the next keystroke clears the message.
    expect(passwordField().props.value).toBe(good);
    // The button is usable again straight away, so the same passwords can be sent a second time
    // without an edit.
    expect(submitEnabled()).toBe(true);
    fireEvent.changeText(passwordField(), `${good}a`);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the failure in Thai when the language is Thai', async () => {
    // The same server message gives the English in-use text in the table above, so only the
    // language differs here.
    signup.mockRejectedValue(refusal('user already exist'));
    await open('a@b.co', 'th');
    fireEvent.changeText(passwordField(), good);
    fireEvent.changeText(confirmField(), good);
    await submit();
    expect(screen.getByText('อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน')).toBeTruthy();
  });
});
