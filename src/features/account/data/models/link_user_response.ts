import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { recordCheckingKeys } from '../../../../shared/utils/checked_keys';

/** The user's account in the exchange app. */
export class TradingUser extends record('TradingUser', {
  kelmorId: t.string().key('kelmor_id').default(''),
}) {}

/** The link the exchange gateway made; `refUserId` is the wallet user it belongs to. */
export class LinkModel extends recordCheckingKeys(
  'LinkModel',
  {
    tradingUser: t.record<TradingUser>(TradingUser).orNone(),
    refUserId: t.int().orNone(),
  },
  // Must be an integer when present, but is not kept.
  { tradingUserId: t.int().orNone() },
) {}

export class LinkUserResponse extends record('LinkUserResponse', {
  link: t.record<LinkModel>(LinkModel).orNone(),
}) {}
