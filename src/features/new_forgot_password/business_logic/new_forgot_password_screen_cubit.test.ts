/*
 * Drives the forgot-password state holder with a fake use case, checking the states it passes
 * through rather than any page. The first tests cover typing and the field's flags; the rest
 * follow a send from its spinner to an answer, a failure or a close. Where the timing matters, the
 * fake returns a promise that the test settles itself, so the state can be read while the request
 * is still running.
 */
import { ForgotPasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_response';
import { EmailVerificationException } from '../../new_create_account/business_logic/onboarding_exceptions';
import type { ForgotPasswordSendEmailUseCase } from './forgot_password_send_email_use_case';
import {
  NewForgotPasswordScreenCubit,
  NewForgotPasswordScreenState,
} from './new_forgot_password_screen_cubit';

const answer = (refCode: string) =>
  new ForgotPasswordResponse({ refCode, expireAt: 'e', type: 'VERIFY' });

/**
 * Wraps the given function in a mock, so a test chooses the outcome of a request and can also
 * count the calls and read their arguments.
 */
function holderWith(invoke: (email: string) => Promise<ForgotPasswordResponse>) {
  const useCase = { invoke: jest.fn(invoke) };
  const cubit = new NewForgotPasswordScreenCubit(
    useCase as unknown as ForgotPasswordSendEmailUseCase,
  );
  return { cubit, useCase };
}

describe('NewForgotPasswordScreenCubit', () => {
  it.each<[string, string, Partial<NewForgotPasswordScreenState>]>([
    ['an address replaces the kept one', 'b@c.co', { email: 'b@c.co', emailError: false }],
    [
      'an empty text keeps the last address and raises the error',
      '',
      { email: 'a@b.co', emailError: true },
    ],
    ['a text without a domain raises the error', 'b@', { email: 'a@b.co', emailError: true }],
  ])('%s, and clears the message', (_name, typed, expected) => {
    const { cubit } = holderWith(async () => answer('r'));
    cubit.onEmailUpdated('a@b.co');
    cubit.makeError('old message');
    cubit.onEmailUpdated(typed);
    expect(cubit.state).toMatchObject({ ...expected, error: '' });
  });

  it('marks the field left', () => {
    const { cubit } = holderWith(async () => answer('r'));
    cubit.makeEmailDirty();
    expect(cubit.state.emailDirty).toBe(true);
  });

  it('shows the spinner while the mail is asked for, then keeps the answer', async () => {
    // The promise hands its resolve function to this variable as soon as invoke runs, so calling
    // it later ends the request at a moment the test picks.
    let reply: (response: ForgotPasswordResponse) => void = () => {};
    const { cubit, useCase } = holderWith(() => new Promise((resolve) => (reply = resolve)));
    const sending = cubit.sendEmail('A@B.co');
    // No await is needed before this check: sendEmail runs up to its first await at once, and by
    // then it has emitted the loading state.
    expect(cubit.state).toMatchObject({ isLoading: true, result: null });
    reply(answer('ref-1'));
    await sending;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.result?.refCode).toBe('ref-1');
    expect(useCase.invoke).toHaveBeenCalledWith('A@B.co');
  });

  it('clears the last answer when it sends again', async () => {
    const { cubit } = holderWith(async () => answer('ref-1'));
    await cubit.sendEmail('a@b.co');
    // Subscribing after the first send leaves only the second one's states in the list: null when
    // it starts, then the new answer.
    const states: (ForgotPasswordResponse | null)[] = [];
    const stop = cubit.subscribe((state) => states.push(state.result));
    await cubit.sendEmail('a@b.co');
    stop();
    expect(states.map((result) => result?.refCode ?? null)).toEqual([null, 'ref-1']);
  });

  it('ignores a send while one runs', async () => {
    let reply: (response: ForgotPasswordResponse) => void = () => {};
    const { cubit, useCase } = holderWith(() => new Promise((resolve) => (reply = resolve)));
    const first = cubit.sendEmail('a@b.co');
    // This call returns at once because loading is already true. If it started a request of its
    // own, the await would hang, as nothing has been answered yet.
    await cubit.sendEmail('a@b.co');
    reply(answer('ref-1'));
    await first;
    expect(useCase.invoke).toHaveBeenCalledTimes(1);
  });

  it('passes a failure on for the page to word, with the spinner gone', async () => {
    const { cubit } = holderWith(async () => {
      throw new EmailVerificationException();
    });
    await expect(cubit.sendEmail('a@b.co')).rejects.toBeInstanceOf(EmailVerificationException);
    // Loading must drop on failure too, since a send is ignored while it is true and the user
    // could not try again.
    expect(cubit.state).toMatchObject({ isLoading: false, result: null });
  });

  it('takes no state after the page closed it', async () => {
    let reply: (response: ForgotPasswordResponse) => void = () => {};
    const { cubit } = holderWith(() => new Promise((resolve) => (reply = resolve)));
    const sending = cubit.sendEmail('a@b.co');
    // The close comes before the answer, so the late state is dropped while the send itself still
    // completes without an error. The result stays null, as it was set when the send began.
    await cubit.close();
    reply(answer('ref-1'));
    await expect(sending).resolves.toBeUndefined();
    expect(cubit.state.result).toBeNull();
  });
});
