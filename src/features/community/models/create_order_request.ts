import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/**
 * The body of a new fiat top-up order. The gateway knows one product and one payment road, so only the
 * amount, the bank and the token vary.
 */
export class CreateOrderRequest extends record('CreateOrderRequest', {
  /** In whole baht. */
  orderAmount: t.int().key('order_amount'),
  productId: t.int().key('product_id').default(3),
  // The gateway expects this value from every device.
  platform: t.string().default('android'),
  paymentType: t.string().key('payment_type').default('fiat'),
  paymentMethod: t.string().key('payment_method').default('mobile_banking'),
  /** The chosen bank's `PaymentChannel.code`. */
  paymentChannel: t.string().key('payment_channel'),
  itemType: t.string().key('item_type').default('token'),
  /** The community token's id as decimal text. */
  itemRefId: t.string().key('item_ref_id'),
}) {}
