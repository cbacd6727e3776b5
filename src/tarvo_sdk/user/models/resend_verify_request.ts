/*
 * Asks for another verification by e-mail address alone, which is required.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class ResendVerifyRequest extends record('ResendVerifyRequest', {
  email: t.string(),
}) {}
