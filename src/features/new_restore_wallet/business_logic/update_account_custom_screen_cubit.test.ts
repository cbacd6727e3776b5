/*
 * Exercises the cubit that attaches an e-mail and password to a restored account, from the request
 * it sends to the state, log entries and error it leaves behind. The user service is replaced by
 * one shared mock reached through the service locator, while phone sign-in and logging use
 * in-memory doubles that are made anew for each test. A test first arranges the phone user and the
 * mocked reply, then runs an update and inspects the mock's recorded call, the cubit or the
 * collected log texts. Arranging has to come first because the cubit looks these services up while
 * the update runs.
 */
import { AxiosError } from 'axios';

import { MemoryMonitoringLogs } from '../../../platform/monitoring/memory_monitoring_logs';
import {
  resetMonitoringLogs,
  setMonitoringLogs,
} from '../../../platform/monitoring/monitoring_logs';
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import { getIt } from '../../../shared/common/get_it';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import type { UpdateAccountRequest } from '../../../tarvo_sdk/user/models/update_account_request';
import { SignupResponse } from '../../../tarvo_sdk/user/models/signup_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { DuplicateEmailException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { UpdateAccountCustomScreenCubit } from './update_account_custom_screen_cubit';
import { refusal } from '../../new_create_account/testing/refused_request';
import { UpdateAccountResult } from './update_account_custom_screen_state';

/**
 * Declared once at module level because the registered factory closes over it; tests change its
 * behaviour and never replace the function itself.
 */
const updateAccount = jest.fn<Promise<SignupResponse>, [string | null, UpdateAccountRequest]>();

beforeAll(() => {
  // Registration happens once for the whole run, so it is guarded, and the factory hands out a
  // bare object with the single method the cubit calls.
  if (!getIt.isRegistered(UserSDK)) {
    getIt.registerFactory(UserSDK, () => ({ updateAccount }) as unknown as UserSDK);
  }
});

const password = 'Abcdef1!';
const phoneToken = 'phone-id-token-123';
const phoneNumber = '+66812345678';

let logs: MemoryMonitoringLogs;
let phone: MemoryPhoneSignIn;
let phoneUser: MemoryPhoneUser;

beforeEach(() => {
  // Resetting drops both the recorded calls and any reply set by the previous test, so the
  // successful default has to be put back afterwards.
  updateAccount.mockReset();
  updateAccount.mockResolvedValue(new SignupResponse({ success: true }));
  logs = new MemoryMonitoringLogs();
  setMonitoringLogs(logs);
  phone = new MemoryPhoneSignIn();
  phoneUser = new MemoryPhoneUser({ uid: 'u1', phoneNumber, idToken: phoneToken });
  setPhoneSignIn(phone);
});

afterEach(() => {
  resetMonitoringLogs();
  resetPhoneSignIn();
});

/**
 * Settles with the cubit on success and with the thrown error on failure, so it does not reject
 * for a failed update. Callers that cast the answer to the cubit rely on the update having
 * succeeded.
 */
async function run(type: string, email = 'Ada@Example.com'): Promise<unknown> {
  const cubit = new UpdateAccountCustomScreenCubit();
  return cubit.updateAccount(email, password, type, '0xab').then(
    () => cubit,
    (error: unknown) => error,
  );
}

describe('UpdateAccountCustomScreenCubit request', () => {
  // Each row gives the restore type, whether a phone user is signed in, the expected token and the
  // expected meta. Only "seed" takes the phrase branch, which is why the made-up type "phone"
  // expects the same request as "phoneNumber".
  it.each<[string, string, boolean, string, object]>([
    [
      'a phrase restore sends no token and the wallet address, even with a phone user',
      'seed',
      true,
      '',
      { firebasePhoneNumber: null, givenName: '', walletAddress: '0xab' },
    ],
    [
      'a phone restore sends the phone token and number and no wallet address',
      'phoneNumber',
      true,
      phoneToken,
      { firebasePhoneNumber: phoneNumber, givenName: '', walletAddress: '' },
    ],
    [
      'any other type is a phone restore',
      'phone',
      true,
      phoneToken,
      { firebasePhoneNumber: phoneNumber, givenName: '', walletAddress: '' },
    ],
    [
      'a phone restore with nobody signed in by phone sends no token and no number',
      'phoneNumber',
      false,
      '',
      { firebasePhoneNumber: null, givenName: '', walletAddress: '' },
    ],
  ])('%s', async (_name, type, signedIn, token, meta) => {
    if (signedIn) phone.setUser(phoneUser);
    // The address "0xab" is passed for each type, so the empty walletAddress in the phone rows
    // shows that the cubit leaves it out.
    await run(type);
    expect(updateAccount).toHaveBeenCalledTimes(1);
    const [sentToken, request] = updateAccount.mock.calls[0]!;
    expect(sentToken).toBe(token);
    expect(request.toJson()).toStrictEqual({
      appKey: 'xaf_sbg',
      email: 'ada@example.com',
      password,
      meta,
    });
  });

  it('reads no phone token for a phrase restore', async () => {
    phone.setUser(phoneUser);
    await run('seed');
    // A phone user with a number is signed in, so zero reads can only come from the restore type
    // and not from a missing user.
    expect(phoneUser.tokenReads).toBe(0);
  });

  it('reports the lower-cased e-mail and the password in the result', async () => {
    const cubit = (await run('seed', 'Big.User@Example.COM')) as UpdateAccountCustomScreenCubit;
    expect(cubit.state.isLoading).toBe(false);
    expect(
      cubit.state.result?.equals(
        new UpdateAccountResult({ password, email: 'big.user@example.com' }),
      ),
    ).toBe(true);
  });

  it('logs the lower-cased e-mail, the type and the wallet address, never a secret', async () => {
    phone.setUser(phoneUser);
    await run('phoneNumber', 'Big.User@Example.COM');
    const [entry] = logs.texts();
    // An entry's text is the tag, a blank line and then the JSON payload, so splitting at the
    // blank line separates the two.
    const [tag, payload] = entry!.split('\n\n');
    expect(tag).toBe('_UpdateAccountCustomScreenState - _updateAccount');
    expect(JSON.parse(payload!)).toStrictEqual({
      email: 'big.user@example.com',
      type: 'phoneNumber',
      walletAddress: '0xab',
    });
    // The values go into the pattern unescaped, which works because neither holds a character
    // special to regular expressions; a password with "+" or "$" would need escaping. The phone
    // type matters here, since a phrase restore would not read the token at all.
    expect(logs.texts().join('\n')).not.toMatch(new RegExp(`${password}|${phoneToken}`));
  });

  it('hides the password in the text form of the result and the state', async () => {
    const cubit = (await run('seed')) as UpdateAccountCustomScreenCubit;
    // The update stores the password only inside the result, so the page's own entry is made as
    // well before both texts are checked.
    cubit.onPasswordUpdate(password);
    expect(`${String(cubit.state.result)} ${String(cubit.state)}`).not.toContain(password);
  });
});

describe('UpdateAccountCustomScreenCubit failures', () => {
  // Each row arranges one failure and judges the thrown error. "user already exist" is only the
  // beginning of the message that means a duplicate; the cubit compares whole messages, so that
  // refusal stays an AxiosError.
  it.each<[string, () => void, (error: unknown) => boolean]>([
    [
      'an address that already has a wallet is a duplicate',
      () => updateAccount.mockRejectedValue(refusal('user already exist, which has wallet')),
      (error) => error instanceof DuplicateEmailException,
    ],
    [
      'another refusal is thrown on as it came',
      () => updateAccount.mockRejectedValue(refusal('user already exist')),
      (error) => error instanceof AxiosError,
    ],
    [
      'a reply without success is a server error',
      () => updateAccount.mockResolvedValue(new SignupResponse({ success: false })),
      (error) => error instanceof DefaultServerError,
    ],
    [
      'a failed token read is thrown on',
      () => phoneUser.failTokenWith(new Error('token expired')),
      (error) => error instanceof Error && error.message === 'token expired',
    ],
  ])('%s', async (_name, arrange, expected) => {
    // The failing token read needs a signed-in user with a number; without one the token would be
    // empty and the read would not happen.
    phone.setUser(phoneUser);
    arrange();
    const cubit = new UpdateAccountCustomScreenCubit();
    // An update that succeeds yields undefined, which none of the predicates accepts, so a missing
    // failure is caught below.
    const error = await cubit.updateAccount('a@b.co', password, 'phoneNumber', '0xab').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(expected(error)).toBe(true);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.result).toBeNull();
    // The info entry is written before the token is read, so even the token failure leaves both
    // entries, in this order.
    expect(logs.entries.map((e) => [e.level, e.text.split('\n\n')[0]])).toEqual([
      ['info', '_UpdateAccountCustomScreenState - _updateAccount'],
      ['error', '_UpdateAccountCustomScreenCubit - _updateAccount'],
    ]);
    expect(logs.texts().join('\n')).not.toMatch(new RegExp(`${password}|${phoneToken}`));
  });

  it('clears an earlier result and error when it starts again', async () => {
    const cubit = (await run('seed')) as UpdateAccountCustomScreenCubit;
    cubit.makeError('old');
    let answer: (response: SignupResponse) => void = () => {};
    // The promise executor runs at once, so `answer` already holds the resolver when the second
    // update starts, and the request stays open until the test calls it.
    updateAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const second = cubit.updateAccount('a@b.co', password, 'seed', '0xab');
    // The cubit emits the cleared state before its first await, so it can be seen here without
    // awaiting anything.
    expect([cubit.state.isLoading, cubit.state.result, cubit.state.error]).toEqual([
      true,
      null,
      '',
    ]);
    // Ends the held request so that the update does not outlive the test.
    answer(new SignupResponse({ success: true }));
    await second;
  });
});
