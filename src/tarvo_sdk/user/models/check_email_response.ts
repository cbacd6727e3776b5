import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** Whether an account has the e-mail, and whether that e-mail is verified. */
export class CheckEmailResponse extends record('CheckEmailResponse', {
  success: t.bool().default(false),
  isVerify: t.bool().default(false),
}) {}
