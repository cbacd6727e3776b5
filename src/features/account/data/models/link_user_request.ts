import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

/** Links the wallet user `refUserId` to the exchange user `tradingUserId`. */
export class LinkUserRequest extends record('LinkUserRequest', {
  appId: t.int(),
  refUserId: t.int(),
  tradingUserId: t.int(),
}) {}
