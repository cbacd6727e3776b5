/*
 * Sets the new password of a started reset; the password stays out of text forms.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class ForgotPasswordChangePasswordRequest extends record(
  'ForgotPasswordChangePasswordRequest',
  {
    email: t.string(),
    refCode: t.string(),
    password: t.string().secret(),
  },
) {}
