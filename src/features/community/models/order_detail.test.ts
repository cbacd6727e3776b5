/*
 * Pins how the order models read gateway JSON and write it back: defaults for absent or null keys,
 * type errors that carry the path to the bad value, and the getters that pick the token amount and
 * the banks. Stored replies and the sandbox fixture both go through the same fromJson, so a model
 * change that breaks either shape shows up here. Bad input goes through readError, which hands
 * back the error so that its kind and path can be compared.
 */
import ordersFixture from '../../../../sandbox/fixtures/wallet_gateway_orders.json';
import { jsonDecode } from '../../../shared/utils/json';
import { readError } from '../../../shared/utils/testing/json_read_failures';
import { CreateOrderRequest } from './create_order_request';
import { CreateOrderResponse } from './create_order_response';
import { OrderDetail, OrderItem, OrderItemRef } from './order_detail';
import { OrderSetting } from './order_setting';
import { OrdersList } from './orders_list';
import createReply from './testing/create_order_reply.json';
import detailReply from './testing/order_detail_reply.json';
import listReply from './testing/orders_list_reply.json';
import settingReply from './testing/order_setting_reply.json';

describe('OrderDetail JSON', () => {
  it.each([
    ['{}', {}],
    [
      'null values',
      { order_no: null, status: null, initial_amount: null, created_at: null, items: null },
    ],
  ])('reads %s as a pending order of 0 without number, time or items', (_, json) => {
    // An explicit null counts as an absent key: fields with a default take it, such as "pending"
    // and 0, and the orNone fields become null.
    expect(OrderDetail.fromJson(json)).toMatchObject({
      orderNo: null,
      status: 'pending',
      initialAmount: 0,
      createdAt: '',
      payment: null,
      items: [],
    });
  });

  it('reads a gateway reply and keeps only the keys the app uses', () => {
    const order = OrderDetail.fromJson(detailReply);
    expect(order).toMatchObject({
      orderNo: 'ORD-20261201-0001',
      status: 'completed',
      initialAmount: 300,
      createdAt: '2026-12-01T06:00:00.000Z',
    });
    expect(order.payment?.method).toBe('mobile_banking');
    expect(order.payment?.channel).toMatchObject({ name: 'Siam Bank', code: 'siam_bank' });
    expect(order.firstRef?.community).toMatchObject({ name: 'Tarvo Town' });
    // Fixes both which keys survive and their order. The order's id, transaction_id, community and
    // token are checked on reading but not written.
    expect(Object.keys(order.toJson())).toEqual([
      'order_no',
      'status',
      'initial_amount',
      'created_at',
      'payment',
      'items',
    ]);
    // The ?? {} turns a missing community into an empty key list, which fails the comparison
    // instead of throwing.
    expect(Object.keys(order.firstRef?.community?.toJson() ?? {})).toEqual(['name', 'logo']);
    expect(OrderDetail.fromJson(detailReply).equals(order)).toBe(true);
    // The copy has to be a real OrderDetail, or getters such as tokenAmount would be lost; fields
    // not named in the change carry over.
    const failed = order.copyWith({ status: 'failed' });
    expect([failed instanceof OrderDetail, failed.status, failed.orderNo]).toEqual([
      true,
      'failed',
      order.orderNo,
    ]);
  });

  // A path lists each key or list index from the root down to the bad value. Keys that are not
  // kept are covered too, because a wrong type there still fails the whole order.
  it.each([
    ['a real amount at the order level', { initial_amount: 300.5 }, ['initial_amount']],
    ['a text amount', { initial_amount: '300' }, ['initial_amount']],
    ['a number as order number', { order_no: 1 }, ['order_no']],
    ['a text server id, which is not kept', { id: '9001' }, ['id']],
    ['a number transaction id, which is not kept', { transaction_id: 1 }, ['transaction_id']],
    ['an order community with a number name', { community: { name: 1 } }, ['community', 'name']],
    ['an order token with a text id', { token: { id: '11' } }, ['token', 'id']],
    ['"items" as an object', { items: {} }, ['items']],
    ['"payment" as a list', { payment: [] }, ['payment']],
    [
      'a bank with a number app link',
      { payment: { channel: { android: 1 } } },
      ['payment', 'channel', 'android'],
    ],
    [
      'a text credited amount',
      { items: [{ ref: { amount: '1' } }] },
      ['items', 0, 'ref', 'amount'],
    ],
  ])('fails with %s', (_, json, path) => {
    const error = readError(() => OrderDetail.fromJson(json));
    expect([error.kind, error.path]).toEqual(['type', path]);
  });
});

describe('OrderItemRef JSON', () => {
  // Amounts here are doubles, unlike the order's own initial_amount, which refuses 300.5. An
  // absent amount stays null while an absent initial_amount becomes 0, and that null is what makes
  // tokenAmount fall back to the asked amount.
  it('reads integer amounts as reals, and an absent one asked for as 0', () => {
    expect(OrderItemRef.fromJson(jsonDecode('{"initial_amount":300,"amount":299}'))).toMatchObject({
      initialAmount: 300,
      amount: 299,
    });
    expect(OrderItemRef.fromJson({})).toMatchObject({ symbol: '', amount: null, initialAmount: 0 });
  });

  it('leaves an item without "ref" empty', () => {
    expect(OrderItem.fromJson({}).ref).toBeNull();
  });
});

describe('OrderDetail shown amount', () => {
  const order = (items: unknown[]) => OrderDetail.fromJson({ items });
  // With 299 credited and 300 asked for, tokenAmount gives 299; without a credited amount it gives
  // 300. An item without a ref gives null, not 0.
  it.each([
    ['the credited amount when known', [{ ref: { amount: 299, initial_amount: 300 } }], 299],
    ['the asked amount before it is credited', [{ ref: { initial_amount: 300 } }], 300],
    ['the first item only', [{ ref: { amount: 1 } }, { ref: { amount: 2 } }], 1],
    ['none without a first ref', [{}], null],
    ['none without items', [], null],
  ])('is %s', (_, items, amount) => {
    expect(order(items).tokenAmount).toBe(amount);
  });
});

describe('OrdersList JSON', () => {
  it.each([
    ['{}', {}],
    ['an empty list without "has_next"', { orders: [] }],
  ])('reads %s as no orders', (_, json) => {
    // hasNext has no default, so a page that does not say whether more follow can be told apart
    // from one that says false.
    expect(OrdersList.fromJson(json)).toMatchObject({ orders: [], hasNext: null });
  });

  it('reads a gateway page', () => {
    const page = OrdersList.fromJson(listReply);
    expect(page.orders.map((o) => [o.orderNo, o.status, o.tokenAmount])).toEqual([
      ['ORD-20261205-0002', 'pending', 200],
    ]);
    expect(page.hasNext).toBe(false);
  });

  it.each([
    ['"has_next" is a text', { has_next: 'false' }, ['has_next']],
    [
      'one order has a real amount',
      { orders: [{}, { initial_amount: 1.5 }] },
      ['orders', 1, 'initial_amount'],
    ],
  ])('fails when %s', (_, json, path) => {
    // The empty order at index 0 is valid through its defaults, so the failure must point to index
    // 1. One bad order fails the whole page.
    expect(readError(() => OrdersList.fromJson(json)).path).toEqual(path);
  });

  it('reads the sandbox orders', () => {
    // The fixture keeps its orders beside a "setting" object, which is read separately further
    // down.
    expect(OrdersList.fromJson({ orders: ordersFixture.orders }).orders).toHaveLength(4);
  });
});

describe('OrderSetting', () => {
  it('reads a gateway reply and lists the mobile-banking banks', () => {
    const setting = OrderSetting.fromJson(settingReply);
    expect(setting.paymentMethods.map((m) => [m.name, m.code])).toEqual([
      ['Card', 'card'],
      ['Mobile banking', 'mobile_banking'],
    ]);
    // The card method comes first in this reply, so the banks must be found by method code and not
    // by position.
    expect(setting.mobileBankingChannels.map((c) => [c.name, c.code, c.image])).toEqual([
      ['Siam Bank', 'siam_bank', 'https://assets.tarvo.example/banks/siam.png'],
      ['Lanna Bank', 'lanna_bank', 'https://assets.tarvo.example/banks/lanna.png'],
    ]);
    // The ios, android and huawei links are checked on reading but not kept, so they are not
    // written either.
    expect(Object.keys(setting.mobileBankingChannels[0]?.toJson() ?? {})).toEqual([
      'name',
      'code',
      'image',
    ]);
  });

  // The code doubles as the name, so each case below can list its expected banks by code alone.
  const bank = (code: string) => ({ code, name: code });
  it.each([
    ['no settings', {}, []],
    [
      'no mobile-banking method',
      { payment_methods: [{ code: 'card', channels: [bank('c')] }] },
      [],
    ],
    [
      'a mobile-banking method without banks',
      { payment_methods: [{ code: 'mobile_banking', channels: [] }] },
      [],
    ],
    [
      'two mobile-banking methods (the first one counts)',
      {
        payment_methods: [
          { code: 'card', channels: [bank('c')] },
          { code: 'mobile_banking', channels: [bank('a')] },
          { code: 'mobile_banking', channels: [bank('b')] },
        ],
      },
      ['a'],
    ],
  ])('gives the banks of %s', (_, json, codes) => {
    // The search stops at the first "mobile_banking" method and does not merge later ones, so
    // banks a and b in two such methods give only a.
    expect(OrderSetting.fromJson(json).mobileBankingChannels.map((c) => c.code)).toEqual(codes);
  });

  it.each([
    ['"payment_methods" is an object', { payment_methods: {} }, ['payment_methods']],
    [
      'a method code is a number',
      { payment_methods: [{ code: 1 }] },
      ['payment_methods', 0, 'code'],
    ],
    [
      'a method name is a number',
      { payment_methods: [{ name: 1 }] },
      ['payment_methods', 0, 'name'],
    ],
    [
      'an unused bank link is a number',
      { payment_methods: [{ channels: [{ huawei: 1 }] }] },
      ['payment_methods', 0, 'channels', 0, 'huawei'],
    ],
  ])('fails when %s', (_, json, path) => {
    // The huawei case shows that a link the record drops can still fail the whole settings read,
    // with a path through both list indexes.
    expect(readError(() => OrderSetting.fromJson(json)).path).toEqual(path);
  });

  it('reads the sandbox settings', () => {
    // Of its two mobile-banking methods, the first one's three banks.
    expect(
      OrderSetting.fromJson(ordersFixture.setting).mobileBankingChannels.map((c) => c.code),
    ).toEqual(['siam_bank', 'lanna_bank', 'andaman_bank']);
  });
});

describe('CreateOrderRequest writer', () => {
  it('writes all eight keys in order, with the fixed product and payment road', () => {
    // Only the three fields without a default are given; the other five come from the record.
    const request = new CreateOrderRequest({
      orderAmount: 500,
      paymentChannel: 'siam_bank',
      itemRefId: '12',
    });
    // Entries are compared as a list because toEqual on a plain object ignores the order of its
    // keys.
    expect(Object.entries(request.toJson())).toEqual([
      ['order_amount', 500],
      ['product_id', 3],
      ['platform', 'android'],
      ['payment_type', 'fiat'],
      ['payment_method', 'mobile_banking'],
      ['payment_channel', 'siam_bank'],
      ['item_type', 'token'],
      ['item_ref_id', '12'],
    ]);
  });
});

describe('CreateOrderResponse JSON', () => {
  it('reads the payment page of a gateway reply', () => {
    expect(CreateOrderResponse.fromJson(createReply).authorizeUri).toBe(createReply.authorize_uri);
    // An empty reply is not an error, so callers have to handle a null payment page.
    expect(CreateOrderResponse.fromJson({}).authorizeUri).toBeNull();
    expect(Object.keys(CreateOrderResponse.fromJson(createReply).toJson())).toEqual([
      'authorize_uri',
    ]);
  });

  // The first three keys are not kept on the response, so a failed read is the only visible effect
  // of checking them.
  it.each([['order_no'], ['external_ref_id'], ['transaction_id'], ['authorize_uri']])(
    'fails when "%s" is not a text',
    (key) => {
      expect(readError(() => CreateOrderResponse.fromJson({ [key]: 1 })).path).toEqual([key]);
    },
  );
});
