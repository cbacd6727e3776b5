/** @jest-environment node */

import type { AccessTokenVerifier } from '../../../../sandbox/bearer_auth';
import { loopbackRequest } from '../../../../sandbox/loopback_request';
import { createShopService } from '../../../../sandbox/product_gateway/shop_service';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { getIt } from '../../../shared/common/get_it';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { sandboxKelmor } from '../../../shared/services/apis/kelmor/testing/sandbox_kelmor';
import { ShopRepository } from './shop_repository';

/**
 * The prefix "token-" is six characters long, so "token-o1" yields the user "o1". Anything else,
 * such as "forged", yields null and is refused.
 */
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-') ? { sub: token.slice(6) } : null;

/**
 * Assigned in `beforeAll`. The client factory below reads it when a client is asked for, not when
 * it is registered, so registering first is fine.
 */
let sandbox: RunningSandbox;
/**
 * Shared by every client made here, which asks for it through a callback; setting it switches the
 * user without registering anything again.
 */
let accessToken = '';
const logs = captureMonitoringLogs();

// The app's own product-gateway client of the flavour, pointed at the stand-in.
getIt.registerFactoryParam(Kelmor, () =>
  sandboxKelmor(sandbox.url, async () => accessToken, { gatewayPath: '/product-gateway' }),
);

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [createShopService({ verifyAccessToken })],
    log: () => undefined,
  });
});
afterAll(async () => {
  await sandbox.stop();
});

/** The repository as one user of the stand-in. */
function repositoryOf(user: string): ShopRepository {
  // This changes the token for the whole module, not for the returned repository alone, so finish
  // one user's calls before asking for another's repository.
  accessToken = `token-${user}`;
  return new ShopRepository();
}

/** The statuses of the user's orders as the stand-in keeps them, by order id. */
async function orderStatusesOf(user: string): Promise<Map<number, string>> {
  // Goes straight to the service with a header of its own, so the check depends neither on the
  // repository nor on the current `accessToken`.
  const reply = await loopbackRequest(
    `${sandbox.url}/product-gateway/api/tarvo-community-shop/v1/my/orders?limit=100`,
    { headers: { Authorization: `Bearer token-${user}` } },
  );
  const { results } = reply.json<{ results: { id: number; status: string }[] }>();
  return new Map(results.map((order) => [order.id, order.status]));
}

// The ids are in price order, not numeric order; the category list [25, 22] keeps the order those
// two have in the full list.
it.each<[string, string | null, number[]]>([
  ['every category', null, [24, 23, 21, 25, 22]],
  ['one category, by its slug', 'festival', [25, 22]],
])('lists the tickets of %s, cheapest first', async (_, slug, ids) => {
  const list = await repositoryOf('l1').getProductList('1', slug);
  expect(list.results?.map((p) => p.id)).toEqual(ids);
});

it('creates an order that the payment page can take, keeping its signature, key and timestamp out of the log', async () => {
  const response = await repositoryOf('o1').createOrder('1', 21, 2);

  // A missing id becomes 0, and the status lookup below then has to find an order 0 that is
  // "pending" to pass.
  const id = response.order?.id ?? 0;
  expect([response.order?.status, response.order?.communityId]).toEqual(['pending', 1]);
  const signRequest = response.signRequest;
  expect(signRequest?.url).toBe(`${sandbox.url}/product-gateway/payment-page`);
  expect((await orderStatusesOf('o1')).get(id)).toBe('pending');
  const logged = logs.texts().join('\n');
  for (const secret of [
    signRequest?.signature,
    signRequest?.apiKey,
    String(signRequest?.timestamp ?? ''),
  ]) {
    // Presence is checked first, so that a missing value can't count as one successfully kept out
    // of the log.
    expect(secret).toBeTruthy();
    expect(logged).not.toContain(secret);
  }
});

// Lack of stock is an answer, not a failure: the order exists, and the null sign request is what
// tells the caller there is nothing to pay.
it('reads an order the stock cannot fill as an answer without a sign request', async () => {
  const response = await repositoryOf('o2').createOrder('1', 25, 1);
  expect(response.order?.id).toEqual(expect.any(Number));
  expect(response.signRequest).toBeNull();
});

it("cancels the user's pending orders with one PUT, and answers a refusal as its text", async () => {
  const created = await repositoryOf('c1').createOrder('1', 22, 1);
  expect(await repositoryOf('c1').cancelOrder()).toBeNull();
  expect((await orderStatusesOf('c1')).get(created.order?.id ?? 0)).toBe('cancelled');

  // Unlike the other two calls, cancelling doesn't throw when refused: null means success and a
  // text carries the failure.
  accessToken = 'forged';
  expect(await new ShopRepository().cancelOrder()).toContain('401');
});

it.each<[string, string, (repository: ShopRepository) => Promise<unknown>, string]>([
  [
    'a list the gateway refuses',
    'forged',
    (r) => r.getProductList('1', null),
    'fetchProductList API',
  ],
  [
    'an order of an unknown product',
    'token-f1',
    (r) => r.createOrder('1', 999, 1),
    'Shop Create Order API',
  ],
])('turns %s, which the client logs, into a failure', async (_, token, call, tag) => {
  accessToken = token;
  await expect(call(new ShopRepository())).rejects.toThrow(Error);
  const errors = logs.entries.filter((entry) => entry.level === 'error');
  // Comparing the whole list demands exactly one error entry, whose first line is the call's tag,
  // so a failure logged twice would be caught.
  expect(errors.map((entry) => entry.text.split('\n')[0])).toEqual([tag]);
});
