/*
 * Drives the sign-up password page's cubit through typing, the confirmation error and the request
 * itself, with a mocked `signup` behind the service locator and monitoring logs held in memory.
 * The typing tests feed password and confirmation through the two handlers and read
 * `canCreateAccount` from the resulting state. The request tests script the mock's answer, then
 * check the states published, the error handed to the caller and what was logged. The mock and the
 * locator registration are shared by all tests here, so the mock is reset before each one.
 */
import { AxiosError } from 'axios';

import { MemoryMonitoringLogs } from '../../../platform/monitoring/memory_monitoring_logs';
import {
  resetMonitoringLogs,
  setMonitoringLogs,
} from '../../../platform/monitoring/monitoring_logs';
import { getIt } from '../../../shared/common/get_it';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import { SignupRequest } from '../../../tarvo_sdk/user/models/signup_request';
import { SignupResponse } from '../../../tarvo_sdk/user/models/signup_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import {
  canCreateAccount,
  CreateAccountCustomScreenCubit,
  CreateAccountCustomScreenState,
  CreateAccountResult,
} from './create_account_custom_screen_cubit';
import { UserAlreadyExistException } from './onboarding_exceptions';
import { refusal } from '../testing/refused_request';

const signup = jest.fn<Promise<SignupResponse>, [SignupRequest]>();

beforeAll(() => {
  // The factory closes over the one `signup` mock, so registering once is enough: each test
  // changes the mock's answer, not the registration.
  if (!getIt.isRegistered(UserSDK)) {
    getIt.registerFactory(UserSDK, () => ({ signup }) as unknown as UserSDK);
  }
});

let logs: MemoryMonitoringLogs;

beforeEach(() => {
  // Drops the answers and recorded calls of the previous test; without it
  // `toHaveBeenCalledTimes(1)` would depend on test order.
  signup.mockReset();
  logs = new MemoryMonitoringLogs();
  setMonitoringLogs(logs);
});

afterEach(() => resetMonitoringLogs());

/**
 * Exactly eight characters with an upper-case letter, lower-case letters, a digit and a special
 * character, so taking one property away is enough to fail a rule.
 */
const good = 'Abcdef1!';

describe('CreateAccountCustomScreenCubit typing', () => {
  // The refused passwords are confirmed with the same text, so the password rule alone decides
  // those rows. 'Abcde1!' has every kind of character but only seven of them, while 'Abc def1!' is
  // long enough and fails for its blank.
  it.each<[string, string, string, boolean]>([
    ['matching texts that meet every rule allow it', good, good, true],
    ['a different confirmation does not', good, 'Abcdef1?', false],
    ['an empty confirmation does not', good, '', false],
    ['a password without a special character does not', 'Abcdefg1', 'Abcdefg1', false],
    ['a password without a digit does not', 'Abcdefg!', 'Abcdefg!', false],
    ['a password without an upper-case letter does not', 'abcdef1!', 'abcdef1!', false],
    ['a password without a lower-case letter does not', 'ABCDEF1!', 'ABCDEF1!', false],
    ['a password of seven characters does not', 'Abcde1!', 'Abcde1!', false],
    ['a blank in the password does not', 'Abc def1!', 'Abc def1!', false],
    ['a Thai letter in the password does not', 'Abcdef1!ก', 'Abcdef1!ก', false],
  ])('%s', (_name, password, confirm, allowed) => {
    const cubit = new CreateAccountCustomScreenCubit();
    cubit.onPasswordUpdate(password);
    cubit.onChangePasswordConfirm(confirm);
    expect(canCreateAccount(cubit.state)).toBe(allowed);
  });

  // Both handlers have to redo the comparison. The confirmation is compared with a still empty
  // password first and gives false; typing the password must then turn it true without another
  // confirmation keystroke.
  it('compares in either order: the confirmation typed first matches the password typed last', () => {
    const cubit = new CreateAccountCustomScreenCubit();
    cubit.onChangePasswordConfirm(good);
    expect(cubit.state.isPasswordConfirm).toBe(false);
    cubit.onPasswordUpdate(good);
    expect(cubit.state.isPasswordConfirm).toBe(true);
    expect(canCreateAccount(cubit.state)).toBe(true);
  });

  // Null rule results mean nothing was typed yet, and `canCreateAccount` must read that as not
  // allowed.
  it('has no rule results and no confirmation before the first keystroke', () => {
    const state = new CreateAccountCustomScreenCubit().state;
    expect(state.passwordValidation).toBeNull();
    expect(canCreateAccount(state)).toBe(false);
  });

  it.each<[string, (cubit: CreateAccountCustomScreenCubit) => void]>([
    ['a password keystroke', (c) => c.onPasswordUpdate('x')],
    ['a confirmation keystroke', (c) => c.onChangePasswordConfirm('x')],
  ])('%s clears the error line', (_name, type) => {
    const cubit = new CreateAccountCustomScreenCubit();
    cubit.makeError('shown');
    type(cubit);
    expect(cubit.state.error).toBe('');
  });
});

// The mismatch line needs three things at once: both fields left and the texts different. The rows
// take these away one by one, and the error then stays the empty string.
describe('CreateAccountCustomScreenCubit.showErrorConfirmIfNeed', () => {
  it.each<[string, boolean, boolean, string, string]>([
    ['both fields left and the texts differ: shown', true, true, 'other', 'mismatch'],
    ['both fields left and the texts match: not shown', true, true, good, ''],
    ['only the password field left: not shown', true, false, 'other', ''],
    ['only the confirmation field left: not shown', false, true, 'other', ''],
    ['neither field left: not shown', false, false, 'other', ''],
  ])('%s', (_name, passwordLeft, confirmLeft, confirm, expected) => {
    const cubit = new CreateAccountCustomScreenCubit();
    cubit.onPasswordUpdate(good);
    cubit.onChangePasswordConfirm(confirm);
    if (passwordLeft) cubit.makePasswordDirty();
    if (confirmLeft) cubit.makePasswordConfirmDirty();
    cubit.showErrorConfirmIfNeed('mismatch');
    expect(cubit.state.error).toBe(expected);
  });
});

describe('CreateAccountCustomScreenCubit.createAccount', () => {
  it('sends the e-mail in lower case, untrimmed, with the app key, and keeps what it sent', async () => {
    signup.mockResolvedValue(new SignupResponse({ success: true }));
    const cubit = new CreateAccountCustomScreenCubit();
    // Collects what is published after subscribing. The current state is not replayed, which is
    // why exactly two entries are expected: the start of loading and the result.
    const seen: CreateAccountCustomScreenState[] = [];
    cubit.subscribe((state) => seen.push(state));

    await cubit.createAccount(' Mixed.Case@Example.COM', good);

    expect(signup).toHaveBeenCalledTimes(1);
    const request = signup.mock.calls[0]?.[0];
    expect(request?.toJson()).toEqual({
      appKey: 'xaf_sbg',
      email: ' mixed.case@example.com',
      password: good,
    });
    expect(seen.map((s) => [s.isLoading, s.result])).toEqual([
      [true, null],
      [false, new CreateAccountResult({ password: good, email: ' mixed.case@example.com' })],
    ]);
  });

  it('clears the last result and error when it starts again', async () => {
    signup.mockResolvedValue(new SignupResponse({ success: true }));
    const cubit = new CreateAccountCustomScreenCubit();
    await cubit.createAccount('a@b.co', good);
    cubit.makeError('old');
    let started: CreateAccountCustomScreenState | undefined;
    const stop = cubit.subscribe((state) => {
      // Keeps only the first state published by the second call, the one sent out before the
      // request is answered; later states leave it alone.
      started ??= state;
    });
    await cubit.createAccount('a@b.co', good);
    stop();
    expect(started?.result).toBeNull();
    expect(started?.error).toBe('');
    expect(started?.isLoading).toBe(true);
    // The second call succeeded as well, so the result that was cleared at its start is set again
    // by its end.
    expect(cubit.state.result).not.toBeNull();
  });

  const taken = UserAlreadyExistException;
  // 'taken' expects the failure to be replaced by `UserAlreadyExistException`; 'same' expects the
  // very object that was thrown. The service's words count only at the start of the message and in
  // exactly this case, with any text allowed after them.
  it.each<[string, () => unknown, 'taken' | 'same' | typeof DefaultServerError]>([
    ['"user already exist" means taken', () => refusal('user already exist'), 'taken'],
    [
      '"user already exist" with more text means taken',
      () => refusal('user already exist!!'),
      'taken',
    ],
    [
      '"email already exist" with more text means taken',
      () => refusal('email already exist: a@b.co'),
      'taken',
    ],
    ['another case of the words is passed on', () => refusal('User already exist'), 'same'],
    ['the words not at the start are passed on', () => refusal('the user already exist'), 'same'],
    ['another message is passed on', () => refusal('something broke', 500), 'same'],
    ['a body without a message is passed on', () => refusal(null), 'same'],
    [
      'a connection failure is passed on',
      () => new AxiosError('Network Error', 'ERR_NETWORK'),
      'same',
    ],
    ['a failure outside the HTTP client is passed on', () => new TypeError('bad reply'), 'same'],
  ])('%s', async (_name, make, outcome) => {
    // Made once and kept, because the 'same' rows compare by identity and not by message.
    const error = make();
    signup.mockRejectedValue(error);
    const cubit = new CreateAccountCustomScreenCubit();
    // Turns the rejection into a value. A call that wrongly succeeds yields undefined, which fails
    // both checks below.
    const thrown = await cubit.createAccount('a@b.co', good).then(
      () => undefined,
      (e: unknown) => e,
    );
    if (outcome === 'taken') expect(thrown).toBeInstanceOf(taken);
    else expect(thrown).toBe(error);
    // Loading has to end on failure too, or the page would stay busy and could not be tried again.
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.result).toBeNull();
  });

  // An answer without success is thrown inside the cubit's own `try`, so it takes the same way as
  // a refused request: logged, loading ended, and passed on unchanged because it is no "already
  // exist" message.
  it('throws the server error when the reply is not a success', async () => {
    signup.mockResolvedValue(new SignupResponse({ success: false }));
    const cubit = new CreateAccountCustomScreenCubit();
    await expect(cubit.createAccount('a@b.co', good)).rejects.toBeInstanceOf(DefaultServerError);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.result).toBeNull();
  });

  it('logs a failure under its tag without the password', async () => {
    const secret = 'Sup3r$ecretPw';
    signup.mockRejectedValue(refusal('user already exist'));
    const cubit = new CreateAccountCustomScreenCubit();
    // Typed as well as passed in, so that the state holds the password too and its text form can
    // be checked below.
    cubit.onPasswordUpdate(secret);
    await expect(cubit.createAccount('a@b.co', secret)).rejects.toBeInstanceOf(
      UserAlreadyExistException,
    );
    const texts = logs.texts();
    expect(texts).toHaveLength(1);
    expect(texts[0]).toContain('_CreateAccountCustomScreenCubit - _createAccount');
    expect(texts.join('\n')).not.toContain(secret);
    // The state's own text form may be logged too: it hides both passwords.
    expect(String(cubit.state)).not.toContain(secret);
  });

  // The request is already out when `close` runs, because `createAccount` runs without a pause up
  // to its first await. The success then arrives at a closed cubit, and the call must still
  // complete instead of throwing on the publish.
  it('does not publish after the page closed its holder while the request ran', async () => {
    let answer: (response: SignupResponse) => void = () => {};
    // The promise runs its callback at once, so `answer` is the real resolver before the cubit is
    // even made.
    signup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const cubit = new CreateAccountCustomScreenCubit();
    const running = cubit.createAccount('a@b.co', good);
    await cubit.close();
    answer(new SignupResponse({ success: true }));
    await expect(running).resolves.toBeUndefined();
  });
});
