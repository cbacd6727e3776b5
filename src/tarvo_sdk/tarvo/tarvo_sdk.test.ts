/** @jest-environment node */
import { AxiosError, type AxiosInstance, create as createAxios } from 'axios';
import type { IncomingHttpHeaders } from 'node:http';

import type { AccessTokenVerifier } from '../../../sandbox/bearer_auth';
import type { SandboxService } from '../../../sandbox/sandbox_service';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { createWalletGatewayService } from '../../../sandbox/wallet_gateway/wallet_gateway_service';
import { JsonReadError } from '../../shared/utils/record_fields';
import { ChangeNameRequest } from './models/change_name_request';
import { DataUpdateAccount } from './models/data_update_account';
import { AddKeyRequest } from './models/key_backup';
import { PhoneNumberRequest } from './models/phone_number';
import { getTarvoDio } from './tarvo_dio';
import { TarvoSDK } from './tarvo_sdk';
import { TarvoSDKAnonymous } from './tarvo_sdk_anonymous';

const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-')
    ? { sub: token.slice(6), email: `${token.slice(6)}@example.com` }
    : null;

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
}

/** Notes what reached the wire before the stand-in answers. */
function recording(service: SandboxService, seen: Seen[]): SandboxService {
  return {
    ...service,
    handle(req, res, route) {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
      return service.handle(req, res, route);
    },
  };
}

/** Replies that no wallet-gateway record reads. */
const oddReplies: SandboxService = {
  name: 'odd',
  prefix: '/odd',
  handle(_req, res, route) {
    const bodies: Record<string, string> = {
      '/key': '{"keys":"not a list"}',
      '/communities': '[]',
      '/home': '',
      '/communities/1/my-referral': 'not json',
    };
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(bodies[route.path] ?? '{}');
  },
};

describe('wallet-gateway clients against the stand-in', () => {
  let sandbox: RunningSandbox;
  const seen: Seen[] = [];
  const lastSeen = () => seen[seen.length - 1] as Seen;
  const base = () => `${sandbox.url}/wallet-gateway/api/tarvo-wallet`;
  const clientWithToken = (token: string): AxiosInstance => {
    const http = getTarvoDio(async () => token);
    http.defaults.adapter = 'http';
    return http;
  };
  const walletClient = (user: string) => clientWithToken(`token-${user}`);
  const sdk = (user: string) => new TarvoSDK(walletClient(user), base());

  beforeAll(async () => {
    sandbox = await startSandbox({
      services: [recording(createWalletGatewayService({ verifyAccessToken }), seen), oddReplies],
      log: () => undefined,
    });
  });
  afterAll(() => sandbox.stop());

  it('reads the home record with the version header and the bearer token', async () => {
    const home = await sdk('h1').getHome();
    expect(lastSeen()).toMatchObject({
      method: 'GET',
      url: '/wallet-gateway/api/tarvo-wallet/home',
      headers: expect.objectContaining({ version: '2', authorization: 'Bearer token-h1' }),
    });
    expect(home.community).toMatchObject({ id: 1, name: 'Tarvo Town', current: true });
    expect(home.community.topupMethods).toEqual(['fiat', 'crypto', 'kelmor_global']);
    expect(home.feeds).toHaveLength(12);
    expect(home.feeds.slice(0, 2).map((f) => f.title)).toEqual([
      'Welcome to Tarvo Town',
      'โหวตกิจกรรมปีใหม่',
    ]);
    expect(home.profile.walletAddress).toBeNull();
  });

  it.each([
    [
      "an empty base URL keeps the HTTP client's",
      (url: string) => [`${url}/wallet-gateway/api/tarvo-wallet`, ''],
    ],
    [
      'a relative base URL is resolved against it',
      (url: string) => [url, '/wallet-gateway/api/tarvo-wallet'],
    ],
    [
      'an absolute base URL replaces it',
      (url: string) => ['http://127.0.0.1:9/elsewhere', `${url}/wallet-gateway/api/tarvo-wallet`],
    ],
  ])('reaches the gateway when %s', async (_, bases) => {
    const [clientBase, restBase] = bases(sandbox.url) as [string, string];
    const http = walletClient('b1');
    http.defaults.baseURL = clientBase;
    await new TarvoSDK(http, restBase).getKeys();
    expect(lastSeen().url).toBe('/wallet-gateway/api/tarvo-wallet/key');
  });

  it('reads the communities with the page size as a query', async () => {
    const page = await sdk('h1').getCommunities(100);
    expect(lastSeen().url).toBe('/wallet-gateway/api/tarvo-wallet/communities?pageSize=100');
    expect(lastSeen().headers.version).toBe('2');
    expect(page.communities.map((c) => [c.name, c.joined])).toEqual([
      ['Tarvo Town', true],
      ['Chiang Mai Coffee Club', false],
      ['Phuket Surf Crew', true],
      ['ABC Book Club', false],
      ['Abcoast Divers', false],
      ['The ABC Kitchen', false],
    ]);
    expect(page.communities[1]?.metadata).toHaveLength(9);
    expect(page).toMatchObject({ total: 6, pageSize: 100, hasNext: false });
  });

  it('stores a key backup and a new name, then reads them back', async () => {
    const client = sdk('k1');
    expect((await client.getKeys()).keys).toEqual([]);
    await client.addKey(
      new AddKeyRequest({
        email: 'k1@example.com',
        displayName: 'Mali',
        network: 'fuse',
        seed: 'one two three four five six seven eight nine ten eleven twelve',
        privateKey: '0x01',
        walletAddress: '0xabc',
      }),
    );
    expect(lastSeen()).toMatchObject({
      method: 'POST',
      url: '/wallet-gateway/api/tarvo-wallet/key',
    });
    await client.changeName(new ChangeNameRequest({ displayName: 'Mali T.' }));
    expect(lastSeen()).toMatchObject({
      method: 'PUT',
      url: '/wallet-gateway/api/tarvo-wallet/user',
    });

    const keys = (await client.getKeys()).keys ?? [];
    expect(keys.map((k) => [k.seeds, k.privateKey, k.walletAddress, k.isActive])).toEqual([
      ['one two three four five six seven eight nine ten eleven twelve', '0x01', '0xabc', true],
    ]);
    expect((await client.getHome()).profile).toMatchObject({
      name: 'Mali T.',
      walletAddress: '0xabc',
    });
  });

  it('reads the referral link, the rewards and a page of rewarded referrals', async () => {
    const client = sdk('r1');
    const referral = await client.getReferral(1);
    expect(lastSeen().url).toBe('/wallet-gateway/api/tarvo-wallet/communities/1/my-referral');
    expect(referral.referralLink).toMatch(/code=fr-\d+$/);
    expect(referral.rewards.map((r) => r.amount)).toEqual([10, 5.5]);

    const history = await client.getReferralHistory(1, 0, 30);
    expect(lastSeen().url).toBe(
      '/wallet-gateway/api/tarvo-wallet/communities/1/my-referral-rewarded?from=0&limit=30',
    );
    expect(history.totalEarn).toBe(30);
    expect(history.transactions).toHaveLength(3);
  });

  it.each([
    ['a code', 'cr-coffee', '?code=cr-coffee'],
    ['no code: no query at all', null, ''],
  ])('checks a join link with %s', async (_, code, query) => {
    const reply = sdk('j1').referralCheck(code);
    if (code === null) await expect(reply).rejects.toBeInstanceOf(AxiosError);
    else expect(await reply).toMatchObject({ action: 'join_community', communityId: 2 });
    expect(lastSeen().url).toBe(`/wallet-gateway/api/tarvo-wallet/check-dynamic-link${query}`);
  });

  it.each([
    [
      'a restored wallet, without the fallback header',
      null,
      DataUpdateAccount.wallet('0x00000000000000000000000000000000000000ff'),
    ],
    ['a phone account, with the fallback header', 'firebase-id-token', DataUpdateAccount.phone()],
  ])('links %s', async (_, fallback, request) => {
    const reply = await sdk('u1').updateAccountSocial('access-token', fallback, request);
    expect(reply).toMatchObject({ success: true, action: 'linked' });
    const { headers } = lastSeen();
    expect(headers.authorization).toBe('Bearer token-u1');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['firebase-fallback-token']).toBe(fallback ?? undefined);
  });

  it('asks about a phone number without any token', async () => {
    const plain = createAxios({ adapter: 'http' });
    const anonymous = new TarvoSDKAnonymous(plain, base());
    const reply = await anonymous.checkPhoneExits(
      new PhoneNumberRequest({ phoneNumber: '+66812345678' }),
    );
    expect(reply).toMatchObject({ isExist: true, linkWithEmail: 'somchai@example.com' });
    expect(lastSeen().headers.authorization).toBeUndefined();
    expect(lastSeen().url).toBe('/wallet-gateway/api/tarvo-wallet/users/check-user-by-phonenumber');
  });

  it('hands a refused token to the caller as the HTTP client error with the reply', async () => {
    const error = await new TarvoSDK(clientWithToken('forged'), base())
      .getHome()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(401);
    expect((error as AxiosError).response?.data).toEqual({ message: 'Invalid bearer token' });
  });

  it('hands a missing community to the caller as the HTTP client error', async () => {
    const error = await sdk('m1')
      .getReferral(99)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(404);
  });

  it('keeps an id from adding path steps of its own', async () => {
    await sdk('m1')
      .getReferral('../home')
      .catch(() => undefined);
    expect(lastSeen().url).toBe(
      '/wallet-gateway/api/tarvo-wallet/communities/..%2Fhome/my-referral',
    );
  });

  it.each([
    ['a value of the wrong type', (c: TarvoSDK) => c.getKeys()],
    ['a list instead of an object', (c: TarvoSDK) => c.getCommunities(100)],
    ['no body at all', (c: TarvoSDK) => c.getHome()],
    ['text that is not JSON', (c: TarvoSDK) => c.getReferral(1)],
  ])('fails the call with a read error on a reply with %s', async (_, run) => {
    const error = await run(new TarvoSDK(walletClient('x1'), `${sandbox.url}/odd`)).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).kind).toBe('type');
  });
});
