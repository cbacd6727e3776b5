import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { userAppKey } from './user_app_key';

/** Starts a password reset: the service mails a verification link and answers with its reference. */
export class ForgotPasswordRequest extends record('ForgotPasswordRequest', {
  appKey: t.string().default(userAppKey),
  email: t.string(),
  type: t.string().default('VERIFY'),
}) {}
