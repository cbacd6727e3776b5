/*
 * Defines a request record with one text field, `displayName`, which has no default.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class ChangeNameRequest extends record('ChangeNameRequest', {
  displayName: t.string(),
}) {}
