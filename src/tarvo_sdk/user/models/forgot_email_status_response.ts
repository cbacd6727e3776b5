import type { JsonObject } from '../../../shared/utils/json';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { withKeysRenamed } from './renamed_keys';

/** Where a password reset stands: `verifiedAt` is set once the mailed link was opened. */
export class ForgotEmailStatusResponse extends record('ForgotEmailStatusResponse', {
  email: t.string(),
  type: t.string(),
  createdAt: t.string(),
  verifiedAt: t.string().orNone(),
  refCode: t.string(),
}) {
  override toJson(): JsonObject {
    return withKeysRenamed(super.toJson(), {
      createdAt: 'created_at',
      verifiedAt: 'verified_at',
      refCode: 'ref_code',
    });
  }
}
