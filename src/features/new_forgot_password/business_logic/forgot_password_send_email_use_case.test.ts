/*
 * Runs the password-reset use case against test services whose user routes answer in place of a
 * server. It checks the request that goes out, how the message of a refused request decides which
 * error the caller gets, and that failures are logged before they are passed on. A test changes
 * the forgot-password route first and then sends, because the route decides the answer.
 */
import { AxiosError } from 'axios';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { EmailVerificationException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import { ForgotPasswordSendEmailUseCase } from './forgot_password_send_email_use_case';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

const send = () => new ForgotPasswordSendEmailUseCase().invoke('Someone@Tarvo.TEST');
const refuseWith = (message: unknown) => {
  services.userRoutes['POST /auth/forgot-password'] = () => ({ status: 400, body: { message } });
};

describe('ForgotPasswordSendEmailUseCase', () => {
  it('asks for the reset mail with the lower-cased address and answers the reference', async () => {
    const reply = await send();
    expect(reply.refCode).toBe('ref-2');
    expect(services.userRequests.map((r) => [r.url, r.body])).toEqual([
      ['/auth/forgot-password', { appKey: 'xaf_sbg', email: 'someone@tarvo.test', type: 'VERIFY' }],
    ]);
  });

  // Each row gives a label, the server's message and the error class expected. The never[]
  // parameters let constructors with different arguments share one column.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['"error on check email"', 'error on check email', EmailVerificationException],
    [
      '"email must be an email" among other words',
      'Bad: email must be an email!',
      EmailVerificationException,
    ],
    ['"this email not valid"', 'sorry, this email not valid', EmailVerificationException],
    ['another message', 'rate limited', AxiosError],
    ['a phrase in other letter case', 'Error On Check Email', AxiosError],
    ['no message', undefined, AxiosError],
  ])('a refusal with %s', async (_, message, expected) => {
    refuseWith(message);
    await expect(send()).rejects.toBeInstanceOf(expected);
    // The log entry is expected for translated refusals as well, since the use case logs before it
    // looks at the message.
    expect(
      logs.texts().some((t) => t.startsWith('ForgotPasswordSendEmailUseCase - _invoke\n')),
    ).toBe(true);
  });

  it('passes on an answer that does not read, after logging it', async () => {
    // The status is 200 but the body has no expireAt, so the request succeeds and reading the
    // answer fails. That error is not an Axios one, so it reaches the caller unchanged.
    services.userRoutes['POST /auth/forgot-password'] = () => ({
      status: 200,
      body: { refCode: 'r', type: 'VERIFY' },
    });
    await expect(send()).rejects.toBeInstanceOf(JsonReadError);
    expect(logs.entries.map((e) => e.level)).toContain('error');
  });
});
