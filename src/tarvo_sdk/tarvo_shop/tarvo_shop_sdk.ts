/*
 * Turns typed calls into HTTP requests to the shop service and its replies into records. Reads go
 * through `get`, which drops absent query values; order creation sends its body itself. Both build
 * their request in `config`, so they share the address and the decoding of the reply, and the
 * public method then hands the decoded body to the `fromJson` of its record.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { decodeJsonReply } from '../json_reply';
import { restRequestPlace } from '../rest_base_url';
import { ShopCategoryResponse } from './models/shop_category';
import {
  type TarvoShopCreateOrderRequest,
  TarvoShopCreateOrderResponse,
} from './models/tarvo_shop_create_order';
import { TarvoShopOrder, TarvoShopOrdersResponse } from './models/tarvo_shop_order';
import { TarvoShopProductResponse } from './models/tarvo_shop_product';
import { TarvoShopTicket, TarvoShopTicketStatus } from './models/tarvo_shop_ticket';

/**
 * Null and undefined are allowed so callers can pass optional arguments straight on; `withoutNone`
 * removes them before sending.
 */
type Query = Record<string, string | number | null | undefined>;

/**
 * The community-shop service: categories, token-bundle products, orders and tickets. Nothing is caught
 * here: axios' error (with the response, when there is one) reaches the caller, and a body that does not
 * fit its record fails with the record reader's error.
 */
export class TarvoShopSDK {
  constructor(
    readonly dio: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  async getShopCategory(communityId: string): Promise<ShopCategoryResponse> {
    // Encoded so an id can only ever name one path segment.
    const segment = encodeURIComponent(communityId);
    return ShopCategoryResponse.fromJson(await this.get(`/shop/${segment}/categories`));
  }

  async getShopProducts(
    communityId: number,
    productType: string,
    sortBy?: string | null,
    orderBy?: string | null,
  ): Promise<TarvoShopProductResponse> {
    // The property order here is the order in the query string: sort fields first, then
    // `productType`.
    return TarvoShopProductResponse.fromJson(
      await this.get(`/shop/${communityId}/products`, { sortBy, orderBy, productType }),
    );
  }

  async createOrder(
    request: TarvoShopCreateOrderRequest,
    communityId: number,
  ): Promise<TarvoShopCreateOrderResponse> {
    // Goes to `dio` directly because `get` sends no body; `toJson` writes the wire names, such as
    // `product_id` for `productId`.
    const response = await this.dio.request<unknown>(
      this.config('POST', `/shop/${communityId}/orders`, { data: request.toJson() }),
    );
    return TarvoShopCreateOrderResponse.fromJson(response.data);
  }

  async getOrders(
    communityId: number,
    page: number,
    productCategory: string,
    orderStatus: string,
    limit: number,
    sortBy: string,
    orderBy: string,
    productType?: string | null,
  ): Promise<TarvoShopOrdersResponse> {
    // Here the community is a query parameter, not part of the path as it is for categories,
    // products and order creation.
    return TarvoShopOrdersResponse.fromJson(
      await this.get('/my/orders', {
        productType,
        productCategory,
        orderStatus,
        communityId,
        page,
        limit,
        sortBy,
        orderBy,
      }),
    );
  }

  async getOrderDetail(orderId: number): Promise<TarvoShopOrder> {
    return TarvoShopOrder.fromJson(await this.get(`/my/orders/${orderId}`));
  }

  async getOrderTicket(orderId: number, productId: number): Promise<TarvoShopTicket> {
    return TarvoShopTicket.fromJson(
      await this.get(`/my/orders/${orderId}/products/${productId}/ticket-data`),
    );
  }

  async getTicketStatus(): Promise<TarvoShopTicketStatus> {
    return TarvoShopTicketStatus.fromJson(await this.get('/my/orders/check-failed-ticket'));
  }

  private async get(path: string, query?: Query): Promise<unknown> {
    const response = await this.dio.request<unknown>(
      this.config('GET', path, query === undefined ? {} : { params: withoutNone(query) }),
    );
    return response.data;
  }

  /**
   * `rest` is spread last, so a key in it would override the ones above; callers pass only `data`
   * or `params`. Setting `transformResponse` replaces axios' default parsing with
   * `decodeJsonReply`.
   */
  private config(method: string, path: string, rest: AxiosRequestConfig): AxiosRequestConfig {
    return {
      method,
      ...restRequestPlace(this.dio.defaults.baseURL, this.baseUrl, path),
      transformResponse: decodeJsonReply,
      ...rest,
    };
  }
}

/** The query in the order given, without the parameters that are none. */
function withoutNone(query: Query): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(query)) {
    // Tests for null and undefined rather than falsiness: `{ page: 0, productType: undefined }`
    // becomes `{ page: 0 }`, so the first page is still asked for.
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
