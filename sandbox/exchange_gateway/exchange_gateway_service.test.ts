/** @jest-environment node */
import { getAddress } from 'ethers';

import { InvoiceResponseModel } from '../../src/shared/models/invoice_response_model';
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createExchangeGatewayService, exchangeGatewayPrefix } from './exchange_gateway_service';

let sandbox: RunningSandbox;
/**
 * Collects lines across all the tests; the last test reads them, so it depends on requests sent by
 * the earlier ones.
 */
const logged: string[] = [];

// The links last as long as this sandbox, so a trading account linked in one test stays taken in
// the next: 7001 goes to the first test, 7002 to the listing test.
beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      createExchangeGatewayService({
        // The claims hold no email, which is why the granted list shows `email: null`.
        verifyAccessToken: async (token) => (token === 'good' ? { sub: 'u1' } : null),
      }),
    ],
    log: (line) => logged.push(line),
  });
});
afterAll(() => sandbox.stop());

/**
 * A `null` token leaves the Authorization header out altogether, which is a different case from a
 * token the verifier rejects. The body goes out with a POST only.
 */
const connect = (body: unknown, token: string | null = 'good', method = 'POST') => {
  const text = JSON.stringify(body);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  return loopbackRequest(`${sandbox.url}${exchangeGatewayPrefix}/api/connect`, {
    method,
    headers,
    body: method === 'POST' ? text : undefined,
  });
};

it('links a trading account to a wallet user, again for the same user, never for another', async () => {
  const linked = await connect({ appId: 3, refUserId: 1001, tradingUserId: 7001 });
  expect(linked.status).toBe(200);
  expect(linked.json()).toEqual({
    link: { refUserId: 1001, tradingUser: expect.objectContaining({ id: 7001 }) },
  });
  // The owner is already 1001, so the conflict check lets the repeat through. It is recorded as a
  // second grant even though the link itself is kept.
  expect((await connect({ appId: 3, refUserId: 1001, tradingUserId: 7001 })).status).toBe(200);

  const taken = await connect({ appId: 3, refUserId: 1002, tradingUserId: 7001 });
  expect(taken.status).toBe(409);
  expect(taken.json()).toEqual({ link: null, message: 'trading_user_already_linked' });
});

// Each row is refused before anything is linked, so 7002 is still free for the listing test below.
// The rows follow the service's order of checks: path and method, then the token, then the app id
// and the ids as integers, then the account lookup. The GET therefore gets 405 without its body
// mattering.
it.each<[string, unknown, string | null, string, number]>([
  ['no token', { appId: 3, refUserId: 1, tradingUserId: 7002 }, null, 'POST', 401],
  ['an unknown token', { appId: 3, refUserId: 1, tradingUserId: 7002 }, 'forged', 'POST', 401],
  ['an unknown trading account', { appId: 3, refUserId: 1, tradingUserId: 1 }, 'good', 'POST', 404],
  ['another app', { appId: 2, refUserId: 1, tradingUserId: 7002 }, 'good', 'POST', 400],
  ['an id as text', { appId: 3, refUserId: '1', tradingUserId: 7002 }, 'good', 'POST', 400],
  ['a GET', {}, 'good', 'GET', 405],
])('refuses %s', async (_, body, token, method, status) => {
  expect((await connect(body, token, method)).status).toBe(status);
});

const grantedLinks = (method = 'GET') =>
  loopbackRequest(`${sandbox.url}${exchangeGatewayPrefix}/_control/links`, { method });

it("lists the links it granted with the bearer's claims, neither a refused link nor the token", async () => {
  // Earlier tests have granted links too: run in file order, the first test leaves two entries, so
  // the new one is found by slicing from 2.
  const before = (await grantedLinks()).json<{ links: unknown[] }>().links.length;
  expect((await connect({ appId: 3, refUserId: 1003, tradingUserId: 7002 })).status).toBe(200);
  expect((await connect({ appId: 3, refUserId: 1004, tradingUserId: 7002 })).status).toBe(409);
  expect((await connect({ appId: 3, refUserId: 1004, tradingUserId: 7002 }, 'forged')).status).toBe(
    401,
  );

  const answer = await grantedLinks();
  expect(answer.status).toBe(200);
  expect(answer.json<{ links: unknown[] }>().links.slice(before)).toEqual([
    { tradingUserId: 7002, appId: 3, refUserId: 1003, bearer: { sub: 'u1', email: null } },
  ]);
  expect(answer.text).not.toContain('good');
  expect((await grantedLinks('POST')).status).toBe(405);
});

/**
 * The id goes into the path exactly as given, so each caller decides whether it is
 * percent-encoded.
 */
const invoice = (encodedId: string, method = 'GET') =>
  loopbackRequest(`${sandbox.url}${exchangeGatewayPrefix}/api/partner/invoices/${encodedId}`, {
    method,
  });

it('answers an invoice without a bearer token, in the shape the invoice sheet reads', async () => {
  const answer = await invoice('INV-4101');
  expect(answer.status).toBe(200);
  const read = InvoiceResponseModel.fromJson(answer.json());
  expect(read).toMatchObject({
    amount: '1,000.50',
    product_symbol: 'TVC',
    username: 'tarvotownmarket',
  });
  // A receiver the app can pay: a checksummed wallet address.
  expect(getAddress(read.address as string)).toBe(read.address);
});

// Encoded, the id travels as INV%2F2026%2F4102, and the service decodes it after checking for a
// raw "/". The malformed row ends in the incomplete escape "%A", which makes `decodeURIComponent`
// throw.
it.each<[string, string, string, number]>([
  ['an id holding "/" sent as one segment', encodeURIComponent('INV/2026/4102'), 'GET', 200],
  ['that id sent as three segments', 'INV/2026/4102', 'GET', 404],
  ['an unknown id', 'INV-0000', 'GET', 404],
  ['a malformed escape', 'INV-%E0%A4%A', 'GET', 400],
  ['a POST', 'INV-4101', 'POST', 405],
])('answers %s with its status', async (_, encodedId, method, status) => {
  expect((await invoice(encodedId, method)).status).toBe(status);
});

it('logs the method, path and status only', () => {
  // The loop below would pass over an empty list without checking anything.
  expect(logged.length).toBeGreaterThan(0);
  for (const line of logged) {
    expect(line).toMatch(
      /^\[exchange-gateway\] (POST|GET) \/(api\/connect|api\/partner\/invoices\/\S+|_control\/links) \d{3}$/,
    );
  }
});
