/*
 * Drives the change-password cubit without a page: first its fields and error message, then the
 * request that resets the password. Field tests call the update methods and read the state, while
 * request tests replace the server's answer and inspect the request sent, the emitted states and
 * the logs. A successful answer is installed before each test, so only the failure cases set their
 * own.
 */
import { AxiosError } from 'axios';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import { UserAlreadyExistException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import {
  canChangePassword,
  NewChangePasswordScreenCubit,
  NewChangePasswordScreenState,
} from './new_change_password_screen_cubit';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();
/**
 * Method and path together form the key under which the test services look up a handler.
 */
const resetRoute = 'POST /auth/reset-verify-forgot-password';
/**
 * Meets the reset rule with eight characters, including upper and lower case, a digit and a
 * symbol; the rejected samples below each break one part of it.
 */
const good = 'Abcdef1!';
const mismatch = "Confirm password doesn't match";

/**
 * Replaces the handler for the route, so a later call within a test overrides the default answer.
 */
const answerReset = (status: number, body: unknown) => {
  services.userRoutes[resetRoute] = () => ({ status, body });
};

beforeEach(() => answerReset(200, { success: true }));

describe('NewChangePasswordScreenCubit fields', () => {
  // Each case types through comma expressions, which run left to right, so the order of the two
  // fields is part of the case. Where a rule is broken, both fields hold the same text, so the
  // refusal cannot come from a mismatch; the case of differing fields is the exception.
  it.each<[string, (cubit: NewChangePasswordScreenCubit) => void, boolean]>([
    ['both typed alike', (c) => (c.onPasswordUpdate(good), c.onChangePasswordConfirm(good)), true],
    [
      'the confirmation typed first',
      (c) => (c.onChangePasswordConfirm(good), c.onPasswordUpdate(good)),
      true,
    ],
    [
      'the two differ',
      (c) => (c.onPasswordUpdate(good), c.onChangePasswordConfirm(`${good}x`)),
      false,
    ],
    ['too short', (c) => (c.onPasswordUpdate('Ab1!'), c.onChangePasswordConfirm('Ab1!')), false],
    [
      'no digit',
      (c) => (c.onPasswordUpdate('Abcdefg!'), c.onChangePasswordConfirm('Abcdefg!')),
      false,
    ],
    [
      'a blank inside',
      (c) => (c.onPasswordUpdate('Abc def1!'), c.onChangePasswordConfirm('Abc def1!')),
      false,
    ],
    ['nothing typed', () => undefined, false],
  ])('applies the reset rule when %s', (_name, type, allowed) => {
    const cubit = new NewChangePasswordScreenCubit();
    type(cubit);
    expect(canChangePassword(cubit.state)).toBe(allowed);
  });

  // The fields differ in all four cases, so only the dirty marks decide: the message waits until
  // both fields have been left, and a user still typing the confirmation is not told of a
  // mismatch.
  it.each<[string, boolean, boolean, boolean]>([
    ['neither field left', false, false, false],
    ['only the password left', true, false, false],
    ['only the confirmation left', false, true, false],
    ['both left', true, true, true],
  ])('decides on the mismatch with %s', (_name, passwordLeft, confirmLeft, shown) => {
    const cubit = new NewChangePasswordScreenCubit();
    cubit.onPasswordUpdate(good);
    cubit.onChangePasswordConfirm('other');
    if (passwordLeft) cubit.makePasswordDirty();
    if (confirmLeft) cubit.makePasswordConfirmDirty();
    cubit.showErrorConfirmIfNeed(mismatch);
    expect(cubit.state.error).toBe(shown ? mismatch : '');
  });

  it('shows no mismatch when the fields agree, and the next keystroke clears a message', () => {
    const cubit = new NewChangePasswordScreenCubit();
    cubit.onPasswordUpdate(good);
    cubit.onChangePasswordConfirm(good);
    cubit.makePasswordDirty();
    cubit.makePasswordConfirmDirty();
    cubit.showErrorConfirmIfNeed(mismatch);
    expect(cubit.state.error).toBe('');
    // An error set from outside, with no mismatch behind it, is also cleared by typing, even
    // though the new text makes the fields differ; the mismatch needs its own check to appear.
    cubit.makeError('failed');
    cubit.onChangePasswordConfirm(`${good}x`);
    expect(cubit.state.error).toBe('');
  });

  it('keeps both passwords out of its text form', () => {
    const cubit = new NewChangePasswordScreenCubit();
    cubit.onPasswordUpdate(good);
    cubit.onChangePasswordConfirm(good);
    // String() uses the state's text form, the one that would end up in a message or log line
    // built from the state.
    expect(String(cubit.state)).not.toContain(good);
    expect(new NewChangePasswordScreenState({}).isPasswordConfirm).toBe(false);
  });
});

describe('NewChangePasswordScreenCubit.changePassword', () => {
  it('sends the lower-cased e-mail, the reference and the password as typed, and keeps the answer', async () => {
    const cubit = new NewChangePasswordScreenCubit();
    cubit.makeError('old');
    const loading: boolean[] = [];
    // Subscribed after the old error is set, so the list holds only what the request emits.
    // Exactly one true and one false are expected, and an extra state would fail the comparison.
    cubit.subscribe((state) => loading.push(state.isLoading));
    await cubit.changePassword('REF-1', 'Some.One@Tarvo.TEST', good);
    // Comparing the whole list also proves that a single request was sent. The e-mail is
    // lower-cased, but the password must go out unchanged, since its case matters.
    expect(services.userRequests.map((r) => [r.url, r.body])).toEqual([
      [
        '/auth/reset-verify-forgot-password',
        { email: 'some.one@tarvo.test', refCode: 'REF-1', password: good },
      ],
    ]);
    expect(loading).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ isLoading: false, error: '' });
    expect(cubit.state.result?.success).toBe(true);
  });

  // A 200 answer counts as success only with success set to true. For refusals the message is
  // matched at its start: words after the phrase are accepted, words before it are not, and an
  // unmatched refusal reaches the caller as the original AxiosError.
  it.each<[string, number, unknown, new (...args: never[]) => Error]>([
    ['an answer without success', 200, { success: false }, DefaultServerError],
    ['an answer without the field', 200, {}, DefaultServerError],
    ['"user already exist"', 400, { message: 'user already exist' }, UserAlreadyExistException],
    [
      '"email already exist" with more words after it',
      409,
      { message: 'email already exist in pool' },
      UserAlreadyExistException,
    ],
    ['the phrase not at the start', 400, { message: 'the user already exist' }, AxiosError],
    ['another refusal', 400, { message: 'reference not found' }, AxiosError],
  ])('fails on %s, after logging it', async (_name, status, body, expected) => {
    answerReset(status, body);
    const cubit = new NewChangePasswordScreenCubit();
    await expect(cubit.changePassword('r', 'a@b.co', good)).rejects.toBeInstanceOf(expected);
    // Loading must end on failure too, or the page would go on waiting after the exception.
    expect(cubit.state).toMatchObject({ isLoading: false, result: null });
    const texts = logs.texts();
    expect(
      texts.some((t) => t.startsWith('_NewChangePasswordScreenCubit - changePassword\n')),
    ).toBe(true);
    // All the logged texts are joined, so the password is looked for in each of them and not just
    // in the cubit's own entry.
    expect(texts.join('\n')).not.toContain(good);
  });

  it('takes no state after the page closed it, whatever the answer', async () => {
    const cubit = new NewChangePasswordScreenCubit();
    // Left unawaited so that the cubit closes while the request is still under way. The loading
    // state was emitted before the close and stays as the last one, because the answer arriving
    // later is dropped and the call resolves without an error.
    const sending = cubit.changePassword('r', 'a@b.co', good);
    await cubit.close();
    await expect(sending).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ isLoading: true, result: null });
  });
});
