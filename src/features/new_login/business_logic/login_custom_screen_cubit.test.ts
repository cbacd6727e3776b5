/*
 * Checks the state holder of the password sign-in: how typing and messages change its fields, and
 * which states it passes through while a sign-in runs. The login tests use a fake use case whose
 * promise stays open until the test settles it, so the loading phase can be observed. States are
 * collected through a subscription and reduced to three fields before they are compared.
 */
import { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';
import { Key } from '../../../tarvo_sdk/tarvo/models/key_backup';
import { IncorrectCredentialsException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { keyJson, testPrivateKey, testWalletJson } from '../testing/sign_in_test_services';
import { privateKeyOfBackup } from './authenticate_use_case';
import { LoginCustomScreenCubit, LoginCustomScreenState } from './login_custom_screen_cubit';
import { type LoginCustomUseCase, LoginCustomUseCaseResult } from './login_custom_use_case';

/**
 * Builds a real result from the test key and wallet. The tests compare it by identity, so the
 * cubit has to hand on the very object it received.
 */
function signedIn(): LoginCustomUseCaseResult {
  const key = Key.fromJson(keyJson(testPrivateKey));
  return new LoginCustomUseCaseResult({
    key,
    credentials: privateKeyOfBackup(key.privateKey),
    wallet: SmartWallet.fromJson(testWalletJson),
  });
}

/** A sign-in that answers when the test lets it. */
function pendingSignIn() {
  // Assigned only when invoke runs, so a test must start login before it asks for the settle
  // functions.
  let settle: { resolve: (r: LoginCustomUseCaseResult) => void; reject: (e: unknown) => void };
  const invoke = jest.fn(
    (_email: string, _password: string) =>
      new Promise<LoginCustomUseCaseResult>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const cubit = new LoginCustomScreenCubit({ invoke } as unknown as LoginCustomUseCase);
  const states: LoginCustomScreenState[] = [];
  // The subscription delivers changes made from here on; the initial state is not among the
  // recorded ones.
  cubit.subscribe((s) => states.push(s));
  // The functions are returned through a getter because the variable is still unassigned at this
  // point.
  return { cubit, invoke, states, settle: () => settle };
}

/**
 * Turns the result into a yes or no, so that expected states can be written as short literals.
 */
const view = (s: LoginCustomScreenState) => ({
  error: s.error,
  isLoading: s.isLoading,
  result: s.result !== null,
});

describe('LoginCustomScreenCubit fields', () => {
  type Step = { type: string } | { fail: string };
  it.each<[string, Step[], { password: string; error: string }]>([
    ['starts empty', [], { password: '', error: '' }],
    ['keeps the password as typed', [{ type: 'Secret-1!' }], { password: 'Secret-1!', error: '' }],
    ['shows a message', [{ type: 'a' }, { fail: 'Wrong' }], { password: 'a', error: 'Wrong' }],
    [
      'clears the message with the next keystroke',
      [{ fail: 'Wrong' }, { type: 'ab' }],
      { password: 'ab', error: '' },
    ],
  ])('%s', (_name, steps, expected) => {
    // An empty object is enough as the use case, since typing and showing a message never call it.
    const cubit = new LoginCustomScreenCubit({} as LoginCustomUseCase);
    for (const step of steps) {
      if ('type' in step) cubit.onPasswordUpdate(step.type);
      else cubit.makeError(step.fail);
    }
    // The expected state is built from password and error alone, so the remaining fields must
    // still have their constructor defaults.
    expect(cubit.state).toEqual(new LoginCustomScreenState(expected));
  });

  it('never shows the password in the text form', () => {
    const cubit = new LoginCustomScreenCubit({} as LoginCustomUseCase);
    cubit.onPasswordUpdate('Secret-1!');
    // String uses the state's own text form, the one that would appear wherever a state is written
    // out as text.
    expect(String(cubit.state)).not.toContain('Secret-1!');
  });
});

describe('LoginCustomScreenCubit.login', () => {
  it('clears the message and the last result, then answers the new result', async () => {
    const { cubit, invoke, states, settle } = pendingSignIn();
    cubit.makeError('Wrong');
    // There is no await before the promise is settled, so login has to reach invoke in its
    // synchronous part; otherwise there would be nothing to settle yet.
    const running = cubit.login('Me@Tarvo.TEST', 'Secret-1!');
    const result = signedIn();
    settle().resolve(result);
    await expect(running).resolves.toBe(result);
    // The mixed-case address shows that the cubit passes on what was typed without changing its
    // case.
    expect(invoke).toHaveBeenCalledWith('Me@Tarvo.TEST', 'Secret-1!');
    // The first entry comes from makeError, the second from the start of login, which clears the
    // message and raises the loading flag in one step, and the third from the answer.
    expect(states.map(view)).toEqual([
      { error: 'Wrong', isLoading: false, result: false },
      { error: '', isLoading: true, result: false },
      { error: '', isLoading: false, result: true },
    ]);
  });

  it('stops loading before it throws the failure on', async () => {
    const { cubit, states, settle } = pendingSignIn();
    const running = cubit.login('me@tarvo.test', 'x');
    const failure = new IncorrectCredentialsException();
    let loadingWhenThrown: boolean | undefined;
    // The flag is read inside the catch handler, at the moment the caller learns of the failure;
    // reading it later would also pass if loading ended after the throw. Throwing again keeps the
    // promise rejected for the check below.
    const seen = running.catch((error: unknown) => {
      loadingWhenThrown = cubit.state.isLoading;
      throw error;
    });
    settle().reject(failure);
    await expect(seen).rejects.toBe(failure);
    expect(loadingWhenThrown).toBe(false);
    // The error text stays empty after a failure: login only throws, and turning the exception
    // into a message is left to the caller.
    expect(states.map(view).at(-1)).toEqual({ error: '', isLoading: false, result: false });
  });

  // Closing the holder in the middle of a sign-in must not swallow the outcome: the caller still
  // gets the same result or error object, even though it arrives after the close.
  it.each<[string, boolean]>([
    ['a result', true],
    ['a failure', false],
  ])('hands %s on from a holder closed meanwhile', async (_name, succeeds) => {
    const { cubit, settle } = pendingSignIn();
    const running = cubit.login('me@tarvo.test', 'x');
    await cubit.close();
    const result = signedIn();
    const failure = new Error('offline');
    if (succeeds) settle().resolve(result);
    else settle().reject(failure);
    if (succeeds) await expect(running).resolves.toBe(result);
    else await expect(running).rejects.toBe(failure);
  });
});
