/** @jest-environment node */
import type { AccessTokenVerifier } from '../bearer_auth';
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { CheckLinkResponse } from '../../src/features/account/data/models/check_link_response';
import { createWalletGatewayService } from '../wallet_gateway/wallet_gateway_service';
import { createExchangeGatewayService, exchangeGatewayPrefix } from './exchange_gateway_service';
import { ExchangeLinks } from './exchange_links';

const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-')
    ? { sub: token.slice(6), email: `${token.slice(6)}@example.com` }
    : null;

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Both services must hold the same instance: the exchange gateway writes a link into it and the
  // wallet gateway's check-link reads it from there.
  const links = new ExchangeLinks();
  sandbox = await startSandbox({
    services: [
      createWalletGatewayService({ verifyAccessToken, exchangeLinks: links }),
      createExchangeGatewayService({ verifyAccessToken, links }),
    ],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

const bearer = (user: string) => ({ Authorization: `Bearer token-${user}` });

/**
 * The wallet gateway decides the numeric id, so the tests learn it from the user's own home answer
 * before they pass it on as `refUserId`.
 */
async function walletUserId(user: string): Promise<number> {
  const home = await loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet/home`, {
    method: 'GET',
    headers: bearer(user),
  });
  return home.json<{ userId: number }>().userId;
}

async function checkLink(user: string) {
  const answer = await loopbackRequest(
    `${sandbox.url}/wallet-gateway/api/tarvo-wallet/users/check-link`,
    { method: 'GET', headers: bearer(user) },
  );
  expect(answer.status).toBe(200);
  return answer.json<Record<string, unknown>>();
}

/**
 * The bearer is neither of the wallet users: the link goes to the `refUserId` of the body, whoever
 * the token speaks for.
 */
function connect(refUserId: number, tradingUserId: number) {
  const body = JSON.stringify({ appId: 3, refUserId, tradingUserId });
  return loopbackRequest(`${sandbox.url}${exchangeGatewayPrefix}/api/connect`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-exchange' },
    body,
  });
}

it("answers no link before the exchange gateway made one, then the caller's own link", async () => {
  const ann = await walletUserId('ann');
  const bob = await walletUserId('bob');
  expect(await checkLink('ann')).toEqual({ link: null, tradingUser: null });

  expect((await connect(ann, 7001)).status).toBe(200);
  // The same trading account for another wallet user is refused and changes nothing.
  expect((await connect(bob, 7001)).status).toBe(409);

  // Ann's link is read after bob's refused attempt, so this also shows that the refusal did not
  // move the account. The link id is a running number, so just its type is checked.
  const answer = await checkLink('ann');
  expect(answer).toEqual({
    link: { id: expect.any(Number), trading_user_id: 7001 },
    tradingUser: expect.objectContaining({ id: 7001, kelmor_id: 'KM-7001' }),
  });
  expect(CheckLinkResponse.fromJson(answer).tradingUser?.kelmorId).toBe('KM-7001');
  expect(await checkLink('bob')).toEqual({ link: null, tradingUser: null });
});

// Account 7001 still belongs to ann in the shared links, so this test needs another one.
it('answers each wallet user the trading account linked to it', async () => {
  const cara = await walletUserId('cara');
  expect((await connect(cara, 7002)).status).toBe(200);

  expect((await checkLink('cara')).link).toEqual({ id: expect.any(Number), trading_user_id: 7002 });
});
