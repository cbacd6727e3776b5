import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { identityError } from '../../../platform/identity/memory_identity_provider';
import type { AppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import {
  type NewCreateDigitRouteArgs,
  NewSingupLoginRoute,
  NewUpdateAccountOptionRoute,
} from '../../../shared/routing/app_routes';
import { AuthBloc } from '../../new_create_account/business_logic/auth_bloc';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { testAccountAddress } from '../../new_login/testing/sign_in_test_services';
import {
  linkRequests,
  setUpRecoveryLinkTestServices,
} from '../testing/recovery_link_test_services';

/**
 * One object serves the whole file. Tests steer it through `linkAnswers`, `keysAnswer` and
 * `identity.failNext`, and read calls back from it afterwards.
 */
const services = setUpRecoveryLinkTestServices();

/**
 * Spelled out here instead of imported from the page, so a changed wording fails a test.
 */
const texts = {
  invalidEmail: 'Invalid email format. Please enter a valid email address.',
  alreadyInUse: 'This email is already in use. Please login or use a different email to sign up.',
  incorrectPassword: 'Incorrect password. Please try again.',
  generic: 'Unable to proceed at the moment. Please contact customer support for assistance.',
};

/**
 * Goes in as a route argument and is expected unchanged in the arguments of the password page.
 */
const walletAddress = '0x00000000000000000000000000000000000000bb';

/**
 * Both are assigned by `open`, so a test may read them only after calling it.
 */
let authBloc: AuthBloc;
let store: AppStore;

async function open(type = 'phoneNumber', languageCode = 'en'): Promise<AppRouter> {
  authBloc = new AuthBloc();
  store = createTestAppStore();
  const router = await openOnboardingPages(
    [
      new NewSingupLoginRoute(),
      new NewUpdateAccountOptionRoute({ walletAddress, phoneNumber: '+66812345678', type }),
    ],
    { authBloc, store, languageCode },
  );
  await screen.findByTestId('update-account-option-screen');
  // The tested page's own route is missing from the list on purpose of the test: it must stay
  // real, while the pages it can lead to only need to appear in the stack.
  standInPages(router, [
    'NewCreateDigitRoute',
    'NewSingupLoginRoute',
    'NewLoginOptionRoute',
    'NewSelectMethodRoute',
    'NewCreateAccountOptionRoute',
    'NewUpdateAccountCustomRoute',
  ]);
  return router;
}

/**
 * The cast is right only while the PIN page is on top, so the tests compare the stack names before
 * they read these arguments.
 */
const pinArgs = (router: AppRouter) => router.stack().at(-1)?.args as NewCreateDigitRouteArgs;
const emailField = () => screen.getByTestId('update-account-email-input');
const continueEnabled = (): boolean =>
  screen.getByTestId('update-account-continue-press').props.accessibilityState?.disabled !== true;

describe('NewUpdateAccountOptionScreen social link', () => {
  it('links, completes the sign-in in the store and opens the PIN page', async () => {
    // Without a signed-in phone user the last check would pass trivially; with one, a null
    // `currentUser` shows that the link signed that user out.
    services.signInPhoneUser();
    const router = await open();
    await press('google-sign-in-button');
    // The PIN page is the only entry left, so going back cannot return to the sign-in pages.
    expect(stackNames(router)).toEqual(['NewCreateDigitRoute']);
    expect(pinArgs(router)).toMatchObject({ needsWalletCreation: false, needsVerification: false });
    expect(store.getState().userState.accountAddress).toBe(testAccountAddress);
    expect(services.phone.currentUser()).toBeNull();
  });

  // The rows fail at different steps: the link request, the provider's sign-in, and the key list.
  // Only the refused link and the wrong credentials have their own texts; a cancelled sign-in is
  // treated like any other failure and gets the generic one.
  it.each<[string, () => void, string]>([
    [
      'a linked account shows the duplicate message',
      () =>
        (services.linkAnswers = [
          { status: 400, body: { message: 'User[Source] already linked' } },
        ]),
      texts.alreadyInUse,
    ],
    [
      'a wrong-credentials refusal of the sign-in shows the password message',
      () =>
        services.identity.failNext(
          'signInWithRedirect',
          identityError('NotAuthorizedException', 'Incorrect username or password.'),
        ),
      texts.incorrectPassword,
    ],
    [
      'a missing key list shows the generic message',
      () => (services.keysAnswer = { status: 200, body: {} }),
      texts.generic,
    ],
    [
      'a cancelled sign-in shows the generic message',
      () =>
        services.identity.failNext(
          'signInWithRedirect',
          identityError('UserCancelledException', ''),
        ),
      texts.generic,
    ],
  ])('%s and stays, ready for another try', async (_, prepare, message) => {
    prepare();
    const router = await open();
    // Typed before the social attempt so that the test can go on editing the same address after
    // the failure.
    fireEvent.changeText(emailField(), 'me@tarvo.test');
    await press('apple-sign-in-button');
    expect(screen.getByTestId('update-account-error')).toHaveTextContent(message);
    // The button is back where the spinner was, so the loading state has ended and another try is
    // possible.
    expect(screen.getByTestId('apple-sign-in-button')).toBeTruthy();
    expect(stackNames(router).at(-1)).toBe('NewUpdateAccountOptionRoute');
    // The next keystroke clears the message; the e-mail survived the failure.
    fireEvent.changeText(emailField(), 'me@tarvo.test ');
    expect(screen.queryByTestId('update-account-error')).toBeNull();
  });

  it('sends an account without a wallet to the PIN page with wallet creation', async () => {
    // An empty `keys` list is a valid answer meaning that the account has no wallet yet, so the
    // flow goes on with `needsWalletCreation: true`. A body with no `keys` at all, as in the table
    // above, is a failure.
    services.keysAnswer = { status: 200, body: { keys: [] } };
    const router = await open('seed');
    await press('google-sign-in-button');
    expect(stackNames(router)).toEqual(['NewCreateDigitRoute']);
    expect(pinArgs(router)).toMatchObject({ needsWalletCreation: true, needsVerification: false });
    // The test types no address, so this one comes from the Google sign-in.
    expect(authBloc.state.email).toBe('google.user@example.com');
  });

  it('shows a spinner for the running provider only and ignores a second press', async () => {
    // Holds the flow at the wallet fetch until `release` is called, which leaves time to look at
    // the page while the link is running.
    const release = services.smartWallet.holdFetchWallet();
    const router = await open();
    await doublePress('google-sign-in-button');
    expect(screen.getByTestId('google-sign-in-button-loading')).toBeTruthy();
    expect(screen.queryByTestId('google-sign-in-button')).toBeNull();
    expect(screen.getByTestId('apple-sign-in-button')).toBeTruthy();
    // Counted while the first attempt is still held: the second press must not have started
    // another sign-in. The link requests are counted again after the release.
    expect(services.identity.calls.signInWithRedirect).toBe(1);
    await act(async () => release());
    expect(linkRequests(services)).toHaveLength(1);
    expect(stackNames(router)).toEqual(['NewCreateDigitRoute']);
  });

  it('still completes the sign-in in the store when the page closed meanwhile, and opens nothing', async () => {
    const release = services.smartWallet.holdFetchWallet();
    const router = await open();
    await press('google-sign-in-button');
    await act(async () => {
      // Closes the page while the wallet fetch is held, so the rest of the flow runs without it.
      // Only the navigation depends on the page; the store must still receive the account address.
      router.pop();
    });
    await act(async () => release());
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
    expect(store.getState().userState.accountAddress).toBe(testAccountAddress);
  });
});

describe('NewUpdateAccountOptionScreen e-mail form', () => {
  it('keeps the last valid address, disables Continue and shows the format error after a blur', async () => {
    await open();
    fireEvent.changeText(emailField(), 'me@tarvo.test');
    expect(continueEnabled()).toBe(true);
    // An incomplete address disables Continue at once, but its error text waits until the field is
    // left, so the user is not corrected in the middle of typing.
    fireEvent.changeText(emailField(), 'me@');
    expect(continueEnabled()).toBe(false);
    expect(screen.queryByTestId('update-account-email-error')).toBeNull();
    // `changeText` neither focuses nor blurs the field, so both events are fired by hand.
    fireEvent(emailField(), 'focus');
    fireEvent(emailField(), 'blur');
    expect(screen.getByTestId('update-account-email-error')).toHaveTextContent(texts.invalidEmail);
    // A valid address clears the error and enables Continue straight away, without another blur.
    // Capital letters are accepted.
    fireEvent.changeText(emailField(), 'Me@Tarvo.TEST');
    expect(screen.queryByTestId('update-account-email-error')).toBeNull();
    expect(continueEnabled()).toBe(true);
  });

  // One row fails in the sign-in itself, the other after it, when the key list is read, so both
  // ways out of the running state are covered.
  it.each<[string, () => void]>([
    [
      'failed',
      () =>
        services.identity.failNext(
          'signInWithRedirect',
          identityError('UserCancelledException', ''),
        ),
    ],
    ['failed on a missing key list', () => (services.keysAnswer = { status: 200, body: {} })],
  ])(
    'keeps Continue disabled for an invalid address after a social attempt that %s',
    async (_, prepare) => {
      prepare();
      await open();
      fireEvent.changeText(emailField(), 'me@tarvo.test');
      // The valid address typed just before matters: a failed attempt that judged Continue by the
      // last valid address would enable it while the field still shows "me@".
      fireEvent.changeText(emailField(), 'me@');
      await press('google-sign-in-button');
      expect(screen.getByTestId('update-account-error')).toHaveTextContent(texts.generic);
      expect(continueEnabled()).toBe(false);
      fireEvent.changeText(emailField(), 'me@tarvo.test');
      expect(continueEnabled()).toBe(true);
    },
  );

  it('opens the password page with the address as typed and the page arguments', async () => {
    const router = await open('seed');
    // The address must arrive with its capitals. Lowering the case is left to the password page,
    // whose own test expects it in the request.
    fireEvent.changeText(emailField(), 'Me@Tarvo.TEST');
    await press('update-account-continue-press');
    expect(stackNames(router).at(-1)).toBe('NewUpdateAccountCustomRoute');
    expect(router.stack().at(-1)?.args).toMatchObject({
      email: 'Me@Tarvo.TEST',
      walletAddress,
      phoneNumber: '+66812345678',
      type: 'seed',
    });
  });
});

describe('NewUpdateAccountOptionScreen leaving the road', () => {
  // Stands in for the device's list of back handlers, oldest first, and starts empty in each test.
  let backListeners: (() => boolean | null | undefined)[];

  beforeEach(() => {
    backListeners = [];
    // Removing a subscription takes its listener out of the list, so a page that has closed no
    // longer answers the system back.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      backListeners.push(listener);
      return {
        remove: () => {
          backListeners = backListeners.filter((l) => l !== listener);
        },
      };
    });
  });

  // Puts the real `BackHandler.addEventListener` back after each test of this group.
  afterEach(() => jest.restoreAllMocks());

  /** Presses the system back as the device does: the newest listener first, until one takes it. */
  const pressSystemBack = async (): Promise<void> => {
    await act(async () => {
      // The list is copied first because `reverse` works in place and would change the
      // registration order. `some` stops at the first listener that returns true; false, null or
      // undefined passes the press on to the next one.
      [...backListeners].reverse().some((listener) => listener() === true);
    });
  };

  // The account option page itself is gone from this stack: leaving it goes to the method choice
  // with the sign-in pages rebuilt beneath, although `open` never put those two upper pages there.
  const methodChoice = ['NewSingupLoginRoute', 'NewLoginOptionRoute', 'NewSelectMethodRoute'];

  it.each<[string, () => Promise<void>, string[]]>([
    [
      'the back arrow shows the method choice over the sign-in pages',
      () => press('update-account-back'),
      methodChoice,
    ],
    ['the system back does the same instead of popping', pressSystemBack, methodChoice],
    [
      '"Sign Up" shows the sign-up choice',
      () => press('update-account-sign-up'),
      ['NewSingupLoginRoute', 'NewCreateAccountOptionRoute'],
    ],
  ])('%s and signs the phone user out', async (_, leave, stack) => {
    // Signs a phone user in first, since leaving is expected to end that session exactly once,
    // whichever way out is taken.
    services.signInPhoneUser();
    const router = await open();
    await leave();
    expect(stackNames(router)).toEqual(stack);
    expect(services.phone.signOuts).toBe(1);
  });

  it('speaks Thai under the Thai locale', async () => {
    // A different refusal from the "already linked" one in the table above, yet it must lead to
    // the same message that the address is in use, here in Thai.
    services.linkAnswers = [
      { status: 400, body: { message: 'User[Email] exist and already active' } },
    ];
    await open('phoneNumber', 'th');
    expect(screen.getByText('โปรดอัปเดตบัญชีของคุณ')).toBeTruthy();
    await press('google-sign-in-button');
    expect(screen.getByTestId('update-account-error')).toHaveTextContent(
      'อีเมลนี้ถูกใช้แล้ว กรุณาเข้าสู่ระบบหรือใช้อีเมลอื่นเพื่อลงทะเบียน',
    );
  });
});
