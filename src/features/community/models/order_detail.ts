import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { recordCheckingKeys } from '../../../shared/utils/checked_keys';
import { PaymentChannel } from './payment_channel';

export class OrderCommunity extends recordCheckingKeys(
  'OrderCommunity',
  { name: t.string().default(''), logo: t.string().default('') },
  { id: t.int().orNone() },
) {}

export class OrderToken extends recordCheckingKeys(
  'OrderToken',
  { symbol: t.string().default('') },
  { id: t.int().orNone() },
) {}

export class OrderPayment extends record('OrderPayment', {
  /** Shown as the server sends it. */
  method: t.string().default(''),
  channel: t.record<PaymentChannel>(PaymentChannel).orNone(),
}) {}

/** The token an order credits. */
export class OrderItemRef extends record('OrderItemRef', {
  symbol: t.string().default(''),
  /** Credited; absent until the order completes. */
  amount: t.double().orNone(),
  /** Asked for. */
  initialAmount: t.double().key('initial_amount').default(0),
  community: t.record<OrderCommunity>(OrderCommunity).orNone(),
}) {}

export class OrderItem extends record('OrderItem', {
  ref: t.record<OrderItemRef>(OrderItemRef).orNone(),
}) {}

/** One fiat top-up order. */
export class OrderDetail extends recordCheckingKeys(
  'OrderDetail',
  {
    /** The key one order is fetched by, shown as its transaction id. */
    orderNo: t.string().key('order_no').orNone(),
    /** "pending", "completed" or "failed". */
    status: t.string().default('pending'),
    /** Paid, in whole baht. */
    initialAmount: t.int().key('initial_amount').default(0),
    /** ISO-8601 date-time text. */
    createdAt: t.string().key('created_at').default(''),
    payment: t.record<OrderPayment>(OrderPayment).orNone(),
    items: t.list(t.record<OrderItem>(OrderItem)).default([]),
  },
  {
    id: t.int().orNone(),
    transactionId: t.string().key('transaction_id').orNone(),
    community: t.record<OrderCommunity>(OrderCommunity).orNone(),
    token: t.record<OrderToken>(OrderToken).orNone(),
  },
) {
  /** What the order is shown by: its first item's token; none makes the order unreadable on screen. */
  get firstRef(): OrderItemRef | null {
    return this.items[0]?.ref ?? null;
  }

  /** The token amount shown: credited when known, else asked for. */
  get tokenAmount(): number | null {
    const ref = this.firstRef;
    return ref === null ? null : (ref.amount ?? ref.initialAmount);
  }
}
