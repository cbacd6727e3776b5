/*
 * Runs the one-page sign-in against test services and checks what the user sees, which routes
 * remain, what reaches the store and what is logged. `open` creates a fresh store and auth bloc
 * for each call, and the helpers below read those module variables, so it has to run before them.
 * Tests shape the outcome through `services`, by a prepared failure, a different key answer or a
 * held wallet fetch, then sign in and wait for the result. The log capture serves two purposes:
 * failures must appear under the right tag, and secrets must not appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { identityError } from '../../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import type { AppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewLoginRoute, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { AuthBloc } from '../../new_create_account/business_logic/auth_bloc';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';
import {
  setUpSignInTestServices,
  testAccountAddress,
  testPrivateKey,
  testWalletJson,
} from '../testing/sign_in_test_services';
import { standInPages } from './testing/stand_in_pages';

// The buttons are tested on their own; here they only have to show where they stand.
jest.mock('../../new_create_account/presentation/widgets/social_sign_in_buttons', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
  const { View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    GoogleSignInButton: () => <View testID="google-sign-in-button" />,
    AppleSignInButton: () => <View testID="apple-sign-in-button" />,
  };
});

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

/**
 * These messages repeat the page's English texts, so a failing comparison also points out a
 * changed wording.
 */
const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';
const incorrect = 'Incorrect password. Please try again.';
const invalidEmail = 'Invalid email format. Please enter a valid email address.';

/**
 * Assigned by `open`, so that no user state or e-mail is carried over from the test before.
 */
let store: AppStore;
let authBloc: AuthBloc;

async function open(languageCode = 'en'): Promise<AppRouter> {
  store = createTestAppStore();
  authBloc = new AuthBloc();
  // The chooser lies below the sign-in page, which lets the link tests tell a pushed route from a
  // replaced stack.
  const router = await openOnboardingPages([new NewSingupLoginRoute(), new NewLoginRoute()], {
    languageCode,
    store,
    authBloc,
  });
  await screen.findByTestId('login-screen');
  standInPages(router, [
    'NewCreateDigitRoute',
    'NewForgotPasswordRoute',
    'NewCreateAccountRoute',
    'NewSelectMethodRoute',
  ]);
  return router;
}

const emailField = () => screen.getByTestId('login-email-input');
const typeEmail = (text: string) => fireEvent.changeText(emailField(), text);
const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('login-password-input'), text);
/**
 * Use this only while no sign-in runs: the spinner takes the place of this element, and
 * `getByTestId` throws when it is missing.
 */
const submitEnabled = (): boolean =>
  screen.getByTestId('login-submit-press').props.accessibilityState?.disabled !== true;
const errorArea = () => screen.queryByTestId('login-error');
/**
 * The arguments are compared as text, so the expectations look for pieces such as
 * 'needsWalletCreation: true'.
 */
const topArgs = (router: AppRouter) => String(router.stack().at(-1)?.args);
const user = () => store.getState().userState;
/**
 * The line break after the tag is part of the match, so a longer tag that merely begins with the
 * same words is not counted.
 */
const entriesTagged = (tag: string) => logs.entries.filter((e) => e.text.startsWith(`${tag}\n`));

/**
 * Returns after the press and does not promise that the sign-in has ended; callers wait for the
 * message, the route or the store value they expect.
 */
async function signIn(email: string, password: string): Promise<void> {
  typeEmail(email);
  typePassword(password);
  await press('login-submit-press');
}

describe('NewLoginScreen form', () => {
  it('enables Sign in for a typed password and an e-mail field never edited, and fails generic', async () => {
    // The sign-in library refuses an empty user name before asking the user pool.
    services.identity.failNext(
      'signIn',
      identityError('EmptySignInUsername', 'username is required to signIn'),
    );
    await open();
    // Only the missing password holds the button back here. An e-mail field that was never edited
    // has not been checked, so it does not count as invalid.
    expect(submitEnabled()).toBe(false);
    typePassword('Secret-1!');
    expect(submitEnabled()).toBe(true);
    await press('login-submit-press');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(generic);
    // A failure must also end the loading state, or the user could not try again.
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });

  it('disables Sign in for an unacceptable e-mail and shows why once the field was left', async () => {
    await open();
    typePassword('Secret-1!');
    typeEmail('user@');
    // The button is disabled as soon as the text is invalid, while the reason stays hidden until
    // the field is left. 'user@' therefore gives a disabled button and no message at first.
    expect(submitEnabled()).toBe(false);
    expect(errorArea()).toBeNull();
    fireEvent(emailField(), 'focus');
    fireEvent(emailField(), 'blur');
    expect(errorArea()).toHaveTextContent(invalidEmail);
    typeEmail('user@tarvo.test');
    expect(errorArea()).toBeNull();
    expect(submitEnabled()).toBe(true);
  });

  it('shows its texts in Thai', async () => {
    await open('th');
    // The question mark is not part of the page's text table; the page adds it when it builds the
    // link's label.
    for (const text of ['เข้าสู่ระบบ', 'ลืมรหัสผ่าน?', 'หรือ', 'ลงทะเบียน', 'กู้คืนวอลเล็ต']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    await signIn('user@tarvo.test', 'Wrong-1!');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'รหัสผ่านไม่ถูกต้อง กรุณาลองอีกครั้ง',
    );
  });

  it('always shows both social buttons', async () => {
    await open();
    expect(screen.getByTestId('google-sign-in-button')).toBeTruthy();
    expect(screen.getByTestId('apple-sign-in-button')).toBeTruthy();
  });
});

describe('NewLoginScreen sign-in', () => {
  it('signs in with the lower-cased e-mail, fills the store and opens the PIN page', async () => {
    const router = await open();
    await signIn('User@Tarvo.TEST', 'Secret-1!');

    // The PIN page must be the only route left, so going back cannot return to the sign-in form.
    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
    expect(topArgs(router)).toContain('needsWalletCreation: false, needsVerification: false');
    expect(services.identity.signedInEmail()).toBe('user@tarvo.test');
    expect(user().accountAddress).toBe(testAccountAddress);
    expect(user().walletAddress).toBe(testWalletJson.smartWalletAddress);
    // The order matters: the entry with the account address comes first and the one about success
    // second.
    const [address, succeeded] = entriesTagged('_NewLoginScreenState - _authenticate');
    expect(address?.text).toContain(`"accountAddress": "${testAccountAddress}"`);
    expect(succeeded?.text).toContain('Authentication succeeded');
    expect(entriesTagged('_NewLoginScreenState - _fetchWallet')).toHaveLength(1);
    // The successful run handles both the private key and the password, so neither may turn up in
    // any captured entry.
    expect(logs.entries.some((e) => e.text.includes(testPrivateKey))).toBe(false);
    expect(logs.entries.some((e) => e.text.includes('Secret-1!'))).toBe(false);
  });

  it('starts one sign-in for a double press', async () => {
    await open();
    typeEmail('user@tarvo.test');
    typePassword('Secret-1!');
    // The second press has to be stopped by the page's ref, since its loading state would only
    // take effect with the next render.
    await doublePress('login-submit-press');
    // Waiting for the wallet address lets the whole sign-in finish before the calls are counted.
    await waitFor(() => expect(user().walletAddress).not.toBe(''));
    expect(services.identity.calls.signIn).toBe(1);
    expect(services.keyRequests).toHaveLength(1);
  });

  it('hands an account without keys to wallet creation with the lower-cased e-mail', async () => {
    // An empty list is a valid answer meaning that no backup exists, unlike a body without `keys`,
    // which the cases below treat as a failure.
    services.keysAnswer = { status: 200, body: { keys: [] } };
    const router = await open();
    await signIn('User@Tarvo.TEST', 'Secret-1!');
    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
    expect(topArgs(router)).toContain('needsWalletCreation: true, needsVerification: false');
    // The e-mail reaches wallet creation through the auth bloc and not through the route's
    // arguments.
    expect(authBloc.state.email).toBe('user@tarvo.test');
  });

  // Each row gives a name, the set-up, the password typed, the message expected and the log tag.
  // The tag shows which step failed: the first four rows fail in the page's own step, the last two
  // after the keys have arrived. NotAuthorizedException with 'Password attempts exceeded' must
  // give the generic text, so that name alone must not select the password message.
  it.each<[string, () => void, string, string, string]>([
    [
      'a wrong password',
      () => undefined,
      'Wrong-1!',
      incorrect,
      '_NewLoginScreenState - _onSignIn',
    ],
    [
      'another refusal of the user pool',
      () =>
        services.identity.failNext(
          'signIn',
          identityError('NotAuthorizedException', 'Password attempts exceeded'),
        ),
      'Secret-1!',
      generic,
      '_NewLoginScreenState - _onSignIn',
    ],
    [
      'an answer without a key list',
      () => (services.keysAnswer = { status: 200, body: {} }),
      'Secret-1!',
      generic,
      '_NewLoginScreenState - _onSignIn',
    ],
    [
      'a failed key request',
      () => (services.keysAnswer = { status: 500, body: {} }),
      'Secret-1!',
      generic,
      '_NewLoginScreenState - _onSignIn',
    ],
    [
      'a refused authentication',
      () => (services.smartWallet.authenticateError = new Error('refused')),
      'Secret-1!',
      generic,
      '_NewLoginScreenState - _authenticate',
    ],
    [
      'a failed wallet fetch',
      () => (services.smartWallet.fetchError = new Error('Failed to fetch wallet')),
      'Secret-1!',
      generic,
      '_NewLoginScreenState - _fetchWallet',
    ],
  ])('shows the message of %s and logs it', async (_name, arrange, password, message, tag) => {
    arrange();
    const router = await open();
    await signIn('user@tarvo.test', password);
    expect(await screen.findByTestId('login-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('login-loading')).toBeNull();
    // A failed sign-in leaves the stack as it was, so the user can correct the entry and try
    // again.
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewLoginRoute']);
    // This matters most for the last rows, where the user pool has already accepted the password
    // but the store must not be filled.
    expect(user().walletAddress).toBe('');
    expect(entriesTagged(tag).length).toBeGreaterThan(0);
  });

  it('logs "Keys field is null!" for an answer without a key list', async () => {
    services.keysAnswer = { status: 200, body: {} };
    await open();
    await signIn('user@tarvo.test', 'Secret-1!');
    await screen.findByTestId('login-error');
    // The screen shows the same generic message for several causes, so this text in the log is
    // what tells this one apart.
    expect(entriesTagged('_NewLoginScreenState - _onSignIn')[0]?.text).toContain(
      'Keys field is null!',
    );
  });

  it.each<[string, () => void]>([
    ['the e-mail', () => typeEmail('user@tarvo.tes')],
    ['the password', () => typePassword('Wrong-1!x')],
  ])('clears the message when %s changes', async (_name, change) => {
    // Editing either field is enough to remove the message; no new sign-in is needed.
    await open();
    await signIn('user@tarvo.test', 'Wrong-1!');
    await screen.findByTestId('login-error');
    change();
    expect(errorArea()).toBeNull();
  });
});

describe('NewLoginScreen social failures', () => {
  it('shows the generic message through the sign-in key, over the e-mail error', async () => {
    await open();
    typeEmail('user@');
    fireEvent(emailField(), 'blur');
    expect(errorArea()).toHaveTextContent(invalidEmail);
    // If no receiver were attached, the optional call would do nothing and the e-mail error would
    // stay, so the next check also proves the attachment. `act` is needed because the state
    // changes outside an event of the page.
    await act(async () => GlobalKeys.newLoginKey.currentState?.setSocialError());
    expect(errorArea()).toHaveTextContent(generic);
  });

  it('keeps a running sign-in of its own going, once, under the message', async () => {
    // Holding the wallet fetch stops the sign-in in its last request, which gives the test time to
    // report a social failure while it is still running.
    const release = services.smartWallet.holdFetchWallet();
    const router = await open();
    await signIn('user@tarvo.test', 'Secret-1!');
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // Kept so that it can be compared by identity after the renders that the failure causes.
    const receiver = GlobalKeys.newLoginKey.currentState;
    await act(async () => receiver?.setSocialError());
    expect(errorArea()).toHaveTextContent(generic);
    // The spinner stays, so no second sign-in can start while the first still runs.
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    expect(screen.queryByTestId('login-submit-press')).toBeNull();
    // The receiver stays the same object across renders.
    expect(GlobalKeys.newLoginKey.currentState).toBe(receiver);
    await act(async () => release());
    // The message from the social button must not cancel the running sign-in: once released, it
    // still completes and opens the PIN page.
    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
    expect(services.identity.calls.signIn).toBe(1);
  });
});

describe('NewLoginScreen links', () => {
  it('opens the forgot-password page with the e-mail as typed', async () => {
    const router = await open();
    // Mixed case separates this path from the sign-in, which lower-cases the address before using
    // it.
    typeEmail('User@Tarvo.TEST');
    await press('login-forgot-password');
    expect(stackNames(router).at(-1)).toBe('NewForgotPasswordRoute');
    expect(topArgs(router)).toContain('email: User@Tarvo.TEST');
  });

  // Sign-up replaces the whole stack, without a chooser below it, while recovery is pushed on top
  // and keeps the way back.
  it.each<[string, string[]]>([
    ['login-sign-up', ['NewCreateAccountRoute']],
    ['login-recover-wallet', ['NewSingupLoginRoute', 'NewLoginRoute', 'NewSelectMethodRoute']],
  ])('%s leads to %j', async (testID, stack) => {
    const router = await open();
    await press(testID);
    expect(stackNames(router)).toEqual(stack);
  });
});
