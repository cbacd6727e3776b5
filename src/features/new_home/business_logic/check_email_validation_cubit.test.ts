import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { setUpSignInTestServices } from '../../new_login/testing/sign_in_test_services';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationModel,
} from './check_email_validation_cubit';

const logs = captureMonitoringLogs();
const services = setUpSignInTestServices();

const model = (isVerify: boolean, onLoad: boolean) =>
  new CheckEmailValidationModel({ isVerify, onLoad });

describe('CheckEmailValidationCubit', () => {
  it('counts as verified before any answer', () => {
    expect(new CheckEmailValidationCubit().state.equals(model(true, false))).toBe(true);
  });

  it.each<[string, object, CheckEmailValidationModel]>([
    ['an unverified address', { success: true, isVerify: false }, model(false, true)],
    ['a verified address', { success: true, isVerify: true }, model(true, true)],
    ['an empty answer', {}, model(false, true)],
  ])('takes the answer for %s about the signed-in e-mail', async (_, body, expected) => {
    await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
    services.userRoutes['POST /auth/check-email-exist'] = () => ({ status: 200, body });
    const cubit = new CheckEmailValidationCubit();
    await cubit.getValidation();
    expect(cubit.state.equals(expected)).toBe(true);
    expect(services.userRequests.map((r) => r.body)).toEqual([{ email: 'user@tarvo.test' }]);
  });

  it.each<[string, boolean]>([
    ['nobody is signed in', false],
    ['the user service fails', true],
  ])('keeps its state and logs when %s', async (_, signedIn) => {
    if (signedIn) await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
    services.userRoutes['POST /auth/check-email-exist'] = () => ({ status: 500, body: {} });
    const cubit = new CheckEmailValidationCubit();
    await cubit.getValidation();
    expect(cubit.state.equals(model(true, false))).toBe(true);
    expect(logs.texts().some((t) => t.startsWith('check_email_validation-cubit\n'))).toBe(true);
  });

  it('marks the address verified and keeps whether an answer came', async () => {
    await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
    services.userRoutes['POST /auth/check-email-exist'] = () => ({
      status: 200,
      body: { success: true, isVerify: false },
    });
    const cubit = new CheckEmailValidationCubit();
    await cubit.getValidation();
    cubit.verified();
    expect(cubit.state.equals(model(true, true))).toBe(true);
  });

  it('drops an answer that comes after it closed', async () => {
    await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
    const cubit = new CheckEmailValidationCubit();
    const asked = cubit.getValidation();
    await cubit.close();
    await expect(asked).resolves.toBeUndefined();
    expect(logs.entries.filter((e) => e.level === 'error')).toEqual([]);
  });
});
