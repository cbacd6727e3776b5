/*
 * Tells whether the new password was taken; a missing flag reads as false.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class ForgotPasswordChangePasswordResponse extends record(
  'ForgotPasswordChangePasswordResponse',
  {
    success: t.bool().default(false),
  },
) {}
