/*
 * Pins how the create-order answer is read from JSON, written back and shown as text. Most cases
 * start from one complete `answer`, alter a member through `withOrder` or `withLine`, and pass it
 * to `read`, which parses text first and takes objects as they are. Two outcomes are told apart
 * throughout: a value that fails the whole read at a known path, and a `lineItems` or `metadata`
 * value that is held as kind "kept" while the rest of the order is read. The last groups run
 * sandbox data and stored replies through the same reader.
 */
import { loadFixture } from '../../../../../sandbox/fixtures';
import { type Json, jsonDecode, jsonEncode, type JsonObject } from '../../../../shared/utils/json';
import { deeplyFrozen } from '../../../../shared/utils/testing/frozen';
import { failureAt } from '../../../../shared/utils/testing/json_read_failures';
import { LineItem, Metadata, Order, ShopCreateOrderResponse } from './shop_create_order_response';
import numericMetaReply from './testing/create_order_numeric_meta_value_reply.json';
import createReply from './testing/create_order_reply.json';
import noSignRequestReply from './testing/create_order_without_sign_request_reply.json';

/**
 * `taxes` mixes an object with a bare string because that member is an untyped list. The same line
 * item serves both `lineItems` and the store record's `line_items`.
 */
const lineItem = {
  id: 1,
  name: 'Concert ticket',
  image: { id: '77', src: 'ticket.png' },
  price: 250,
  taxes: [{ id: 1, total: '0.00' }, 'odd'],
  total: '500.00',
  quantity: 2,
  meta_data: [{ id: 4, key: 'seat', value: 'A1', display_key: 'Seat', display_value: 'A1' }],
  product_id: 101,
  parent_name: null,
};

/**
 * The order holds `externalId` and `customerId` as text, while the store record inside it holds
 * `id` and `customer_id` as integers, and neither spelling is accepted for the other.
 */
const answer = {
  order: {
    id: 9001,
    externalId: '7001',
    tarvoUserId: 12,
    communityId: 7,
    status: 'pending',
    total: '500.00',
    customerId: '12',
    lineItems: [lineItem],
    dateCreated: '2024-01-31T09:15:00',
    dateComplete: null,
    datePaid: '2024-01-31',
    metadata: {
      id: 7001,
      customer_id: 12,
      billing: { first_name: 'Ada', email: 'ada@example.com' },
      line_items: [lineItem],
      meta_data: [{ id: 5, key: 'source', value: 'app' }],
      tax_lines: [{ rate: 7 }],
      refunds: [],
      date_paid: 1706692500,
      date_completed_gmt: '2024-01-31T02:15:00',
      _links: { self: [{ href: 'https://shop.example/o/7001' }], collection: null },
    },
  },
  signRequest: {
    url: 'https://pay.example/form',
    signature: 'ab12',
    apiKey: 'key-1',
    timestamp: 1706692500,
  },
};

/**
 * The spread is shallow: a changed member replaces the old one whole, so `{ metadata: {
 * customer_id: '12' } }` leaves a store record with that single key.
 */
const withOrder = (changes: object) => ({ ...answer, order: { ...answer.order, ...changes } });
/**
 * Alters the order's own line item; the copy under `metadata.line_items` keeps its good values, so
 * the store record still reads strictly.
 */
const withLine = (changes: object) => withOrder({ lineItems: [{ ...lineItem, ...changes }] });
/**
 * Text input matters for number spelling: a literal 2.0 in code is just 2, whereas `jsonDecode`
 * keeps the two apart.
 */
const read = (json: object | string) =>
  ShopCreateOrderResponse.fromJson(typeof json === 'string' ? jsonDecode(json) : json);

describe('the create-order answer', () => {
  it.each<[string, object, string]>([
    [
      'a null order as neither order nor sign request',
      { order: null },
      '{"order":null,"signRequest":null}',
    ],
    ['an answer without a sign request', { order: { id: 1 } }, '"signRequest":null}'],
  ])('reads %s', (_, json, written) => {
    // The closing brace in the second expected text pins `signRequest` as the last key and shows
    // that a missing member is written as null.
    expect(jsonEncode(read(json).toJson())).toContain(written);
  });

  it('reads the order id and the payment hand-off', () => {
    const reply = read(answer);
    expect(reply.order?.id).toBe(9001);
    expect(reply.signRequest).toMatchObject(answer.signRequest);
  });

  it('keeps the payment credentials out of its text form but not out of its JSON', () => {
    const reply = read(answer);
    expect(String(reply)).not.toMatch(/ab12|key-1/);
    expect(reply.toJson().signRequest).toMatchObject({ signature: 'ab12', apiKey: 'key-1' });
  });

  // The first written text is the reference, not `answer`, since writing normalises dates:
  // "2024-01-31T09:15:00" gains ".000", and no "Z" because the text gave no zone.
  it('writes back what it read, and reads that again to the same text', () => {
    const once = jsonEncode(read(answer).toJson());
    expect(jsonEncode(read(once).toJson())).toBe(once);
    expect(once).toContain('"dateCreated":"2024-01-31T09:15:00.000"');
  });

  // These values fail outside the reach of the kept form. For `lineItems` and `metadata` the shape
  // is checked before the strict reader is tried, so an object where an array belongs, or a number
  // where an object belongs, is thrown and not kept.
  it.each<[string, object | string, (string | number)[]]>([
    [
      'a sign request timestamp given as text',
      { ...answer, signRequest: { ...answer.signRequest, timestamp: '1706692500' } },
      ['signRequest', 'timestamp'],
    ],
    ['an order id given as text', withOrder({ id: '9001' }), ['order', 'id']],
    ['an external id given as a number', withOrder({ externalId: 7001 }), ['order', 'externalId']],
    ['line items given as an object', withOrder({ lineItems: lineItem }), ['order', 'lineItems']],
    ['a store record given as a number', withOrder({ metadata: 7001 }), ['order', 'metadata']],
  ])('fails as a whole on %s', (_, json, path) => {
    expect(() => read(json)).toThrow(failureAt(path));
  });

  // Called directly, the record readers have no `readOrKept` around them, so the refusal surfaces
  // with its path. The same kind of fault inside an order is kept instead, as the next cases show.
  it.each<[string, () => unknown, (string | number)[]]>([
    [
      'a quantity written with a fraction',
      () =>
        LineItem.fromJson(
          jsonDecode(jsonEncode(lineItem).replace('"quantity":2', '"quantity":2.0')),
        ),
      ['quantity'],
    ],
    ['a price with a fraction', () => LineItem.fromJson({ ...lineItem, price: 99.5 }), ['price']],
    [
      'a meta datum value given as a number',
      () => LineItem.fromJson({ ...lineItem, meta_data: [{ value: 3 }] }),
      ['meta_data', 0, 'value'],
    ],
    [
      'an image id given as a number',
      () => LineItem.fromJson({ ...lineItem, image: { id: 77 } }),
      ['image', 'id'],
    ],
    ['a null line item', () => Metadata.fromJson({ line_items: [null] }), ['line_items', 0]],
    [
      'a customer id given as text',
      () => Metadata.fromJson({ customer_id: '12' }),
      ['customer_id'],
    ],
  ])('has line items and store records that fail on %s', (_, readRecord, path) => {
    expect(readRecord).toThrow(failureAt(path));
  });

  // `replace` with a string pattern changes the first match alone. `lineItems` comes before
  // `metadata` in `answer`, so its quantity becomes 2.0 while the store record's stays 2.
  it.each<[string, string, 'lineItems' | 'metadata']>([
    [
      'a line-item meta datum value given as a number',
      jsonEncode(withLine({ meta_data: [{ id: 4, key: 'seats', value: 2 }] })),
      'lineItems',
    ],
    [
      'a line item quantity written with a fraction',
      jsonEncode(answer as JsonObject).replace('"quantity":2', '"quantity":2.0'),
      'lineItems',
    ],
    ['a null line item', jsonEncode(withOrder({ lineItems: [null] })), 'lineItems'],
    [
      'a store record customer id given as text',
      jsonEncode(withOrder({ metadata: { customer_id: '12' } })),
      'metadata',
    ],
  ])('keeps %s as received, the order and its sign request read', (_, text, member) => {
    const reply = read(text);
    expect([reply.order?.id, reply.signRequest?.url]).toEqual([9001, answer.signRequest.url]);
    expect(reply.order?.[member]?.kind).toBe('kept');
    expect(deeplyFrozen(reply.order?.[member])).toBe(true);
    // Compares the member as encoded text, because the spelling counts here: 2.0 must come back as
    // 2.0, a difference that comparing plain numbers would miss.
    const memberText = (json: Json) =>
      jsonEncode(((json as JsonObject).order as JsonObject)[member] as Json);
    expect(memberText(reply.toJson())).toBe(memberText(jsonDecode(text)));
  });

  // The held value is handed to the constructor here, not produced by a read, so this covers the
  // freezing and copying of a kept value that the caller made.
  it('keeps a store record built in code as a frozen copy, its numbers as written', () => {
    const text = '{"customer_id":"12","tax_lines":[{"rate":7.0}]}';
    const json = jsonDecode(text) as JsonObject;
    const order = new Order({ metadata: { kind: 'kept', json } });
    expect(deeplyFrozen(order.metadata)).toBe(true);
    expect(jsonEncode(order.toJson().metadata as Json)).toBe(text);
  });

  // Falling back to the received JSON is meant for `JsonReadError` alone. A `TypeError` is a fault
  // in the reader itself, and swallowing it would pass a programming error off as odd data; it
  // must surface, naming the record and the member.
  it.each<[string, { fromJson(json: unknown): unknown }, 'lineItems' | 'metadata']>([
    ['line item', LineItem, 'lineItems'],
    ['store record', Metadata, 'metadata'],
  ])('fails as a whole when the %s reader breaks, rather than keeping the JSON', (_, cls, key) => {
    jest.spyOn(cls, 'fromJson').mockImplementation(() => {
      throw new TypeError('reader fault');
    });
    // The restore sits in `finally` so that a failed expectation can't leave the broken reader in
    // place for later cases.
    try {
      expect(() => read(answer)).toThrow(
        expect.objectContaining({ className: 'Order', key, message: 'reader fault' }),
      );
    } finally {
      jest.restoreAllMocks();
    }
  });

  // Nothing is normalised in these members: `datePaid` stays a bare date, `date_paid` stays a
  // number, and `date_completed_gmt` gains no ".000" as a typed date-time would.
  it('keeps any-typed members and untyped lists as they came', () => {
    const order = read(answer).toJson().order as JsonObject;
    const metadata = order.metadata as JsonObject;
    expect([order.dateComplete, order.datePaid]).toEqual([null, '2024-01-31']);
    expect([metadata.date_paid, metadata.date_completed_gmt]).toEqual([
      1706692500,
      '2024-01-31T02:15:00',
    ]);
    expect([metadata.tax_lines, metadata.refunds]).toStrictEqual([[{ rate: 7 }], []]);
    expect((order.lineItems as JsonObject[])[0]?.taxes).toStrictEqual(lineItem.taxes);
  });

  // With no values given, the keys come from the declared fields alone, so null members are
  // written too. Adding or removing a field in either record changes a count here.
  it('writes all 26 order keys and 47 store record keys in order', () => {
    const orderKeys = Object.keys(new Order({}).toJson());
    const metadataKeys = Object.keys(new Metadata({}).toJson());
    expect([orderKeys.length, metadataKeys.length]).toEqual([26, 47]);
    expect(orderKeys.slice(-4)).toEqual(['dateComplete', 'datePaid', 'createdAt', 'updatedAt']);
    expect(metadataKeys.slice(-2)).toEqual(['currency_symbol', '_links']);
  });
});

describe('the sandbox orders', () => {
  it('read as orders, the list-only members dropped', () => {
    // An empty result list falls back to `{}`, which then fails on the expected id rather than on
    // reading an undefined value.
    const seeded = loadFixture<{ results: object[] }>('shop_orders').results[0] ?? {};
    const order = read({ order: seeded }).order;
    expect([order?.id, order?.communityId, order?.total]).toEqual([501, 7, '100.00']);
  });
});

describe('the create-order fixtures', () => {
  type Kind = 'read' | 'kept';
  // The expected tuple is the order id, whether a sign request is present, then how `lineItems`
  // and `metadata` are held.
  it.each<[string, object, [number, boolean, Kind, Kind]]>([
    ['an answer with a sign request', createReply, [9101, true, 'read', 'read']],
    ['an answer without a sign request', noSignRequestReply, [9102, false, 'read', 'read']],
    ['a numeric line-item meta value', numericMetaReply, [9103, true, 'kept', 'kept']],
  ])('read %s, write it, and read that again to the same text', (_, json, expected) => {
    const facts = ({ order, signRequest }: ShopCreateOrderResponse) => [
      order?.id,
      signRequest !== null,
      order?.lineItems?.kind,
      order?.metadata?.kind,
    ];
    const reply = read(json);
    expect(facts(reply)).toEqual(expected);
    const text = jsonEncode(reply.toJson());
    const again = read(text);
    // The kinds are checked again after the round trip: a member that was kept must be refused and
    // kept once more, not turn readable by being written.
    expect(facts(again)).toEqual(expected);
    expect(jsonEncode(again.toJson())).toBe(text);
  });
});
