import { record } from '../../shared/utils/record';
import { t } from '../../shared/utils/record_fields';

/** One event of a wallet-creation job or of a relayed transaction. */
export class SmartWalletEvent extends record('SmartWalletEvent', {
  name: t.string().key('eventName'),
  data: t.map(t.json().orNone()).key('eventData'),
}) {}
