import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

/** The owner of the key backups. */
export class WalletUser extends record('WalletUser', {
  displayName: t.string().default('Anon'),
}) {}
