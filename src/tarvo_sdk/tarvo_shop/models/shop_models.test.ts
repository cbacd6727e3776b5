import { loadFixture } from '../../../../sandbox/fixtures';
import type { JsonObject } from '../../../shared/utils/json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { ShopCategoryResponse } from './shop_category';
import {
  TarvoShopCreateOrderRequest,
  TarvoShopCreateOrderRequestItem,
  TarvoShopCreateOrderResponse,
} from './tarvo_shop_create_order';
import { TarvoShopOrder, TarvoShopOrderItem, TarvoShopOrdersResponse } from './tarvo_shop_order';
import { TarvoShopProduct, TarvoShopProductResponse } from './tarvo_shop_product';
import { TarvoShopTicket, TarvoShopTicketData, TarvoShopTicketStatus } from './tarvo_shop_ticket';

interface Readable {
  fromJson(json: unknown): { toJson(): JsonObject; equals(other: unknown): boolean };
}

const createOrderReply = {
  order: { id: 9, communityId: 7, orderItems: [] },
  signRequest: {
    url: 'https://pay.example/p',
    signature: 'ab',
    apiKey: 'k',
    timestamp: 1717000000,
  },
};

describe('round trip', () => {
  it.each<[string, Readable, unknown]>([
    ['categories', ShopCategoryResponse, loadFixture('shop_categories')],
    ['products', TarvoShopProductResponse, loadFixture('shop_products')],
    ['orders', TarvoShopOrdersResponse, loadFixture('shop_orders')],
    ['order creation', TarvoShopCreateOrderResponse, createOrderReply],
    ['tickets', TarvoShopTicket, loadFixture('shop_ticket')],
    ['ticket status', TarvoShopTicketStatus, loadFixture('shop_ticket_status')],
    ['failed ticket status', TarvoShopTicketStatus, loadFixture('shop_ticket_status_failed')],
  ])('%s read back what they write', (_, type, json) => {
    const first = type.fromJson(json);
    const again = type.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.equals(first)).toBe(true);
  });
});

describe('defaults', () => {
  it('reads a bare order with its defaults', () => {
    const order = TarvoShopOrder.fromJson({ id: 1, communityId: 2 });
    expect([order.status, order.currency, order.orderItems, order.total]).toEqual([
      'on-hold',
      'THB',
      [],
      null,
    ]);
    expect(Object.isFrozen(order.orderItems)).toBe(true);
  });

  it.each([{}, { product: null, deliveryData: null }])(
    'reads an order line %j with an empty product',
    (json) => {
      const item = TarvoShopOrderItem.fromJson(json);
      expect(item.status).toBe('new');
      expect(item.product.equals(new TarvoShopProduct({}))).toBe(true);
      expect(item.deliveryData).toBeNull();
    },
  );

  it.each([{}, { data: null }])('reads tickets %j as an empty list', (json) => {
    expect(TarvoShopTicket.fromJson(json).data).toEqual([]);
  });

  it('reads a ticket entry without attributes as four empty texts', () => {
    const { attributes } = TarvoShopTicketData.fromJson({});
    expect([
      attributes.name,
      attributes.description,
      attributes.tokenId,
      attributes.imageUrl,
    ]).toEqual(['', '', '', '']);
  });

  it('reads a bare ticket status with no code and an empty message', () => {
    const status = TarvoShopTicketStatus.fromJson({});
    expect([status.code, status.message]).toEqual([null, '']);
  });
});

describe('failures', () => {
  const category = (loadFixture<{ results: JsonObject[] }>('shop_categories').results[0] ??
    {}) as JsonObject;
  it.each<[string, Readable, unknown]>([
    [
      'a category without "slug"',
      ShopCategoryResponse,
      { results: [{ ...category, slug: undefined }] },
    ],
    [
      'a category whose "createdAt" is not ISO-8601',
      ShopCategoryResponse,
      { results: [{ ...category, createdAt: 'yesterday' }] },
    ],
    ['a response without "results"', TarvoShopOrdersResponse, {}],
    ['an order without "communityId"', TarvoShopOrder, { id: 1 }],
    ['a text "id"', TarvoShopOrder, { id: '1', communityId: 2 }],
    [
      'a sign request without "signature"',
      TarvoShopCreateOrderResponse,
      { ...createOrderReply, signRequest: { url: 'u', apiKey: 'k', timestamp: 1 } },
    ],
    ['a body that is not an object', TarvoShopTicketStatus, 'nope'],
  ])('refuses %s', (_, type, json) => {
    expect(() => type.fromJson(json)).toThrow(JsonReadError);
  });
});

it('writes the order request with the server keys', () => {
  const request = new TarvoShopCreateOrderRequest({
    currency: 'THB',
    merchantLink: 'https://link.example/pay',
    items: [new TarvoShopCreateOrderRequestItem({ productId: 11, quantity: 1 })],
    deviceType: 'mobile',
  });
  expect(request.toJson()).toEqual({
    currency: 'THB',
    merchantLink: 'https://link.example/pay',
    items: [{ product_id: 11, quantity: 1 }],
    deviceType: 'mobile',
  });
  expect(String(request.items[0])).toBe(
    'TarvoShopCreateOrderRequestItem(productId: 11, quantity: 1)',
  );
});

it("keeps the sign request's signature and key out of the order answer's text form", () => {
  const text = String(TarvoShopCreateOrderResponse.fromJson(createOrderReply));
  expect(text).toContain('https://pay.example/p');
  expect(text).not.toMatch(/signature: ab|apiKey: k\b/);
});
