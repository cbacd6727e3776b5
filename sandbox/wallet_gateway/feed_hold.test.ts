/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import type { AccessTokenVerifier } from '../bearer_auth';
import { loopbackRequest, type LoopbackResponse } from '../loopback_request';
import { startSandbox, type RunningSandbox } from '../server';
import { createWalletGatewayService, type WalletGatewaySandbox } from './wallet_gateway_service';

// "token-<name>" speaks for the account "<name>@example.com".
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-')
    ? { sub: token.slice(6), email: `${token.slice(6)}@example.com` }
    : null;

const api = '/wallet-gateway/api/tarvo-wallet';
const allFeeds = '/v2/feeds?pageNumber=1&pageSize=10';

describe('the wallet gateway stand-in holding feed pages back', () => {
  let sandbox: RunningSandbox;
  // Filled by every test of this suite, so a test that looks for a line must empty it first.
  const logged: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox({
      services: [createWalletGatewayService({ verifyAccessToken })],
      log: (line) => logged.push(line),
    });
  });
  afterAll(() => sandbox.stop());

  const control = (name: string, body?: unknown, method = 'POST') =>
    loopbackRequest(`${sandbox.url}/wallet-gateway/_control/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const hold = (user: string) => control('hold-feed', { email: `${user}@example.com` });
  // Gives the number of waiting pages the release let through; 0 also when the account had no hold
  // at all.
  const release = async (user: string) =>
    (await control('release-feed', { email: `${user}@example.com` })).json<{ released: number }>()
      .released;
  // The domain is written as "Example.com" while the hold names "example.com": the control
  // lower-cases the address, so both must reach the same account. Encoding keeps the "@" intact in
  // the query.
  const held = async (user: string) =>
    (
      await control(
        'held-feed?email=' + encodeURIComponent(`${user}@Example.com`),
        undefined,
        'GET',
      )
    ).json<{ holding: boolean; waiting: number }>();

  // A held page gets no answer until its release, so the request is given a long limit of its own.
  const call = (path: string, user: string): Promise<LoopbackResponse> =>
    loopbackRequest(`${sandbox.url}${api}${path}`, {
      headers: { Authorization: `Bearer token-${user}` },
      timeoutMs: 60_000,
    });

  /** Asks the control until `count` pages of the account wait; the test's own limit bounds it. */
  async function waitingReaches(user: string, count: number): Promise<void> {
    // Waits for the exact count, so a count that overshoots would loop until the test times out.
    // Each round is a request of its own, with a turn of the event loop in between.
    while ((await held(user)).waiting !== count) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('keeps the account’s feed pages waiting until the release, then answers them in full', async () => {
    expect((await hold('h1')).status).toBe(200);
    // Counts pages that finished either way, so a page that failed early would show up as well as
    // one answered too soon.
    let settled = 0;
    const pages = [allFeeds, '/v2/feeds?communityId=1&pageNumber=2&pageSize=10'].map((path) =>
      call(path, 'h1').finally(() => (settled += 1)),
    );
    // Both pages must be queued before going on: one arriving after the release would find no
    // hold, pass at once and be missing from the released count.
    await waitingReaches('h1', 2);
    // The rest of the account's calls, and other accounts' pages, go on as usual meanwhile.
    expect((await call('/home', 'h1')).status).toBe(200);
    // A single feed is not a feed page, so the hold on h1 leaves it alone.
    expect((await call('/v2/feed/101', 'h1')).status).toBe(200);
    expect((await call(allFeeds, 'other')).status).toBe(200);
    expect(settled).toBe(0);
    expect(await held('h1')).toEqual({ holding: true, waiting: 2 });

    expect(await release('h1')).toBe(2);
    // The results follow the order of the requests, not of the answers: first all feeds, then
    // community 1.
    const [all, town] = await Promise.all(pages);
    expect(all?.status).toBe(200);
    expect(all?.json<{ feeds: unknown[]; has_next: boolean }>()).toMatchObject({ has_next: true });
    expect(all?.json<{ feeds: unknown[] }>().feeds).toHaveLength(10);
    // Page 2 at ten a page holds only the remaining two feeds, so the release gives each caller
    // the page it asked for.
    expect(town?.json<{ feeds: unknown[]; has_next: boolean }>().feeds).toHaveLength(2);
    // The release ends the hold: the next page answers at once.
    expect(await held('h1')).toEqual({ holding: false, waiting: 0 });
    expect((await call(allFeeds, 'h1')).status).toBe(200);
    expect(await release('h1')).toBe(0);
  });

  it('stops counting a page whose caller went away', async () => {
    await hold('h2');
    // Made with Node's own request because the test needs a handle it can destroy midway.
    const gone = httpRequest(`${sandbox.url}${api}${allFeeds}`, {
      headers: { Authorization: 'Bearer token-h2' },
    });
    // Destroying a request before its response emits an error; without a listener Node would throw
    // it and fail the test.
    gone.on('error', () => undefined);
    gone.end();
    // The page has to be waiting before it is dropped, or the count of 0 awaited below would be
    // reached without testing anything.
    await waitingReaches('h2', 1);
    gone.destroy();
    // The server learns of the lost caller through the response's close event, some time after the
    // destroy, so the count is polled again.
    await waitingReaches('h2', 0);
    // Losing its only waiting page does not end the hold; only the queue entry is gone.
    expect(await held('h2')).toEqual({ holding: true, waiting: 0 });
    expect(await release('h2')).toBe(0);
  });

  it('does not hold a page the gateway turns away before it is handled', async () => {
    await hold('h3');
    // Sent without a token while h3 is held: the 401 has to come back at once instead of waiting
    // for the release.
    const res = await loopbackRequest(`${sandbox.url}${api}${allFeeds}`);
    expect(res.status).toBe(401);
    await release('h3');
  });

  // The rows with a wrong method expect 405 because the method is checked before the e-mail is
  // read; the last one even carries a usable address.
  it.each<[string, string, string, unknown, number]>([
    ['a hold without an e-mail', 'hold-feed', 'POST', {}, 400],
    ['a release whose e-mail is not text', 'release-feed', 'POST', { email: 7 }, 400],
    ['a hold asked with GET', 'hold-feed', 'GET', undefined, 405],
    ['the held count without an e-mail', 'held-feed', 'GET', undefined, 400],
    ['the held count asked with POST', 'held-feed?email=a%40example.com', 'POST', {}, 405],
  ])('refuses %s', async (_, name, method, body, status) => {
    expect((await control(name, body, method)).status).toBe(status);
  });

  it('logs the held page once it is answered, by method, path and status alone', async () => {
    // Earlier tests logged the same feed line, which would break the check that nothing is logged
    // while the page waits.
    logged.length = 0;
    await hold('h4');
    const page = call(allFeeds, 'h4');
    await waitingReaches('h4', 1);
    expect(logged.filter((line) => line.includes('/v2/feeds'))).toEqual([]);
    await release('h4');
    await page;
    // The line has the path without its query, and no account or token.
    expect(logged).toContain('[wallet-gateway] GET /api/tarvo-wallet/v2/feeds 200');
  });
});

describe('a held feed page when the wallet gateway stand-in stops or starts afresh', () => {
  const startWith = (gateway: WalletGatewaySandbox, log: (line: string) => void) =>
    startSandbox({ services: [gateway], log });

  it('is let through by the stop; after a fresh start the account’s pages answer at once', async () => {
    // The same gateway object is started twice, so a hold kept inside it could outlive the first
    // server.
    const gateway = createWalletGatewayService({ verifyAccessToken });
    const logged: string[] = [];
    const before = await startWith(gateway, (line) => logged.push(line));
    const held = await loopbackRequest(`${before.url}/wallet-gateway/_control/hold-feed`, {
      method: 'POST',
      body: JSON.stringify({ email: 'restart@example.com' }),
    });
    expect(held.status).toBe(200);
    // The stop may close the connection before the answer arrives, so either outcome is accepted.
    // The catch is attached right away, since a rejection during the stop would otherwise go
    // unhandled.
    const page = loopbackRequest(`${before.url}${api}${allFeeds}`, {
      headers: { Authorization: 'Bearer token-restart' },
      timeoutMs: 60_000,
    }).catch(() => 'dropped with the server');
    // Polls until the page is really held; stopping earlier would not show that a stop lets a
    // waiting page through.
    for (;;) {
      const count = await loopbackRequest(
        `${before.url}/wallet-gateway/_control/held-feed?email=restart%40example.com`,
      );
      if (count.json<{ waiting: number }>().waiting === 1) break;
    }
    await before.stop();
    // The page went through the gateway before the server closed its connections.
    expect(logged).toContain('[wallet-gateway] GET /api/tarvo-wallet/v2/feeds 200');
    await page;

    // No release was ever posted, so a 200 here means the hold did not survive into the second
    // run.
    const after = await startWith(gateway, () => undefined);
    try {
      const res = await loopbackRequest(`${after.url}${api}${allFeeds}`, {
        headers: { Authorization: 'Bearer token-restart' },
      });
      expect(res.status).toBe(200);
    } finally {
      await after.stop();
    }
  });
});
