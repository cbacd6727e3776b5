import type { TarvoShopOrder } from '../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import type { TicketWaitingType } from './ticket_waiting_type';

export const ticketOrderPollPeriodMs = 1000;

/** What an order answer asks of the ticket wait page once the wait is over. */
export type TicketOrderOutcome =
  | { readonly kind: 'paid' }
  | { readonly kind: 'notPaid' }
  | { readonly kind: 'delivered'; readonly productId: number | null }
  | { readonly kind: 'deliverFailed' };

/**
 * The end of the wait an order shows, or null while it goes on: the order's status while waiting for
 * the payment, the status of its first ticket line while waiting for the ticket.
 */
export function ticketOrderOutcome(
  type: TicketWaitingType,
  order: TarvoShopOrder,
): TicketOrderOutcome | null {
  if (type === 'payment') {
    switch (order.status) {
      case 'completed':
        return { kind: 'paid' };
      case 'cancelled':
      case 'failed':
        return { kind: 'notPaid' };
      default:
        return null;
    }
  }
  const ticket = order.orderItems.find((item) => item.product.productType === 'ticket');
  switch (ticket?.status) {
    case 'delivered':
      return { kind: 'delivered', productId: ticket.product.id };
    case 'deliver_failed':
      return { kind: 'deliverFailed' };
    default:
      return null;
  }
}

export interface TicketOrderPollOptions {
  readonly type: TicketWaitingType;
  /** Read again at every tick: the order the shop created last. */
  readonly orderId: () => number | null;
  readonly read: (orderId: number) => Promise<TarvoShopOrder>;
  /** Once at most, with the first answer that ends the wait. */
  readonly onOutcome: (outcome: TicketOrderOutcome) => void;
  /** A failed read, or a failure while acting on an answer; the next tick tries again. */
  readonly onError: (error: unknown) => void;
}

/**
 * Asks for the order every second, the first time a second after the start, until an answer ends
 * the wait. A tick does not wait for the one before it, so answers may overlap: only the first that
 * ends the wait is handed on, and none after the stop. Without an order nothing starts. Gives the
 * function that stops the poll.
 */
export function pollTicketOrder(options: TicketOrderPollOptions): () => void {
  if (options.orderId() === null) return () => undefined;
  let stopped = false;
  const timer = setInterval(() => {
    const orderId = options.orderId();
    if (orderId === null) return;
    Promise.resolve()
      .then(() => options.read(orderId))
      .then((order) => {
        if (stopped) return;
        const outcome = ticketOrderOutcome(options.type, order);
        if (outcome === null) return;
        stop();
        options.onOutcome(outcome);
      })
      .catch(options.onError);
  }, ticketOrderPollPeriodMs);
  const stop = (): void => {
    stopped = true;
    clearInterval(timer);
  };
  return stop;
}
