/** @jest-environment node */
import { AxiosError, create as createAxios } from 'axios';

import type { AccessTokenVerifier } from '../../../sandbox/bearer_auth';
import { createShopService } from '../../../sandbox/product_gateway/shop_service';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { loopbackRequest } from '../../../sandbox/loopback_request';
import { recordingService } from '../../../sandbox/test_stand_ins';
import { createMemoryBoxStore } from '../../platform/box_store/memory_box_store';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { getCurrentLocation } from '../../shared/services/apis/kelmor/language_header';
import { addLoggingInterceptor } from '../../shared/utils/log/http_logging_interceptor';
import {
  TarvoShopCreateOrderRequest,
  TarvoShopCreateOrderRequestItem,
} from './models/tarvo_shop_create_order';
import { TarvoShopSDK } from './tarvo_shop_sdk';
import { getTarvoShopDio } from './tarvo_shop_dio';

/**
 * Follows `/product-gateway` in the client's base URL. The recorded paths start after it, as in
 * `/shop/7/categories`.
 */
const shopPath = '/api/tarvo-community-shop/v1';
/**
 * Knows two bearers and answers null for the rest, which the service turns into a 401. Alice
 * carries an e-mail because the failed-tickets control call names its user by e-mail.
 */
const verify: AccessTokenVerifier = async (token) =>
  token === 'alice-token'
    ? { sub: 'alice', email: 'alice@tarvo.test' }
    : token === 'bob-token'
      ? { sub: 'bob' }
      : null;

/**
 * The query is kept as a list of pairs, not an object, so a test can check the order of the
 * parameters as well as their values.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  language?: string | string[];
}
/**
 * Filled by the recording wrapper and emptied before each test, so `seen[0]` is the first request
 * of the running test.
 */
const seen: Seen[] = [];

/** The shop service, noting where each request landed. */
const shopService = recordingService(
  createShopService({ verifyAccessToken: verify }),
  (req, route) =>
    seen.push({
      method: req.method ?? '',
      path: route.path,
      query: [...route.query],
      language: req.headers.language,
    }),
);

let sandbox: RunningSandbox;
const logs = captureMonitoringLogs();

// One sandbox serves the whole run, and nothing here resets the shop service between tests.
beforeAll(async () => {
  sandbox = await startSandbox({
    services: [shopService],
    // Drops the sandbox's own log lines; the log checks below read the client's monitoring entries
    // instead.
    log: () => undefined,
  });
});
afterAll(async () => {
  await sandbox.stop();
});
beforeEach(() => {
  // Emptied in place because the recording callback holds this same array.
  seen.length = 0;
});

/** A shop client as start-up builds it; with no token, a plain client that sends no bearer. */
async function shopFor(token: string | null): Promise<TarvoShopSDK> {
  const dio = token === null ? createAxios() : getTarvoShopDio(async () => token);
  // Forces axios' Node HTTP adapter, so requests travel over a real socket to the sandbox.
  dio.defaults.adapter = 'http';
  // With the locale `th_TH` the requests carry the `language` header `th`, which the categories
  // test checks. It is awaited so that this is settled before the first call.
  await getCurrentLocation(dio, createMemoryBoxStore(), () => 'th_TH');
  addLoggingInterceptor(dio, 'Tarvo Shop SDK');
  return new TarvoShopSDK(dio, `${sandbox.url}/product-gateway${shopPath}`);
}

/**
 * Only the product varies between tests: 12 makes an order totalling "500.00", while 404 is a
 * product the service does not know.
 */
const orderRequest = (productId: number) =>
  new TarvoShopCreateOrderRequest({
    currency: 'THB',
    merchantLink: 'tarvo-wallet://pay',
    items: [new TarvoShopCreateOrderRequestItem({ productId, quantity: 1 })],
    deviceType: 'mobile',
  });

it('reads the categories of a community', async () => {
  const response = await (await shopFor('alice-token')).getShopCategory('7');
  expect(response.results.map((c) => c.slug)).toEqual(['token-bundle', 'concerts', 'festival']);
  // `createdAt` is read into a date, so it is compared through its ISO form and not as the
  // server's text.
  expect(response.results[0]?.createdAt.toISOString()).toBe('2024-05-01T08:00:00.000Z');
  expect(seen[0]).toEqual({ method: 'GET', path: '/shop/7/categories', query: [], language: 'th' });
  expect(logs.texts()[0]?.split('\n')[0]).toBe(
    'GET /shop/7/categories - Tarvo Shop SDK - onRequest',
  );
});

// In the first row both sort arguments are null and must vanish from the query; in the second they
// must come before `productType`.
it.each<[string, string | null, string | null, [string, string][]]>([
  ['only the product type', null, null, [['productType', 'token_bundle']]],
  [
    'sort and order first',
    'name',
    'ASC',
    [
      ['sortBy', 'name'],
      ['orderBy', 'ASC'],
      ['productType', 'token_bundle'],
    ],
  ],
])('asks for products with %s', async (_, sortBy, orderBy, query) => {
  const response = await (
    await shopFor('alice-token')
  ).getShopProducts(7, 'token_bundle', sortBy, orderBy);
  // The third product has no bundle details, so the optional chain gives undefined where the
  // others give an amount.
  expect(response.results.map((p) => p.productTypeAttrs?.trwBundleAmount)).toEqual([
    '1000',
    '500',
    undefined,
  ]);
  expect(seen[0]).toMatchObject({ method: 'GET', path: '/shop/7/products', query });
});

// Runs as one flow because the detail and history reads need the id that the creation returned.
it('creates an order and then finds it in the history and by id', async () => {
  const shop = await shopFor('bob-token');
  const created = await shop.createOrder(orderRequest(12), 7);
  expect(created.order).toMatchObject({
    communityId: 7,
    status: 'pending',
    currency: 'THB',
    total: '500.00',
  });
  expect(created.order.orderItems[0]?.product.id).toBe(12);
  // The port is matched loosely, as it belongs to the running sandbox.
  expect(created.signRequest.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  expect(created.signRequest.signature).toMatch(/^[0-9a-f]{64}$/);

  const detail = await shop.getOrderDetail(created.order.id);
  // Compares by value over the nested records too, so the detail reply must agree with the
  // creation reply in full.
  expect(detail.equals(created.order)).toBe(true);

  const history = await shop.getOrders(
    7,
    0,
    'token-bundle',
    'pending, completed, failed',
    20,
    'orderItem.updatedAt',
    'DESC',
  );
  // Newest update first: the order just made precedes 501, which the service already held.
  expect(history.results.map((o) => o.id)).toEqual([created.order.id, 501]);
  const query = seen.find((s) => s.path === '/my/orders')?.query;
  // Checks order as well as content. `productType` was not passed and so is absent, while page 0
  // is sent, since only null and undefined are dropped.
  expect(query).toEqual([
    ['productCategory', 'token-bundle'],
    ['orderStatus', 'pending, completed, failed'],
    ['communityId', '7'],
    ['page', '0'],
    ['limit', '20'],
    ['sortBy', 'orderItem.updatedAt'],
    ['orderBy', 'DESC'],
  ]);
  // The payment page's key and signature stay out of the log.
  const logged = logs.texts().join('\n');
  // The reply holding these two values went through the logging interceptor, so this checks that
  // it masks them.
  expect(logged).not.toContain(created.signRequest.signature);
  expect(logged).not.toContain(created.signRequest.apiKey);
});

// The status is read twice, before and after the control call, to show that the same user moves
// from no code to 902.
it('reads tickets and the failed-ticket status, 902 once the tickets failed to arrive', async () => {
  const shop = await shopFor('alice-token');
  const tickets = await shop.getOrderTicket(502, 21);
  expect(tickets.data.map((d) => d.attributes.tokenId)).toEqual(['42', '']);
  expect(seen[0]?.path).toBe('/my/orders/502/products/21/ticket-data');
  const delivered = await shop.getTicketStatus();
  expect([delivered.code, delivered.message]).toEqual([null, 'All tickets were delivered']);
  expect(seen[1]?.path).toBe('/my/orders/check-failed-ticket');

  // Sent straight to the sandbox, not through the shop client, because the SDK has no method for
  // this control route.
  const marked = await loopbackRequest(
    `${sandbox.url}/product-gateway${shopPath}/_control/failed-tickets`,
    { method: 'POST', body: JSON.stringify({ email: 'alice@tarvo.test' }) },
  );
  // Checked first so that a control call that did not work shows up here and not as a puzzling
  // status below.
  expect(marked.status).toBe(200);
  const failed = await shop.getTicketStatus();
  expect([failed.code, failed.message]).toEqual([902, 'Some tickets could not be delivered']);
});

// Each row gives a label, the bearer (null for none), the call and the HTTP status expected. An
// order of another user answers 404, the same as an unknown one.
it.each<[string, string | null, (shop: TarvoShopSDK) => Promise<unknown>, number]>([
  ['an unknown order', 'alice-token', (shop) => shop.getOrderDetail(999999), 404],
  ["another user's order", 'alice-token', (shop) => shop.getOrderDetail(1001), 404],
  ['an unknown product', 'alice-token', (shop) => shop.createOrder(orderRequest(404), 7), 404],
  ['a refused bearer', 'not-a-token', (shop) => shop.getTicketStatus(), 401],
  [
    'a missing bearer',
    null,
    (shop) => shop.getOrders(7, 1, 'token-bundle', 'pending', 20, 'orderItem.updatedAt', 'DESC'),
    401,
  ],
])('hands the caller the axios error for %s', async (_, token, call, status) => {
  const bob = await shopFor('bob-token');
  // Gives the service an order that belongs to Bob, so the rows using Alice's token run beside
  // another user's data.
  await bob.createOrder(orderRequest(11), 7);
  // The catch turns the rejection into a value. Had the call succeeded, its reply would land here
  // and fail the `AxiosError` check.
  const failure = await call(await shopFor(token)).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(AxiosError);
  expect((failure as AxiosError).response?.status).toBe(status);
  // One failed call must leave exactly one error entry; Bob's successful order adds none.
  expect(logs.entries.filter((e) => e.level === 'error')).toHaveLength(1);
});

// Order 501 is completed, so it passes the status filter on page 0. With 20 orders to a page, page
// 2 lies past the end and gives an empty list, not an error.
it.each<[string, string, number, number[]]>([
  ['by status', 'completed', 0, [501]],
  ['by page', 'pending, completed, failed', 2, []],
])('filters the order history %s', async (_, statuses, page, ids) => {
  const history = await (
    await shopFor('alice-token')
  ).getOrders(7, page, 'token-bundle', statuses, 20, 'orderItem.updatedAt', 'DESC');
  expect(history.results.map((o) => o.id)).toEqual(ids);
});

it('keeps a community id text inside its path segment', async () => {
  await (await shopFor('alice-token')).getShopCategory('7/../../my/orders');
  // Each slash becomes `%2F`, so the dots never stand as segments of their own. Unencoded, the
  // path would fold to `/my/orders/categories` and reach another route.
  expect(seen[0]?.path).toBe('/shop/7%2F..%2F..%2Fmy%2Forders/categories');
});
