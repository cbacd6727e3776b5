import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { TarvoShopOrder } from './tarvo_shop_order';

export class TarvoShopCreateOrderRequestItem extends record('TarvoShopCreateOrderRequestItem', {
  productId: t.int().key('product_id'),
  quantity: t.int(),
}) {}

/** The body of an order creation. */
export class TarvoShopCreateOrderRequest extends record('TarvoShopCreateOrderRequest', {
  currency: t.string(),
  /** The app's own pay link, where the payment page sends the user back. */
  merchantLink: t.string(),
  items: t.list(t.record<TarvoShopCreateOrderRequestItem>(TarvoShopCreateOrderRequestItem)),
  deviceType: t.string(),
}) {}

/** What the app hands the hosted payment page. Its signature and key stay out of text forms. */
export class TarvoShopSignRequest extends record('TarvoShopSignRequest', {
  url: t.string(),
  signature: t.string().secret(),
  apiKey: t.string().secret(),
  timestamp: t.int(),
}) {}

export class TarvoShopCreateOrderResponse extends record('TarvoShopCreateOrderResponse', {
  order: t.record<TarvoShopOrder>(TarvoShopOrder),
  signRequest: t.record<TarvoShopSignRequest>(TarvoShopSignRequest),
}) {}
