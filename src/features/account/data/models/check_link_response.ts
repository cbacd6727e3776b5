import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { recordCheckingKeys } from '../../../../shared/utils/checked_keys';

/** The user's account in the exchange app. */
export class TradingUser extends record('TradingUser', {
  kelmorId: t.string().key('kelmor_id').default(''),
}) {}

/** The link itself: checked when present, never kept. */
export class LinkModel extends record('LinkModel', {
  id: t.int().orNone(),
  tradingUserId: t.int().key('trading_user_id').orNone(),
}) {}

/** Whether the wallet account is linked to an exchange account, and to which. */
export class CheckLinkResponse extends recordCheckingKeys(
  'CheckLinkResponse',
  { tradingUser: t.record<TradingUser>(TradingUser).orNone() },
  { link: t.record<LinkModel>(LinkModel).orNone() },
) {}
