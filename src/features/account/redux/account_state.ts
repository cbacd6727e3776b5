import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** Whether the exchange link is being settled, and the linked exchange user's id. */
export class AccountState extends record('AccountState', {
  isLoading: t.bool().default(true),
  kelmorId: t.string().orNone(),
}) {
  /** Loading, without an exchange user: the state at a fresh start and after sign-out. */
  static initial(): AccountState {
    return new AccountState({});
  }
}
