/*
 * Drives the forgot-password page through the real router and a recorded user service, from the
 * prefilled field to the verification page. Each test opens the page on top of the sign-in page
 * with `open`, changes the field or presses the button, then reads the texts on screen, the
 * recorded requests and the route stack. The reply comes from the handler in
 * `services.userRoutes`, which is set again before each test and which a test may replace before
 * it sends. References count up from `ref-1`, so a test can tell which reply reached the next
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppRouter } from '../../../shared/routing/app_router';
import {
  NewForgotPasswordRoute,
  type NewVerificationEmailRouteArgs,
  NewSingupLoginRoute,
} from '../../../shared/routing/app_routes';
import { ForgotPasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';

// The verification page is tested on its own; here it only has to show that it was opened.
jest.mock('../../new_create_account/presentation/new_verification_email_screen', () => ({
  // Jest hoists this mock above the imports, so the factory loads `View` itself and does not rely
  // on the file's own imports.
  NewVerificationEmailScreen: () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { View } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return <View testID="verification-email-screen" />;
  },
}));

const services = setUpSignInTestServices();
const forgotRoute = 'POST /auth/forgot-password';
const unknownEmail =
  'The email you entered does not exist in our records. Please double-check the email or sign up to create a new account';
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';
const formatError = 'Invalid email format. Please enter a valid email address.';

/**
 * Raised before it is used, so the first reply of a test carries `ref-1` and the second `ref-2`.
 */
let refCounter = 0;
beforeEach(() => {
  refCounter = 0;
  services.userRoutes[forgotRoute] = () => ({
    status: 200,
    body: { refCode: `ref-${++refCounter}`, expireAt: 'soon', type: 'VERIFY' },
  });
});

/**
 * Puts the sign-in route below the page, as the stack assertions expect, and returns the router
 * once the page is on screen.
 */
async function open(email: string, languageCode = 'en'): Promise<AppRouter> {
  const router = await openOnboardingPages(
    [new NewSingupLoginRoute(), new NewForgotPasswordRoute({ email })],
    { languageCode },
  );
  await screen.findByTestId('forgot-password-screen');
  return router;
}

const emailField = () => screen.getByTestId('forgot-password-email-input');
/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * counts as off.
 */
const submitEnabled = (): boolean =>
  screen.getByTestId('forgot-password-submit-press').props.accessibilityState?.disabled !== true;
const send = () => press('forgot-password-submit-press');
/**
 * Reads the recorded request bodies, so it shows the address as it was sent, not as it stands in
 * the field.
 */
const sentEmails = () =>
  services.userRequests
    .filter((r) => r.url === '/auth/forgot-password')
    .map((r) => (r.body as { email: string }).email);
/**
 * The cast is unchecked: the fields mean something only once the verification route is on top of
 * the stack.
 */
const topArgs = (router: AppRouter) => router.stack().at(-1)?.args as NewVerificationEmailRouteArgs;

describe('NewForgotPasswordScreen field', () => {
  it('starts with the address of the sign-in page and the button enabled', async () => {
    await open('user@tarvo.test');
    expect(emailField().props.value).toBe('user@tarvo.test');
    expect(submitEnabled()).toBe(true);
  });

  it('disables the button when the field is cleared, and shows the format error only once left', async () => {
    await open('user@tarvo.test');
    // An empty field is a format error and turns the button off at once. The message also needs
    // the field to be dirty, which the page asks for on blur.
    fireEvent.changeText(emailField(), '');
    expect(submitEnabled()).toBe(false);
    expect(screen.queryByTestId('forgot-password-email-error')).toBeNull();
    fireEvent(emailField(), 'focus');
    fireEvent(emailField(), 'blur');
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(formatError);
    fireEvent.changeText(emailField(), 'other@tarvo.test');
    expect(screen.queryByTestId('forgot-password-email-error')).toBeNull();
    expect(submitEnabled()).toBe(true);
  });

  it('shows its texts in Thai when the language is Thai', async () => {
    await open('user@tarvo.test', 'th');
    expect(screen.getByText('ลืมรหัสผ่าน')).toBeTruthy();
    expect(screen.getByText('ส่งอีเมลเปลี่ยนรหัสผ่าน')).toBeTruthy();
    // Both conditions are needed for the message: `user@` is malformed, and the blur marks the
    // field as left.
    fireEvent.changeText(emailField(), 'user@');
    fireEvent(emailField(), 'blur');
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent(
      'รูปแบบอีเมลไม่ถูกต้อง กรุณาป้อนอีเมลที่ถูกต้อง',
    );
  });
});

describe('NewForgotPasswordScreen sending', () => {
  it('sends the address lower-cased and hands it on as typed with the reference', async () => {
    const router = await open('Some.User@Tarvo.TEST');
    await send();
    expect(await screen.findByTestId('verification-email-screen')).toBeTruthy();
    // The page passes the typed text on unchanged, so the lower-casing happens below it; the route
    // arguments further down keep the capitals.
    expect(sentEmails()).toEqual(['some.user@tarvo.test']);
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewForgotPasswordRoute',
      'NewVerificationEmailRoute',
    ]);
    const args = topArgs(router);
    expect([args.flow, args.email, args.password, args.code]).toEqual([
      'forgotPassword',
      'Some.User@Tarvo.TEST',
      '',
      'ref-1',
    ]);
  });

  it('hands on an address edited before sending', async () => {
    const router = await open('user@tarvo.test');
    fireEvent.changeText(emailField(), 'Edited@Tarvo.test');
    await send();
    expect(sentEmails()).toEqual(['edited@tarvo.test']);
    expect(topArgs(router).email).toBe('Edited@Tarvo.test');
  });

  it('opens the verification page again with the new reference after coming back', async () => {
    const router = await open('user@tarvo.test');
    await send();
    // Back on the same page, the result of the first send has already been used. The second send
    // must go from no result to a result again, or no page would open.
    await act(async () => {
      router.pop();
    });
    await screen.findByTestId('forgot-password-screen');
    await send();
    expect(sentEmails()).toHaveLength(2);
    expect(stackNames(router)).toEqual([
      'NewSingupLoginRoute',
      'NewForgotPasswordRoute',
      'NewVerificationEmailRoute',
    ]);
    expect(topArgs(router).code).toBe('ref-2');
  });

  it('shows a spinner in place of the button, sends once, and hands on the address of that request', async () => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives; the
    // empty function only stands in until the mock is called.
    let answer: (reply: ForgotPasswordResponse) => void = () => {};
    // Spying on the prototype catches whichever `UserSDK` instance the page ends up using, and the
    // route handler is bypassed.
    const forgotPassword = jest
      .spyOn(UserSDK.prototype, 'forgotPassword')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = await open('user@tarvo.test');
    // The second press must be stopped by the loading check, so one call is expected below.
    await doublePress('forgot-password-submit-press');
    expect(screen.getByTestId('forgot-password-loading')).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-submit')).toBeNull();
    fireEvent.changeText(emailField(), 'later@tarvo.test');
    await act(async () => {
      answer(new ForgotPasswordResponse({ refCode: 'ref-9', expireAt: 'e', type: 'VERIFY' }));
    });
    await screen.findByTestId('verification-email-screen');
    expect(forgotPassword.mock.calls.map(([request]) => request.email)).toEqual([
      'user@tarvo.test',
    ]);
    expect([topArgs(router).email, topArgs(router).code]).toEqual(['user@tarvo.test', 'ref-9']);
    // The prototype is shared by the whole file: without the restore, the refusal tests would get
    // this pending promise in place of their 400 replies.
    forgotPassword.mockRestore();
  });

  // The first three messages mean an unknown address, and the second row shows that the phrase may
  // stand inside a longer text. Anything else, or no message, gets the generic text.
  it.each<[string, unknown, string]>([
    ['"error on check email"', 'error on check email', unknownEmail],
    ['"email must be an email" among other words', 'Sorry: email must be an email.', unknownEmail],
    ['"this email not valid"', 'this email not valid', unknownEmail],
    ['another message', 'too many requests', generic],
    ['no message', undefined, generic],
  ])(
    'a refusal with %s shows its message until the field changes',
    async (_name, message, shown) => {
      services.userRoutes[forgotRoute] = () => ({ status: 400, body: { message } });
      const router = await open('user@tarvo.test');
      await send();
      expect(screen.getByTestId('forgot-password-error')).toHaveTextContent(shown);
      expect(stackNames(router).at(-1)).toBe('NewForgotPasswordRoute');
      // A refusal is not a format error, so the button stays on and the user can send again.
      expect(submitEnabled()).toBe(true);
      // The shortened address is still well formed, so what disappears here is the refusal and not
      // a format message.
      fireEvent.changeText(emailField(), 'user@tarvo.tes');
      expect(screen.queryByTestId('forgot-password-error')).toBeNull();
    },
  );

  it('shows the does-not-exist message in Thai', async () => {
    services.userRoutes[forgotRoute] = () => ({
      status: 400,
      body: { message: 'this email not valid' },
    });
    await open('user@tarvo.test', 'th');
    await send();
    expect(screen.getByTestId('forgot-password-error')).toHaveTextContent(
      'ไม่พบอีเมลที่คุณป้อนในระบบของเรา โปรดตรวจสอบอีเมลอีกครั้งหรือสมัครสมาชิกเพื่อสร้างบัญชีใหม่',
    );
  });
});
