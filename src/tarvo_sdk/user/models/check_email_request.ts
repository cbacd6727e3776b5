/*
 * The one-field body of an e-mail check; `email` is required.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class CheckEmailRequest extends record('CheckEmailRequest', {
  email: t.string(),
}) {}
