import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Order, OrderItem } from './shop_records';

/** The "payment" value of the return link the payment page sends the buyer back with. */
export type PaymentOutcome = 'success' | 'failed' | 'cancel';

export const paymentOutcomes: readonly PaymentOutcome[] = ['success', 'failed', 'cancel'];

/** How the buyer paid on the payment page: its Pay button, or their wallet through the app. */
export type PaymentMethod = 'card' | 'wallet';

const paymentMethodTitles: Record<PaymentMethod, string> = {
  card: 'Credit / Debit Card',
  wallet: 'Tarvo Wallet',
};

export interface SignRequest {
  readonly url: string;
  readonly signature: string;
  readonly apiKey: string;
  readonly timestamp: number;
}

/** One line of an order request. */
export interface OrderLine {
  readonly productId: number;
  readonly quantity: number;
}

/** An order as its payment page shows it. */
export interface PayableOrder {
  readonly id: number;
  readonly status: string;
  readonly total: string;
  readonly currency: string;
  readonly lines: readonly { readonly name: string; readonly quantity: number }[];
  /** The return link the app sent with the order. */
  readonly merchantLink: string;
}

/** One ticket's attributes in the ticket-data answer. */
export interface TicketAttributes {
  readonly name: string;
  readonly description: string;
  readonly tokenId: string;
  readonly imageUrl: string;
}

interface Payment {
  readonly order: Order;
  readonly merchantLink: string;
  readonly lines: readonly OrderLine[];
  /** Detail reads of the order since it was paid; undefined while it is not paid. */
  paidReads?: number;
  /** Fixed at the first delivered read, so a control given later does not undo a delivery. */
  ticketStatus?: 'delivered' | 'deliver_failed';
  /** The token ids minted for each ticket product, once delivered. */
  readonly tokenIds: Map<number, string[]>;
}

/**
 * How the detail reads of a paid order go on: "processing" for the first read, then "completed";
 * its items stay "new" for one read after that before they are delivered, so each of the app's two
 * polls sees a wait before its outcome.
 */
const processingReads = 1;
const undeliveredReads = 3;
/**
 * A paid token-bundle order reads "completed" at once (the order history lists no "processing"
 * order); its lines stay "new" over this many reads, of the order or of a list page holding it, and
 * are delivered at the next, so the history shows it pending before it shows it completed.
 */
const bundleUndeliveredReads = 2;

/**
 * The shop's payment hand-off: the sign requests it issues (HMAC under a secret of this run only),
 * their check when the payment page receives one, the outcome the page reports, and how a paid
 * order moves on over the reads of it. Nothing moves on a clock.
 */
export class ShopPayments {
  private readonly signingSecret = randomBytes(32);
  private readonly payments = new Map<number, Payment>();
  /** Issued signatures, to the order each signs. */
  private readonly signedOrders = new Map<string, number>();
  private nextTokenId = 1;

  constructor(private readonly apiKey: string) {}

  /** A sign request for a new order, whose merchant link and lines are kept for its payment. */
  issue(
    order: Order,
    merchantLink: string,
    lines: readonly OrderLine[],
    pageUrl: string,
  ): SignRequest {
    const timestamp = Math.floor(Date.now() / 1000);
    const signature = this.sign(order, String(timestamp));
    this.payments.set(order.id, { order, merchantLink, lines, tokenIds: new Map() });
    this.signedOrders.set(signature, order.id);
    return { url: pageUrl, signature, apiKey: this.apiKey, timestamp };
  }

  /**
   * The order a posted sign request is for, only when it is one `issue` made: the same signature,
   * timestamp (as the same text) and API key.
   */
  verifySignRequest(
    signature: string,
    timestamp: string,
    apiKey: string,
  ): PayableOrder | undefined {
    const orderId = this.signedOrders.get(signature);
    const payment = orderId === undefined ? undefined : this.payments.get(orderId);
    if (payment === undefined || apiKey !== this.apiKey || !/^\d{1,15}$/.test(timestamp)) {
      return undefined;
    }
    const expected = Buffer.from(this.sign(payment.order, timestamp));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    const { order } = payment;
    return {
      id: order.id,
      status: order.status ?? 'on-hold',
      total: order.totalPayment ?? order.total ?? '',
      currency: order.currency ?? '',
      lines: payment.lines.map((line, index) => ({
        name: order.orderItems?.[index]?.product?.name ?? `Product ${line.productId}`,
        quantity: line.quantity,
      })),
      merchantLink: payment.merchantLink,
    };
  }

  /**
   * Applies the page's outcome to a pending order: paid or failed; a cancel leaves it pending.
   * False when the order is not waiting for payment.
   */
  settle(orderId: number, outcome: PaymentOutcome, method: PaymentMethod = 'card'): boolean {
    const payment = this.payments.get(orderId);
    if (payment?.order.status !== 'pending') return false;
    const { order } = payment;
    if (outcome === 'cancel') return true;
    if (outcome === 'success') {
      order.status = isBundleOrder(order) ? 'completed' : 'processing';
      order.paymentMethod = method;
      order.paymentMethodTitle = paymentMethodTitles[method];
      payment.paidReads = 0;
    } else {
      order.status = 'failed';
    }
    if (isBundleOrder(order)) {
      const now = new Date().toISOString();
      for (const item of order.orderItems ?? []) item.updatedAt = now;
    }
    return true;
  }

  /**
   * Moves a paid order one read on. `ticketsFail`: whether the reader's tickets fail to reach the
   * wallet, asked only when the items are delivered.
   */
  advanceOnRead(order: Order, ticketsFail: () => boolean): void {
    const payment = this.payments.get(order.id);
    if (payment?.paidReads === undefined) return;
    if (isBundleOrder(order)) {
      this.deliverBundleOnRead(payment);
      return;
    }
    const reads = payment.paidReads++;
    order.status = reads < processingReads ? 'processing' : 'completed';
    if (reads < undeliveredReads || payment.ticketStatus !== undefined) return;
    payment.ticketStatus = ticketsFail() ? 'deliver_failed' : 'delivered';
    const now = new Date().toISOString();
    (order.orderItems ?? []).forEach((item, index) => {
      item.status = isTicket(item) ? payment.ticketStatus : 'delivered';
      item.updatedAt = now;
      const productId = item.product?.id;
      if (item.status !== 'delivered' || !isTicket(item) || productId === undefined) return;
      const count = payment.lines[index]?.quantity ?? 1;
      const ids = Array.from({ length: count }, () => String(this.nextTokenId++));
      payment.tokenIds.set(productId, [...(payment.tokenIds.get(productId) ?? []), ...ids]);
    });
  }

  /**
   * Counts a list page's read of a paid token-bundle order, as `advanceOnRead` counts a detail read;
   * other orders do not move on in a list.
   */
  advanceOnListRead(order: Order): void {
    const payment = this.payments.get(order.id);
    if (payment?.paidReads === undefined || !isBundleOrder(order)) return;
    this.deliverBundleOnRead(payment);
  }

  /** Delivers the bundle's tokens once the order has been read often enough since it was paid. */
  private deliverBundleOnRead(payment: Payment): void {
    if (payment.paidReads === undefined || payment.paidReads > bundleUndeliveredReads) return;
    const reads = payment.paidReads++;
    if (reads < bundleUndeliveredReads) return;
    const now = new Date().toISOString();
    for (const item of payment.order.orderItems ?? []) {
      item.status = 'delivered';
      item.deliveryData = { transactionHash: `0x${randomBytes(32).toString('hex')}` };
      item.updatedAt = now;
    }
  }

  /**
   * The tickets minted for a product of an order this hand-off created, one per ticket bought (none
   * before delivery), drawn from the template; undefined for any other order.
   */
  ticketsOf(
    order: Order,
    productId: number,
    template: TicketAttributes,
  ): TicketAttributes[] | undefined {
    const payment = this.payments.get(order.id);
    if (payment === undefined) return undefined;
    const product = order.orderItems?.find((item) => item.product?.id === productId)?.product;
    const description = product?.description;
    return (payment.tokenIds.get(productId) ?? []).map((tokenId) => ({
      ...template,
      name: `${product?.name ?? template.name} #${tokenId}`,
      description: typeof description === 'string' ? description : template.description,
      tokenId,
    }));
  }

  private sign(order: Order, timestamp: string): string {
    return createHmac('sha256', this.signingSecret)
      .update(`${order.id}:${order.totalPayment ?? ''}:${timestamp}`)
      .digest('hex');
  }
}

/** An order of token bundles, which the shop delivers as the community's token, not as tickets. */
export function isBundleOrder(order: Order): boolean {
  const items = order.orderItems ?? [];
  return items.length > 0 && items.every((item) => item.product?.productType === 'token_bundle');
}

function isTicket(item: OrderItem): boolean {
  return item.product?.productType === 'ticket';
}
