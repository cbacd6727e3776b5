/** @jest-environment node */
import { TarvoShopCreateOrderResponse } from '../../src/tarvo_sdk/tarvo_shop/models/tarvo_shop_create_order';
import {
  TarvoShopOrder,
  TarvoShopOrdersResponse,
} from '../../src/tarvo_sdk/tarvo_shop/models/tarvo_shop_order';
import { TarvoShopProductResponse } from '../../src/tarvo_sdk/tarvo_shop/models/tarvo_shop_product';
import { loopbackRequest } from '../loopback_request';
import { createShopService, type ShopSandbox } from '../product_gateway/shop_service';
import { type RunningSandbox, startSandbox } from '../server';
import { createPaymentPageService } from './payment_page_service';

/**
 * Both variables are set once in beforeAll and shared by the whole suite, so orders made in one
 * test still exist in the next. Tests stay apart by giving each case its own user name, such as
 * "c1", "r1" or "h1"; reusing one would mix the history lists.
 */
let sandbox: RunningSandbox;
let shop: ShopSandbox;

beforeAll(async () => {
  shop = createShopService({
    verifyAccessToken: async (token) =>
      token.startsWith('token-')
        ? { sub: token.slice(6), email: `${token.slice(6)}@tarvo.test` }
        : null,
  });
  // The payment page must get the same shop instance that serves the orders, because it asks that
  // shop to verify each sign request and to settle the order.
  sandbox = await startSandbox({
    services: [shop, createPaymentPageService({ shop })],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());
// Puts the real clock back even when a test that faked it fails, so later tests do not run with a
// frozen date.
afterEach(() => jest.useRealTimers());

/** Only the clock is faked: the server and the requests keep their real timers. */
const fakeClockAt = (now: number) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

const shopPath = '/product-gateway/api/tarvo-community-shop/v1';
/**
 * Nothing has to listen here: the tests read the redirect's Location header and do not follow it.
 */
const merchantLink = 'http://localhost:4321/tarvopay';
const town = 1;
/** The history's query, as the app sends it. */
const historyQuery = (communityId: number, page = 0, limit = 20) =>
  `/my/orders?productCategory=token-bundle&orderStatus=pending%2C%20completed%2C%20failed` +
  `&communityId=${communityId}&page=${page}&limit=${limit}&sortBy=orderItem.updatedAt&orderBy=DESC`;

/**
 * The user name becomes the bearer token, so choosing the user chooses whose orders the call sees.
 * A call without a body sends none, rather than the text "undefined".
 */
const shopCall = (method: string, path: string, user: string, body?: unknown) =>
  loopbackRequest(`${sandbox.url}${shopPath}${path}`, {
    method,
    headers: { Authorization: `Bearer token-${user}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const orderBody = (productId: number) => ({
  currency: 'THB',
  merchantLink,
  items: [{ product_id: productId, quantity: 1 }],
  deviceType: 'mobile',
});

/**
 * Checks the 201 before parsing, so a refused order fails here and not later in the app's model.
 * By default it orders one of bundle 11 in community 1.
 */
async function newOrder(user: string, productId = 11, communityId = town) {
  const reply = await shopCall('POST', `/shop/${communityId}/orders`, user, orderBody(productId));
  expect(reply.status).toBe(201);
  return TarvoShopCreateOrderResponse.fromJson(reply.json());
}

/**
 * The content type matters: the payment page answers 400 to a form that is not declared as
 * urlencoded.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  loopbackRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

/** Opens the stub with the order's sign request, then presses one of Pay, Fail and Cancel. */
async function pay(created: TarvoShopCreateOrderResponse, payment: string) {
  const { url, signature, apiKey, timestamp } = created.signRequest;
  // The timestamp goes through String because form fields are text.
  const fields = { signature, apiKey, timestamp: String(timestamp) };
  const page = await postForm(url, fields);
  expect(page.status).toBe(200);
  // The outcome post repeats the three sign fields, since the page verifies them afresh on each
  // post and keeps no session. The first post only shows the page and leaves the order pending.
  return postForm(`${url}/outcome`, { ...fields, payment });
}

/**
 * Each call counts as a read of the order, and reads move a paid order towards delivery, so an
 * extra call in a test can change what the next one sees.
 */
const readOrder = async (user: string, id: number) => {
  const reply = await shopCall('GET', `/my/orders/${id}`, user);
  expect(reply.status).toBe(200);
  return TarvoShopOrder.fromJson(reply.json());
};

const history = async (user: string, communityId = town, page = 0, limit = 20) => {
  const reply = await shopCall('GET', historyQuery(communityId, page, limit), user);
  expect(reply.status).toBe(200);
  return TarvoShopOrdersResponse.fromJson(reply.json()).results;
};

/** The order's status and its line's, with the line's hash when it has one. */
const stateOf = (order: TarvoShopOrder) => {
  const item = order.orderItems[0];
  // A missing hash becomes null, so that rows can be compared with the null in the expected
  // tables; toEqual tells null from undefined inside an array.
  return [order.status, item?.status, item?.deliveryData?.transactionHash ?? null];
};

const hashPattern = /^0x[0-9a-f]{64}$/;

it("lists Tarvo Town's bundles in a fixed order, as the app reads them", async () => {
  const bundles = async (communityId: number) =>
    TarvoShopProductResponse.fromJson(
      (
        await shopCall('GET', `/shop/${communityId}/products?productType=token_bundle`, 'l1')
      ).json(),
    ).results.map((p) => [
      p.id,
      p.price,
      p.currency,
      p.productTypeAttrs?.trwBundleAmount ?? null,
      p.productTypeAttrs?.trwBundlePromotionAmount ?? null,
    ]);
  // Prices are compared as the exact strings served, so "1500" and "500.00" are different formats
  // on purpose of the comparison, and the row order counts too.
  expect(await bundles(town)).toEqual([
    [11, '1500', 'THB', '1000', '50'],
    [12, '500.00', 'THB', '500', null],
    [13, '50', 'THB', null, null],
  ]);
});

it('answers a bundle order pending, with its product, a new line and a zoned time, which the stub shows', async () => {
  const created = await newOrder('c1');
  const { order } = created;
  const item = order.orderItems[0];
  // The total has two decimals although the bundle's price is listed as "1500".
  expect([order.communityId, order.status, order.totalPayment, item?.status]).toEqual([
    town,
    'pending',
    '1500.00',
    'new',
  ]);
  expect(item?.product.productTypeAttrs?.trwBundleAmount).toBe('1000');
  expect(item?.product.productTypeAttrs?.trwBundlePromotionAmount).toBe('50');
  // The time must end in Z or an offset: "2024-03-05T08:00:00Z" matches, the same text without the
  // Z does not.
  expect(item?.updatedAt).toMatch(/T\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/);

  const { url, signature, apiKey, timestamp } = created.signRequest;
  const page = await postForm(url, { signature, apiKey, timestamp: String(timestamp) });
  expect(page.status).toBe(200);
  expect(page.text).toContain(`Order #${order.id}`);
  expect(page.text).toContain('1,000 Tarvo Coin × 1');
});

describe('paying on the stub', () => {
  // Each row holds the posted outcome, the payment method title expected at the last read, and the
  // order status, line status and hash for each of four reads. Only a successful payment moves the
  // line, at the third read.
  it.each<[string, string, (string | null)[][]]>([
    [
      'success',
      'Credit / Debit Card',
      [
        ['completed', 'new', null],
        ['completed', 'new', null],
        ['completed', 'delivered', 'hash'],
        ['completed', 'delivered', 'hash'],
      ],
    ],
    ['failed', '', Array.from({ length: 4 }, () => ['failed', 'new', null])],
    ['cancel', '', Array.from({ length: 4 }, () => ['pending', 'new', null])],
  ])(
    '"%s" returns through the pay link; the order then reads as given over four reads',
    async (payment, methodTitle, reads) => {
      const user = `p-${payment}`;
      const created = await newOrder(user);
      const answer = await pay(created, payment);
      expect(answer.status).toBe(303);
      expect(answer.headers.location).toBe(`${merchantLink}?payment=${payment}`);

      const seen: (string | null | undefined)[][] = [];
      let method = '';
      for (let i = 0; i < reads.length; i += 1) {
        const order = await readOrder(user, created.order.id);
        method = order.paymentMethodTitle ?? '';
        seen.push(stateOf(order));
      }
      const hashes = seen.map((s) => s[2]).filter((h) => h !== null);
      // Passes on an empty list too, which is what the failed and cancelled rows produce.
      expect(hashes.every((h) => hashPattern.test(h ?? ''))).toBe(true);
      // Delivered once: every later read gives the same hash.
      expect(new Set(hashes).size).toBeLessThanOrEqual(1);
      // The hash is not known beforehand, so any hash is replaced by the word "hash" before the
      // comparison with the table.
      expect(
        seen.map(([status, line, hash]) => [status, line, hash === null ? null : 'hash']),
      ).toEqual(reads);
      expect(method).toBe(methodTitle);
    },
  );

  it('counts the history list as a read, and a detail read with it, till the line is delivered', async () => {
    const created = await newOrder('r1');
    await pay(created, 'success');
    const listed = async () => {
      const order = (await history('r1')).find((o) => o.id === created.order.id);
      return order === undefined ? undefined : stateOf(order)[1];
    };
    // List, detail, list: these are reads one, two and three of the same order, so the third shows
    // the delivery just as three detail reads would.
    expect(await listed()).toBe('new');
    expect((await readOrder('r1', created.order.id)).orderItems[0]?.status).toBe('new');
    expect(await listed()).toBe('delivered');
  });
});

describe("the caller's bundle orders", () => {
  it("lists the caller's orders of one community newest first, in pages from 0, without other kinds", async () => {
    const start = Date.parse('2024-03-05T08:00:00Z');
    fakeClockAt(start);
    const user = 'h1';
    const at = (minutes: number) => jest.setSystemTime(start + minutes * 60_000);
    // A cancelled bundle order and a ticket order are no top-ups the history shows.
    await newOrder(user, 13);
    // Has to run before the next orders are created, as the waiting one must still be pending at
    // the end.
    await shopCall('PUT', '/my/orders/cancelled-pending-orders', user);
    const paid = await newOrder(user, 11);
    const failed = await newOrder(user, 12);
    const waiting = await newOrder(user, 13);
    await newOrder(user, 21);
    // Settling runs in the reverse of creation: the order created first is paid last, at 08:03,
    // after the failed one at 08:02. A list sorted by creation would therefore come out the other
    // way round and fail the test.
    at(1);
    await pay(waiting, 'cancel');
    at(2);
    await pay(failed, 'failed');
    at(3);
    await pay(paid, 'success');

    const ids = (orders: readonly TarvoShopOrder[]) => orders.map((o) => o.id);
    const newestFirst = [paid.order.id, failed.order.id, waiting.order.id];
    const all = await history(user);
    expect(ids(all)).toEqual(newestFirst);
    expect(all.map((o) => o.status)).toEqual(['completed', 'failed', 'pending']);
    // Three orders in pages of two: page 0 holds two, page 1 the last one, and page 2, past the
    // end, is an empty list with status 200.
    expect([
      ids(await history(user, town, 0, 2)),
      ids(await history(user, town, 1, 2)),
      ids(await history(user, town, 2, 2)),
    ]).toEqual([newestFirst.slice(0, 2), newestFirst.slice(2), []]);
    // The seeded bundle order is of another community.
    expect(ids(await history(user, 7))).toEqual([501]);
  });

  it("answers another user's order 404 and leaves it out of their list", async () => {
    const { order } = await newOrder('o1');
    expect((await shopCall('GET', `/my/orders/${order.id}`, 'o2')).status).toBe(404);
    expect((await history('o2')).map((o) => o.id)).not.toContain(order.id);
    // Shows that the order is listed for its owner, so its absence from the other user's list is
    // not just an empty history for everyone.
    expect((await history('o1')).map((o) => o.id)).toContain(order.id);
  });
});
