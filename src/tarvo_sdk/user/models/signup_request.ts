/*
 * The sign-up body: `appKey` fills itself in, and the password stays out of text forms.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { userAppKey } from './user_app_key';

export class SignupRequest extends record('SignupRequest', {
  appKey: t.string().default(userAppKey),
  email: t.string(),
  password: t.string().secret(),
}) {}
