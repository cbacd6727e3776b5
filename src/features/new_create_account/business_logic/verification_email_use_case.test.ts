/*
 * Calls the use case once per flow against faked services and judges it by its traces: the
 * requests sent to the user service, who is signed in afterwards, how often keys were fetched and
 * whether the phone user was signed out. The first group pins down which flow does what, the
 * second which replies count as verified. Replies are replaced through `userRoutes` or
 * `keysAnswer` before the call, and failures are also looked up in the captured logs.
 */
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import { EmailVerificationException } from './onboarding_exceptions';
import type { VerificationFlow } from './verification_flow';
import { VerificationEmailUseCase } from './verification_email_use_case';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

/**
 * The default address has capitals on purpose, so the tests can see that requests and sign-in use
 * the lower-case form.
 */
const verify = (flow: VerificationFlow, code: string | null = null, email = 'User@Tarvo.TEST') =>
  new VerificationEmailUseCase().invoke({ code, email, flow, password: 'Secret-1!' });

const paths = () => services.userRequests.map((r) => r.url);

describe('VerificationEmailUseCase flows', () => {
  // The columns are flow, code, phone user, paths asked, e-mail signed in, key requests and phone
  // sign-outs. Only `signUp` and `restore` leave a user signed in, and only `restore` fetches
  // keys. The `home` row has a phone user too but no sign-out, so a phone session alone does not
  // cause one.
  it.each<[VerificationFlow, string | null, boolean, string[], string | null, number, number]>([
    ['signUp', null, false, ['/auth/check-email-exist'], 'user@tarvo.test', 0, 0],
    ['restore', null, true, ['/auth/check-email-exist'], 'user@tarvo.test', 1, 1],
    ['restore', null, false, ['/auth/check-email-exist'], 'user@tarvo.test', 1, 0],
    ['forgotPassword', 'ref-1', true, ['/auth/email-status'], null, 0, 0],
    ['home', null, true, ['/auth/check-email-exist'], null, 0, 0],
    ['qrScan', null, false, ['/auth/check-email-exist'], null, 0, 0],
    ['account', null, false, ['/auth/check-email-exist'], null, 0, 0],
  ])(
    '%s (code %s, phone user %s) asks %j, signs in %s, fetches keys %d times, signs out of the phone %d times',
    async (flow, code, phoneUser, asked, signedIn, keyRequests, phoneSignOuts) => {
      if (phoneUser) services.signInByPhone();
      await verify(flow, code);
      expect(paths()).toEqual(asked);
      // Every request carries the address in lower case.
      expect(services.userRequests.map((r) => (r.body as { email: string }).email)).toEqual(
        asked.map(() => 'user@tarvo.test'),
      );
      expect(services.identity.signedInEmail()).toBe(signedIn);
      expect(services.keyRequests).toHaveLength(keyRequests);
      expect(services.phone.signOuts).toBe(phoneSignOuts);
    },
  );

  it('asks for the reset status with the reference code', async () => {
    await verify('forgotPassword', 'ref-1');
    expect(services.userRequests[0]?.body).toEqual({ email: 'user@tarvo.test', refCode: 'ref-1' });
  });

  it('fails a reset check without a code before any request', async () => {
    await expect(verify('forgotPassword', null)).rejects.toThrow('reference code');
    // The missing code is found before anything is sent, so the request list stays empty.
    expect(services.userRequests).toEqual([]);
  });

  it('passes a failure of the sign-in of a restored wallet on', async () => {
    // The e-mail check still passes; the empty key list makes the later sign-in step fail, and its
    // exception must arrive under its own name.
    services.keysAnswer = { status: 200, body: { keys: [] } };
    await expect(verify('restore')).rejects.toMatchObject({ name: 'KeyEmptyException' });
  });
});

describe('VerificationEmailUseCase verdicts', () => {
  it.each<[string, object, boolean]>([
    ['success and isVerify count as verified', { success: true, isVerify: true }, true],
    ['success without isVerify does not', { success: true }, false],
    ['isVerify without success does not', { success: false, isVerify: true }, false],
    ['an empty reply does not', {}, false],
  ])('%s', async (_, body, verified) => {
    services.userRoutes['POST /auth/check-email-exist'] = () => ({ status: 200, body });
    // Both outcomes become a plain value, so one table can hold rows that resolve and rows that
    // reject.
    const outcome = await verify('signUp').then(
      () => 'verified',
      (error: unknown) => error,
    );
    if (verified) {
      expect(outcome).toBe('verified');
      expect(services.identity.calls.signIn).toBe(1);
    } else {
      expect(outcome).toBeInstanceOf(EmailVerificationException);
      // The verdict comes before the sign-in, so an unverified address never reaches the identity
      // service.
      expect(services.identity.calls.signIn).toBe(0);
      // The line break after the tag matters: without it, `_verifyEmailForgotPassword` would match
      // as well.
      expect(
        logs.texts().some((t) => t.startsWith('_VerificationEmailUseCase - _verifyEmail\n')),
      ).toBe(true);
    }
  });

  it.each<[string, object, boolean]>([
    ['any verification time counts, an empty one too', { verifiedAt: '' }, true],
    ['a verification time counts', { verifiedAt: '2026-12-27T00:00:00Z' }, true],
    ['no verification time does not', {}, false],
    ['a null verification time does not', { verifiedAt: null }, false],
  ])('in a password reset %s', async (_, status, verified) => {
    // The base reply has no `verifiedAt`; each row adds its own through the spread. An empty
    // string counts and null does not, so the check is for presence, not truthiness.
    services.userRoutes['POST /auth/email-status'] = () => ({
      status: 200,
      body: { email: 'e', type: 'VERIFY', createdAt: 'c', refCode: 'r', ...status },
    });
    const outcome = await verify('forgotPassword', 'ref-1').then(
      () => 'verified',
      (error: unknown) => error,
    );
    if (verified) expect(outcome).toBe('verified');
    else expect(outcome).toBeInstanceOf(EmailVerificationException);
  });

  it('logs and passes on a failed request of the reset check', async () => {
    services.userRoutes['POST /auth/email-status'] = () => ({ status: 500, body: {} });
    // The request's own error comes through, not an `EmailVerificationException`, so callers can
    // tell a failed request from an unverified address.
    await expect(verify('forgotPassword', 'ref-1')).rejects.toMatchObject({ name: 'AxiosError' });
    expect(
      logs
        .texts()
        .some((t) => t.startsWith('_VerificationEmailUseCase - _verifyEmailForgotPassword\n')),
    ).toBe(true);
  });
});
