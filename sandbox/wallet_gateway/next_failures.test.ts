/** @jest-environment node */
import type { AccessTokenVerifier } from '../bearer_auth';
import { loopbackRequest } from '../loopback_request';
import { startSandbox, type RunningSandbox } from '../server';
import { createWalletGatewayService } from './wallet_gateway_service';

/**
 * "token-f1" gives the account "f1"; a token without the prefix is refused with null.
 */
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-') ? { sub: token.slice(6) } : null;

// The tests share one gateway and nothing resets it in between, so each test has to use up the
// failure it arms or it would hit a later one.
describe('the wallet gateway stand-in one-shot failures', () => {
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({
      services: [createWalletGatewayService({ verifyAccessToken })],
      log: () => undefined,
    });
  });
  afterAll(() => sandbox.stop());

  const control = (name: string, method = 'POST') =>
    loopbackRequest(`${sandbox.url}/wallet-gateway/_control/${name}`, { method });

  // A null user leaves the Authorization header out, which the gateway answers with 401 before
  // handling the call.
  function call(method: string, path: string, user: string | null, body?: unknown) {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (user !== null) headers.Authorization = `Bearer token-${user}`;
    return loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet${path}`, {
      method,
      headers,
      body: text,
    });
  }

  const setProfile = (user: string | null) => call('POST', '/user-nfts', user, { nftId: '501' });
  // Shared by all claims of the suite. In the claim row the call without a token takes campaign-1,
  // the failing one campaign-2 and the successful one campaign-3.
  let claims = 0;
  // A new code each time: a code claimed once is refused as already claimed.
  const claim = (user: string | null) =>
    call('POST', '/campaign/claim', user, {
      communityId: 1,
      referralId: 4,
      code: `campaign-${(claims += 1)}`,
    });

  // Each row gives the control that arms the failure, the call that should meet it and the status
  // it then answers: 400 for the refused profile set, 500 for the others.
  it.each<[string, string, (user: string | null) => ReturnType<typeof call>, number]>([
    ['the next home fetch', 'fail-next-home', (user) => call('GET', '/home', user), 500],
    ['the next profile set', 'refuse-next-profile-set', setProfile, 400],
    ['the next campaign claim', 'fail-next-claim', claim, 500],
    [
      'the next community switch',
      'fail-next-switch',
      (user) => call('PATCH', '/communities/2/switch', user),
      500,
    ],
    [
      'the next communities page',
      'fail-next-communities',
      (user) => call('GET', '/communities?pageSize=100', user),
      500,
    ],
    [
      'the next feed page',
      'fail-next-feed-page',
      (user) => call('GET', '/v2/feeds?communityId=3&pageNumber=2&pageSize=10', user),
      500,
    ],
  ])('fails %s once', async (_, name, run, status) => {
    expect((await control(name)).status).toBe(200);
    // A call the gateway turns away before it is handled does not take the failure.
    expect((await run(null)).status).toBe(401);
    // The first handled call takes the failure and uses it up, so the same call straight after
    // succeeds.
    expect((await run('f1')).status).toBe(status);
    expect((await run('f1')).status).toBe(200);
  });

  it('arms each failure on its own: a refused profile set leaves the home fetch alone', async () => {
    await control('refuse-next-profile-set');
    expect((await call('GET', '/home', 'f2')).status).toBe(200);
    // The refusal is still armed after the home fetch, which shows that the fetch neither met it
    // nor used it up.
    expect((await setProfile('f2')).status).toBe(400);
    const profile = await call('GET', '/user-nfts/profile', 'f2');
    // The refused set stored nothing: f2 has no profile, although the call named NFT 501.
    expect(profile.json()).toEqual({ data: null });
  });

  it('takes only POST at the controls', async () => {
    expect((await control('fail-next-home', 'GET')).status).toBe(405);
    // A control asked with GET must not arm anything before it answers 405, so the home fetch
    // still succeeds.
    expect((await call('GET', '/home', 'f3')).status).toBe(200);
  });
});

describe('a fresh start of the wallet gateway stand-in', () => {
  it('disarms the failures armed before it', async () => {
    // One gateway object is used for both servers; with a new one for the second start, the test
    // would pass even if armed failures were kept.
    const gateway = createWalletGatewayService({ verifyAccessToken });
    // Each entry pairs a control with the call that would take its failure. The first loop uses
    // only the control, the second only the call.
    const armed: [control: string, method: string, path: string, body?: unknown][] = [
      ['fail-next-home', 'GET', '/home'],
      ['refuse-next-profile-set', 'POST', '/user-nfts', { nftId: '501' }],
      [
        'fail-next-claim',
        'POST',
        '/campaign/claim',
        { communityId: 1, referralId: 4, code: 'campaign-after-restart' },
      ],
      ['fail-next-switch', 'PATCH', '/communities/2/switch'],
      ['fail-next-communities', 'GET', '/communities?pageSize=100'],
      ['fail-next-feed-page', 'GET', '/v2/feeds?pageNumber=1&pageSize=10'],
    ];
    const before = await startSandbox({ services: [gateway], log: () => undefined });
    try {
      // Arms every failure and makes none of the calls, so all of them are still pending when the
      // server stops.
      for (const [control] of armed) {
        const res = await loopbackRequest(`${before.url}/wallet-gateway/_control/${control}`, {
          method: 'POST',
        });
        expect(res.status).toBe(200);
      }
    } finally {
      await before.stop();
    }
    const after = await startSandbox({ services: [gateway], log: () => undefined });
    try {
      const statuses = [];
      for (const [, method, path, body] of armed) {
        const res = await loopbackRequest(`${after.url}/wallet-gateway/api/tarvo-wallet${path}`, {
          method,
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-fresh' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        statuses.push(res.status);
      }
      // Comparing the whole list at once shows by position which failure outlived the restart,
      // where a check inside the loop would stop at the first.
      expect(statuses).toEqual(armed.map(() => 200));
    } finally {
      await after.stop();
    }
  });
});
