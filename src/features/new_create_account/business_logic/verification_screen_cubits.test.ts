/*
 * Runs the two cubits behind the verification pages against test sign-in services and checks the
 * states they take, the requests they send and what they log. A test that needs a failure first
 * replaces a route or queues an identity error, then calls a cubit method and compares the state
 * afterwards. The services and the log capture are set up once at the top and used by both groups.
 */
import { identityError } from '../../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import { EmailVerifiedOptionScreenCubit } from './email_verified_option_screen_cubit';
import { NewVerificationEmailScreenCubit } from './new_verification_email_screen_cubit';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

const password = 'Secret-1!';
/**
 * Reduces `verifyResult` to whether it is set, so a test can compare the whole state without
 * knowing what the result record looks like.
 */
const fields = (cubit: NewVerificationEmailScreenCubit) => {
  const { resendLoading, verifiedLoading, verifyResult, resendResult, code } = cubit.state;
  return { resendLoading, verifiedLoading, verified: verifyResult !== null, resendResult, code };
};

describe('NewVerificationEmailScreenCubit', () => {
  it('replaces the reset code with the one of the resent mail', async () => {
    const cubit = new NewVerificationEmailScreenCubit('ref-1');
    const seen: string[] = [];
    cubit.subscribe((s) =>
      seen.push(`${String(s.resendLoading)} ${String(s.resendResult)} ${String(s.code)}`),
    );
    await cubit.resendEmail('User@Tarvo.TEST', 'forgotPassword');
    // Two states are expected: the loading one still holds the old code, and the new code arrives
    // together with the result and the cleared flag.
    expect(seen).toEqual(['true false ref-1', 'false true ref-2']);
    // The address was passed in mixed case; the request has to carry it in lower case.
    expect(services.userRequests[0]?.body).toMatchObject({ email: 'user@tarvo.test' });
  });

  it.each<[string, string, 'forgotPassword' | 'signUp']>([
    ['the reset mail', 'POST /auth/forgot-password', 'forgotPassword'],
    ['the verification mail', 'POST /auth/resend-verification', 'signUp'],
  ])('a failed resend of %s clears only its loading flag', async (_, route, flow) => {
    // The status 500 makes the request reject with an `AxiosError`, which the cubit must hand on
    // to its caller.
    services.userRoutes[route] = () => ({ status: 500, body: {} });
    const cubit = new NewVerificationEmailScreenCubit('ref-1');
    // Puts a successful check into the state first, so the comparison below can show that the
    // failed resend leaves it alone.
    await cubit.verifyEmail({ code: null, email: 'user@tarvo.test', flow: 'home', password: '' });
    await expect(cubit.resendEmail('user@tarvo.test', flow)).rejects.toMatchObject({
      name: 'AxiosError',
    });
    expect(fields(cubit)).toEqual({
      resendLoading: false,
      verifiedLoading: false,
      verified: true,
      resendResult: false,
      code: 'ref-1',
    });
  });

  it('keeps the first success when a later check fails', async () => {
    const cubit = new NewVerificationEmailScreenCubit(null);
    const check = { code: null, email: 'user@tarvo.test', flow: 'home' as const, password: '' };
    await cubit.verifyEmail(check);
    // From here on the check gets a 200 with an empty body. The request itself succeeds but
    // neither flag is set, so the rejection is the unverified-address exception and not an HTTP
    // error.
    services.userRoutes['POST /auth/check-email-exist'] = () => ({ status: 200, body: {} });
    await expect(cubit.verifyEmail(check)).rejects.toMatchObject({
      name: 'EmailVerificationException',
    });
    expect(fields(cubit)).toMatchObject({ verifiedLoading: false, verified: true });
    expect(
      logs.texts().some((t) => t.startsWith('_NewVerificationEmailScreenState - _verifyEmail\n')),
    ).toBe(true);
  });

  it('takes no state once closed while a request runs', async () => {
    const cubit = new NewVerificationEmailScreenCubit(null);
    const running = cubit.resendEmail('user@tarvo.test', 'signUp');
    // The resend is still pending here. Its promise must resolve all the same, and not reject
    // because the cubit can no longer take a state.
    await cubit.close();
    await expect(running).resolves.toBeUndefined();
  });
});

describe('EmailVerifiedOptionScreenCubit', () => {
  it('signs in with the lower-cased e-mail and sets the result', async () => {
    const cubit = new EmailVerifiedOptionScreenCubit();
    await cubit.skipEmailVerified('User@Tarvo.TEST', 'signUp', password);
    expect(cubit.state.result).toBe(true);
    expect(services.identity.signedInEmail()).toBe('user@tarvo.test');
  });

  it('clears the loading flag, keeps the result and logs no password on a failure', async () => {
    // Makes the next `signIn` fail; the cubit must pass that error on and still put its loading
    // flag back.
    services.identity.failNext('signIn', identityError('NetworkError', 'offline'));
    const cubit = new EmailVerifiedOptionScreenCubit();
    await expect(cubit.skipEmailVerified('user@tarvo.test', 'signUp', password)).rejects.toThrow(
      'offline',
    );
    expect({ isLoading: cubit.state.isLoading, result: cubit.state.result }).toEqual({
      isLoading: false,
      result: false,
    });
    expect(
      logs
        .texts()
        .some((t) => t.startsWith('EmailVerifiedOptionScreenCubit - skipEmailVerified\n')),
    ).toBe(true);
    // Searches every captured text, not only the entry found above, for the password that was
    // passed in.
    expect(logs.texts().some((t) => t.includes(password))).toBe(false);
  });
});
