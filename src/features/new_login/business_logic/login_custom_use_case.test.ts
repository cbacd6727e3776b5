import { AxiosError } from 'axios';

import { identityError } from '../../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  IncorrectCredentialsException,
  KeyEmptyException,
  KeyNullException,
} from '../../new_create_account/business_logic/onboarding_exceptions';
import {
  keyJson,
  testAccountAddress,
  testPrivateKey,
  setUpSignInTestServices,
} from '../testing/sign_in_test_services';
import { accountAddressOf, privateKeyOfBackup } from './authenticate_use_case';
import { LoginCustomUseCase } from './login_custom_use_case';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

const signIn = () => new LoginCustomUseCase().invoke('user@tarvo.test', 'Secret-1!');
const entriesTagged = (tag: string) => logs.entries.filter((e) => e.text.startsWith(`${tag}\n`));

describe('LoginCustomUseCase', () => {
  it('signs in with the lower-cased e-mail, then authenticates and fetches the wallet', async () => {
    const result = await new LoginCustomUseCase().invoke('User@Tarvo.TEST', 'Secret-1!');

    expect(services.identity.signedInEmail()).toBe('user@tarvo.test');
    expect(services.keyRequests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /key']);
    expect(services.smartWallet.calls).toEqual(['authenticate', 'fetchWallet']);
    expect(result.key.privateKey).toBe(testPrivateKey);
    expect(result.credentials.privateKey).toBe(`0x${testPrivateKey}`);
    expect(result.wallet.equals(services.smartWallet.wallet)).toBe(true);
    // The key object is never shown in the record's text form.
    expect(String(result)).not.toContain(testPrivateKey);
  });

  it('logs the account address and the fetched wallet, never the key', async () => {
    await signIn();
    const [address, succeeded] = entriesTagged('_AuthenticateUseCase - _authenticate');
    expect(address?.text).toContain(`"accountAddress": "${testAccountAddress}"`);
    expect(succeeded?.text).toContain('Authentication succeeded');
    expect(entriesTagged('_FetchWalletUseCase - _fetchWallet')[0]?.text).toContain(
      '"smartWalletAddress"',
    );
    expect(logs.entries.some((e) => e.text.includes(testPrivateKey))).toBe(false);
  });

  it('uses the last of three key backups, in the order the gateway sent them', async () => {
    const third = '0000000000000000000000000000000000000000000000000000000000000003';
    services.keysAnswer = {
      status: 200,
      body: { keys: [keyJson(testPrivateKey), keyJson(`1${third.slice(1)}`), keyJson(third)] },
    };
    const result = await signIn();
    expect(result.key.privateKey).toBe(third);
    expect(services.smartWallet.keys.map((k) => k.privateKey)).toEqual([`0x${third}`]);
  });

  it.each<[string, () => void, (error: unknown) => void, boolean]>([
    [
      'a wrong password gives IncorrectCredentialsException',
      () =>
        services.identity.failNext(
          'signIn',
          identityError('NotAuthorizedException', 'Incorrect username or password.'),
        ),
      (error) => expect(error).toBeInstanceOf(IncorrectCredentialsException),
      false,
    ],
    [
      'another not-authorised message passes unchanged',
      () =>
        services.identity.failNext(
          'signIn',
          identityError('NotAuthorizedException', 'User is disabled.'),
        ),
      (error) =>
        expect(error).toMatchObject({
          name: 'NotAuthorizedException',
          message: 'User is disabled.',
        }),
      false,
    ],
    [
      'the same message from another error passes unchanged',
      () =>
        services.identity.failNext(
          'signIn',
          identityError('UserNotFoundException', 'Incorrect username or password.'),
        ),
      (error) => expect(error).toMatchObject({ name: 'UserNotFoundException' }),
      false,
    ],
    [
      'an unfinished sign-in passes unchanged',
      () => services.identity.addUser('user@tarvo.test', 'Secret-1!', { confirmed: false }),
      (error) => expect(error).toMatchObject({ message: 'AuthSignInStep.confirmSignUp' }),
      false,
    ],
    [
      'an answer without a key list gives KeyNullException',
      () => (services.keysAnswer = { status: 200, body: {} }),
      (error) => expect(error).toBeInstanceOf(KeyNullException),
      true,
    ],
    [
      'an empty key list gives KeyEmptyException',
      () => (services.keysAnswer = { status: 200, body: { keys: [] } }),
      (error) => expect(error).toBeInstanceOf(KeyEmptyException),
      true,
    ],
    [
      'a failed key request gives the HTTP error',
      () => (services.keysAnswer = { status: 500, body: { message: 'down' } }),
      (error) => expect(error).toBeInstanceOf(AxiosError),
      true,
    ],
  ])('%s', async (_, arrange, check, keysAsked) => {
    arrange();
    const failure = await signIn().catch((error: unknown) => error);
    check(failure);
    expect(services.keyRequests.length > 0).toBe(keysAsked);
    expect(services.smartWallet.calls).toEqual([]);
  });

  it.each<[string, object, boolean]>([
    ['an absent key list logs "Keys field is null!"', {}, true],
    ['an empty key list logs nothing', { keys: [] }, false],
  ])('%s', async (_, body, logged) => {
    services.keysAnswer = { status: 200, body };
    await signIn().catch(() => undefined);
    const entries = entriesTagged('_LoginCustomUseCase - _signIn');
    expect(entries.map((e) => [e.level, e.text.includes('Keys field is null!')])).toEqual(
      logged ? [['error', true]] : [],
    );
  });

  it.each<[string, () => void, string, string[]]>([
    [
      'a key backup without a private key fails before authentication',
      () => (services.keysAnswer = { status: 200, body: { keys: [keyJson(null)] } }),
      'The key backup has no private key',
      [],
    ],
    [
      'a refused authentication stops before the wallet fetch',
      () => (services.smartWallet.authenticateError = new Error('refused')),
      'refused',
      ['authenticate'],
    ],
    [
      'a failed wallet fetch reaches the caller',
      () => (services.smartWallet.fetchError = new Error('Failed to fetch wallet')),
      'Failed to fetch wallet',
      ['authenticate', 'fetchWallet'],
    ],
  ])('%s', async (_, arrange, message, calls) => {
    arrange();
    await expect(signIn()).rejects.toThrow(message);
    expect(services.smartWallet.calls).toEqual(calls);
    // The user stays signed in at the identity provider.
    expect(services.identity.signedInEmail()).toBe('user@tarvo.test');
    const tag =
      calls.length === 2
        ? '_FetchWalletUseCase - _fetchWallet'
        : '_AuthenticateUseCase - _authenticate';
    expect(entriesTagged(tag).some((e) => e.level === 'error')).toBe(true);
  });
});

describe('privateKeyOfBackup', () => {
  it.each<[string, string, string]>([
    ['reads 64 digits', testPrivateKey, testAccountAddress],
    ['reads a "0x" prefix', `0x${testPrivateKey}`, testAccountAddress],
    ['reads upper-case digits', testPrivateKey.toUpperCase(), testAccountAddress],
    ['reads leading zeros left out as a number', '1', '0x7e5f4552091a69125d5dfcb7b8c2659029395bdf'],
  ])('%s', (_, text, address) => {
    expect(accountAddressOf(privateKeyOfBackup(text))).toBe(address);
  });

  it.each<[string, string]>([
    ['refuses text that is not hexadecimal', `${testPrivateKey.slice(1)}z`],
    ['refuses more than 32 bytes', `1${testPrivateKey}`],
    ['refuses zero', '00'],
    ['refuses an empty text', ''],
  ])('%s without quoting it', (_, text) => {
    let message = '';
    try {
      privateKeyOfBackup(text);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).not.toBe('');
    if (text.length > 4) expect(message).not.toContain(text.slice(0, 16));
  });
});
