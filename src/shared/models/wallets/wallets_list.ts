import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';
import { WalletDetail } from './wallet_detail';
import { WalletUser } from './wallet_user';

/** The user's key backups by phone number; no list at all differs from an empty one for the restore roads. */
export class WalletsList extends record('WalletsList', {
  keys: t.list(t.record<WalletDetail>(WalletDetail)).orNone(),
  user: t.record<WalletUser>(WalletUser).orNone(),
}) {}
