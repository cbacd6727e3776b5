import type { JsonObject } from '../../../shared/utils/json';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { withKeysRenamed } from './renamed_keys';

/** The reference of a started password reset; written with snake_case keys, which it does not read. */
export class ForgotPasswordResponse extends record('ForgotPasswordResponse', {
  refCode: t.string(),
  expireAt: t.string(),
  type: t.string(),
}) {
  override toJson(): JsonObject {
    return withKeysRenamed(super.toJson(), { refCode: 'ref_code', expireAt: 'expire_at' });
  }
}
