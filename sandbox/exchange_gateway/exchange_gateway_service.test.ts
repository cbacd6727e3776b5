/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createExchangeGatewayService, exchangeGatewayPrefix } from './exchange_gateway_service';

let sandbox: RunningSandbox;
const logged: string[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      createExchangeGatewayService({
        verifyAccessToken: async (token) => (token === 'good' ? { sub: 'u1' } : null),
      }),
    ],
    log: (line) => logged.push(line),
  });
});
afterAll(() => sandbox.stop());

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
  expect((await connect({ appId: 3, refUserId: 1001, tradingUserId: 7001 })).status).toBe(200);

  const taken = await connect({ appId: 3, refUserId: 1002, tradingUserId: 7001 });
  expect(taken.status).toBe(409);
  expect(taken.json()).toEqual({ link: null, message: 'trading_user_already_linked' });
});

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

it('logs the method, path and status only', () => {
  expect(logged.length).toBeGreaterThan(0);
  for (const line of logged) {
    expect(line).toMatch(/^\[exchange-gateway\] (POST|GET) \/api\/connect \d{3}$/);
  }
});
