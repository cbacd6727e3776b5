import { flavorTarvoPay } from '../../../shared/common/services';
import type { ShopCreateOrderResponse } from './models/shop_create_order_response';
import type { ShopProductList } from './models/shop_product_list';

/**
 * The shop's calls to the product gateway of this build's flavour, chosen at every call. The gateway
 * client logs its own failures and answers none; here none becomes a thrown error, so the state
 * holder can tell a failure from an answer.
 */
export class ShopRepository {
  /** The ticket products of a community, of one category when a slug is given. */
  async getProductList(communityId: string, slug: string | null): Promise<ShopProductList> {
    const list = await flavorTarvoPay().fetchProductList(communityId, slug ?? undefined);
    if (list === null) throw new Error('The product list could not be fetched');
    return list;
  }

  /** One order for a quantity of one product, paid back through the app's pay return link. */
  async createOrder(
    communityId: string,
    productId: number,
    quantity: number,
  ): Promise<ShopCreateOrderResponse> {
    const response = await flavorTarvoPay().shopCreateOrder(communityId, productId, quantity);
    if (response === null) throw new Error('The order could not be created');
    return response;
  }

  /** Cancels every pending order of the signed-in user; none on success, else the failure's text. */
  cancelOrder(): Promise<string | null> {
    return flavorTarvoPay().cancelPendingOrder();
  }
}
