/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createShopService } from './shop_service';

/**
 * Shared by all tests here, so each test signs in users of its own (t1, c1, p1, o1) and does not
 * meet the marks or orders of another.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      createShopService({
        // "token-t1" gives the user t1 with a capital letter in the mail domain. The controls
        // below name the same user in lower case, so the service has to compare addresses without
        // regard to case.
        verifyAccessToken: async (token) =>
          token.startsWith('token-')
            ? { sub: token.slice(6), email: `${token.slice(6)}@Tarvo.test` }
            : null,
      }),
    ],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

/**
 * Leaving out `user` sends no Authorization header at all, which is how the test of the missing
 * token gets its 401.
 */
const call = (method: string, path: string, user?: string) =>
  loopbackRequest(`${sandbox.url}/product-gateway/api/tarvo-community-shop/v1${path}`, {
    method,
    headers: user === undefined ? {} : { Authorization: `Bearer token-${user}` },
  });

it("answers 902 to a user's ticket check only once a control gave them failed tickets", async () => {
  // Reads the code from the body, not the HTTP status; it is undefined when the answer carries
  // none.
  const status = async (user: string) =>
    (await call('GET', '/my/orders/check-failed-ticket', user)).json<{ code?: number }>().code;
  expect(await status('t1')).toBeUndefined();

  const mark = (body: string) =>
    loopbackRequest(
      `${sandbox.url}/product-gateway/api/tarvo-community-shop/v1/_control/failed-tickets`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      },
    );
  expect((await mark(JSON.stringify({ email: 't1@tarvo.test' }))).status).toBe(200);
  // Asked twice for t1 to show that the mark stays after a read, unlike a failure that is used up
  // once, and then for t2 to show that it belongs to one user.
  expect([await status('t1'), await status('t1'), await status('t2')]).toEqual([
    902,
    902,
    undefined,
  ]);
  expect((await mark('{}')).status).toBe(400);
});

it('cancels the pending orders of the caller only', async () => {
  const pendingOf = async (user: string) => {
    const list = (await call('GET', '/my/orders?orderStatus=pending', user)).json<{
      results: { id: number }[];
    }>();
    return list.results.map((o) => o.id);
  };
  // A user who has ordered nothing yet already has pending orders. Without this check, the
  // comparisons below could pass on empty lists.
  expect(await pendingOf('c1')).not.toEqual([]);
  const before = await pendingOf('c1');

  const cancelled = await call('PUT', '/my/orders/cancelled-pending-orders', 'c1');
  expect(cancelled.status).toBe(200);
  expect(cancelled.json()).toEqual({ cancelled: before });
  expect(await pendingOf('c1')).toEqual([]);
  // The second user's list is first read after the cancellation and still holds the ids the first
  // user had. Users thus start with orders of equal ids but separate state, and a cancellation
  // must not reach orders by id alone.
  expect(await pendingOf('c2')).toEqual(before);
});

it('refuses the cancellation without a token', async () => {
  expect((await call('PUT', '/my/orders/cancelled-pending-orders')).status).toBe(401);
});

// Each row gives a query and the product ids expected in exactly that order. In the first, 24
// leads because its empty price counts as 0. The two category rows split that same list into 24,
// 23, 21 and 25, 22. Sorting by price without `orderBy` runs upwards, so the token bundles come as
// 13, 12, 11 and turn round with DESC.
it.each<[string, string, number[]]>([
  [
    'tickets, cheapest first, an empty price as 0',
    '?productType=ticket&orderBy=ASC&sortBy=priceNumber',
    [24, 23, 21, 25, 22],
  ],
  [
    'the tickets of one category, which a product names by id',
    '?productCategory=concerts&productType=ticket&orderBy=ASC&sortBy=priceNumber',
    [24, 23, 21],
  ],
  [
    'the tickets of the other category',
    '?productCategory=festival&productType=ticket&orderBy=ASC&sortBy=priceNumber',
    [25, 22],
  ],
  ['a slug no category has', '?productCategory=ticket&productType=ticket', []],
  [
    'a category by its slug, cheapest first',
    '?productCategory=token-bundle&sortBy=priceNumber',
    [13, 12, 11],
  ],
  [
    'a category by its slug, dearest first',
    '?productCategory=token-bundle&sortBy=priceNumber&orderBy=DESC',
    [11, 12, 13],
  ],
  ['the token bundles, as the fixture orders them', '?productType=token_bundle', [11, 12, 13]],
  ['a category no ticket belongs to', '?productCategory=token-bundle&productType=ticket', []],
])('lists the products: %s', async (_, query, ids) => {
  const reply = (await call('GET', `/shop/1/products${query}`, 'p1')).json<{
    results: { id: number }[];
  }>();
  expect(reply.results.map((p) => p.id)).toEqual(ids);
});

// The columns after the name are product id, quantity, expected status and whether a sign request
// comes with the order. For product 25 a single piece is already too many.
it.each<[string, number, number, string, boolean]>([
  ['a product without a counted stock', 21, 2, 'pending', true],
  ['more than the counted stock holds', 25, 1, 'failed', false],
])('answers an order of %s', async (_, productId, quantity, status, signed) => {
  const reply = await loopbackRequest(
    `${sandbox.url}/product-gateway/api/tarvo-community-shop/v1/shop/1/orders`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer token-o1', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        currency: 'THB',
        merchantLink: 'https://link.example/tarvopay',
        items: [{ product_id: productId, quantity }],
        deviceType: 'mobile',
      }),
    },
  );
  // An order that fails for lack of stock is still created and answers 201; the failure shows in
  // its status and in the absent sign request.
  expect(reply.status).toBe(201);
  const answer = reply.json<{ order: { id: number; status: string }; signRequest?: unknown }>();
  expect(['signRequest' in answer, answer.order.status]).toEqual([signed, status]);
  // Reads the order back to show that it was stored, the failed one included. Reading does not
  // move it on, since reads count only after payment.
  const kept = (await call('GET', `/my/orders/${answer.order.id}`, 'o1')).json<{
    status: string;
  }>();
  expect(kept.status).toBe(status);
});
