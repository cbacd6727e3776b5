import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** One ticket NFT. */
export class TarvoShopTicketDataAttributes extends record('TarvoShopTicketDataAttributes', {
  name: t.string().default(''),
  description: t.string().default(''),
  tokenId: t.string().default(''),
  imageUrl: t.string().default(''),
}) {}

export class TarvoShopTicketData extends record('TarvoShopTicketData', {
  attributes: t
    .record<TarvoShopTicketDataAttributes>(TarvoShopTicketDataAttributes)
    .default(new TarvoShopTicketDataAttributes({})),
}) {}

/** The tickets delivered for one order line. */
export class TarvoShopTicket extends record('TarvoShopTicket', {
  data: t.list(t.record<TarvoShopTicketData>(TarvoShopTicketData)).default([]),
}) {}

/** Code 902 means tickets that failed to reach the wallet. */
export class TarvoShopTicketStatus extends record('TarvoShopTicketStatus', {
  code: t.int().orNone(),
  message: t.string().default(''),
}) {}
