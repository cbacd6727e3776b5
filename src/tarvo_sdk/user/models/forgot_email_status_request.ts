/*
 * Asks how a password reset stands, naming it by e-mail and reference.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class ForgotEmailStatusRequest extends record('ForgotEmailStatusRequest', {
  email: t.string(),
  refCode: t.string(),
}) {}
