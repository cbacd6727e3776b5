import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import type { AppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewLoginCustomRoute, NewSingupLoginRoute } from '../../../shared/routing/app_routes';
import { AuthBloc } from '../../new_create_account/business_logic/auth_bloc';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';
import {
  keyJson,
  setUpSignInTestServices,
  testAccountAddress,
  testPrivateKey,
  testWalletJson,
} from '../testing/sign_in_test_services';
import { standInPages } from './testing/stand_in_pages';

captureMonitoringLogs();
const services = setUpSignInTestServices();

const generic = 'Unable to proceed at the moment. Please contact customer support for assistance.';
const incorrect = 'Incorrect password. Please try again.';

let store: AppStore;
let authBloc: AuthBloc;

async function open(email = 'User@Tarvo.TEST', languageCode = 'en'): Promise<AppRouter> {
  store = createTestAppStore();
  authBloc = new AuthBloc();
  const router = await openOnboardingPages(
    [new NewSingupLoginRoute(), new NewLoginCustomRoute({ email })],
    { languageCode, store, authBloc },
  );
  await screen.findByTestId('login-custom-screen');
  standInPages(router, ['NewCreateDigitRoute', 'NewForgotPasswordRoute', 'NewSingupLoginRoute']);
  return router;
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByTestId('login-custom-password-input'), text);
const submitEnabled = (): boolean =>
  screen.getByTestId('login-custom-submit-press').props.accessibilityState?.disabled !== true;
const topArgs = (router: AppRouter) => String(router.stack().at(-1)?.args);
const user = () => store.getState().userState;

async function signIn(password = 'Secret-1!'): Promise<void> {
  typePassword(password);
  await press('login-custom-submit-press');
}

describe('NewLoginCustomScreen form', () => {
  it('shows the address as passed and enables Sign in from the first character', async () => {
    await open();
    expect(screen.getByTestId('login-custom-email')).toHaveTextContent('Email : User@Tarvo.TEST');
    expect(submitEnabled()).toBe(false);
    typePassword('x');
    expect(submitEnabled()).toBe(true);
    typePassword('');
    expect(submitEnabled()).toBe(false);
  });

  it('opens the forgot-password page with the address as passed', async () => {
    const router = await open();
    await press('login-custom-forgot-password');
    expect(stackNames(router).at(-1)).toBe('NewForgotPasswordRoute');
    expect(topArgs(router)).toContain('email: User@Tarvo.TEST');
  });

  it('shows its texts in Thai', async () => {
    await open('user@tarvo.test', 'th');
    expect(screen.getByText('เข้าสู่ระบบด้วยอีเมล')).toBeTruthy();
    expect(screen.getByTestId('login-custom-email')).toHaveTextContent('อีเมล : user@tarvo.test');
    expect(screen.getByText('ลืมรหัสผ่าน?')).toBeTruthy();
    services.keysAnswer = { status: 200, body: {} };
    await signIn();
    expect(await screen.findByTestId('login-custom-error')).toHaveTextContent(
      'ไม่สามารถดำเนินการได้ในขณะนี้ โปรดติดต่อฝ่ายสนับสนุนลูกค้าเพื่อคำแนะนำ',
    );
  });
});

describe('NewLoginCustomScreen sign-in', () => {
  it('signs in with the lower-cased e-mail, writes the key, then the wallet, then opens the PIN page', async () => {
    const router = await open();
    const stored: string[] = [];
    store.listen(({ userState }) => {
      stored.push(`${userState.accountAddress} ${userState.walletAddress}`);
    });
    const opened: string[] = [];
    const replaceAll = router.replaceAll.bind(router);
    jest.spyOn(router, 'replaceAll').mockImplementation((routes) => {
      // The store holds the key and the wallet before the PIN page opens.
      opened.push(`${user().walletAddress} ${routes.map((r) => r.routeName).join()}`);
      replaceAll(routes);
    });
    await signIn();

    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
    expect(topArgs(router)).toContain('needsWalletCreation: false, needsVerification: false');
    expect(services.identity.signedInEmail()).toBe('user@tarvo.test');
    expect(opened).toEqual([`${testWalletJson.smartWalletAddress} NewCreateDigitRoute`]);
    expect([...new Set(stored)]).toEqual([
      `${testAccountAddress} `,
      `${testAccountAddress} ${testWalletJson.smartWalletAddress}`,
    ]);
    expect(user().privateKey).toBe(testPrivateKey);
  });

  it('starts one sign-in for a double press', async () => {
    await open();
    typePassword('Secret-1!');
    await doublePress('login-custom-submit-press');
    await waitFor(() => expect(user().walletAddress).not.toBe(''));
    expect(services.identity.calls.signIn).toBe(1);
    expect(services.keyRequests).toHaveLength(1);
  });

  it('hands an account without keys to wallet creation with the address as passed', async () => {
    services.keysAnswer = { status: 200, body: { keys: [] } };
    const router = await open();
    await signIn();
    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
    expect(topArgs(router)).toContain('needsWalletCreation: true, needsVerification: false');
    expect(authBloc.state.email).toBe('User@Tarvo.TEST');
    expect(user().accountAddress).toBe('');
  });

  it.each<[string, () => void, string]>([
    ['a wrong password', () => undefined, incorrect],
    [
      'an answer without a key list',
      () => (services.keysAnswer = { status: 200, body: {} }),
      generic,
    ],
    ['a failed key request', () => (services.keysAnswer = { status: 500, body: {} }), generic],
    [
      'a failed wallet fetch',
      () => (services.smartWallet.fetchError = new Error('Failed to fetch wallet')),
      generic,
    ],
  ])(
    'shows the message of %s, stays and clears it with the next keystroke',
    async (name, arrange, message) => {
      arrange();
      const router = await open();
      await signIn(name === 'a wrong password' ? 'Wrong-1!' : 'Secret-1!');
      expect(await screen.findByTestId('login-custom-error')).toHaveTextContent(message);
      expect(screen.queryByTestId('login-custom-loading')).toBeNull();
      expect(submitEnabled()).toBe(true);
      expect(stackNames(router)).toEqual(['NewSingupLoginRoute', 'NewLoginCustomRoute']);
      expect(user().walletAddress).toBe('');
      typePassword('Secret-1!x');
      expect(screen.queryByTestId('login-custom-error')).toBeNull();
    },
  );

  it('shows the spinner in place of the button while signing in', async () => {
    const release = services.smartWallet.holdFetchWallet();
    const router = await open();
    await signIn();
    expect(screen.getByTestId('login-custom-loading')).toBeTruthy();
    expect(screen.queryByTestId('login-custom-submit-press')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(stackNames(router)).toEqual(['NewCreateDigitRoute']));
  });

  it('still writes the store, and opens nothing, when the page closed before the wallet came', async () => {
    const release = services.smartWallet.holdFetchWallet();
    const router = await open();
    await signIn();
    await act(async () => router.replaceAll([new NewSingupLoginRoute()]));
    await waitFor(() => expect(screen.queryByTestId('login-custom-screen')).toBeNull());
    await act(async () => release());

    await waitFor(() => expect(user().walletAddress).toBe(testWalletJson.smartWalletAddress));
    expect(user().accountAddress).toBe(testAccountAddress);
    expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
  });

  it('takes a failure that arrives after the page closed quietly', async () => {
    services.smartWallet.fetchError = new Error('Failed to fetch wallet');
    const release = services.smartWallet.holdFetchWallet();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const router = await open();
      await signIn();
      await act(async () => router.replaceAll([new NewSingupLoginRoute()]));
      await waitFor(() => expect(screen.queryByTestId('login-custom-screen')).toBeNull());
      await act(async () => release());
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

      expect(unhandled).toEqual([]);
      expect(stackNames(router)).toEqual(['NewSingupLoginRoute']);
      expect(user().walletAddress).toBe('');
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('signs in with the last of several backups', async () => {
    const other = '0000000000000000000000000000000000000000000000000000000000000007';
    services.keysAnswer = {
      status: 200,
      body: { keys: [keyJson(other), keyJson(testPrivateKey)] },
    };
    await open();
    await signIn();
    await waitFor(() => expect(user().privateKey).toBe(testPrivateKey));
  });
});
