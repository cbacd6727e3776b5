import type { TarvoShopOrder } from '../../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_order';

/** How a token-bundle order shows to the member: paid and delivered, failed, or still on its way. */
export type TopUpOrderDisplayStatus = 'pending' | 'completed' | 'failed';

/**
 * Reads a token-bundle order's display status from the order's status and its first item's: a paid
 * order counts as completed only once its tokens have been delivered.
 */
export class GetOrderStatusUseCase {
  /** Throws for an order without items: a top-up order always carries its bundle. */
  invoke(order: TarvoShopOrder): TopUpOrderDisplayStatus {
    const item = order.orderItems[0];
    if (item === undefined) {
      throw new Error(`Order ${order.id} has no items`);
    }
    if (order.status === 'pending' || order.status === 'failed') {
      return order.status;
    }
    return order.status === 'completed' && item.status === 'delivered' ? 'completed' : 'pending';
  }
}
