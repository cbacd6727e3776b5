/*
 * The sign-up reply; an empty object reads as not successful, with no action.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class SignupResponse extends record('SignupResponse', {
  success: t.bool().default(false),
  action: t.string().orNone(),
}) {}
