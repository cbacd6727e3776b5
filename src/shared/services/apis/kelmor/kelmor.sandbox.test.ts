/** @jest-environment node */

import type { AccessTokenVerifier } from '../../../../../sandbox/bearer_auth';
import { createExchangeGatewayService } from '../../../../../sandbox/exchange_gateway/exchange_gateway_service';
import { loadFixture } from '../../../../../sandbox/fixtures';
import { createShopService } from '../../../../../sandbox/product_gateway/shop_service';
import { type RunningSandbox, startSandbox } from '../../../../../sandbox/server';
import { createWalletGatewayService } from '../../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { LinkUserRequest } from '../../../../features/account/data/models/link_user_request';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import {
  MemoryPhoneIdentity,
  MemoryPhoneUser,
} from '../../../../platform/phone_identity/memory_phone_identity';
import { RegisterUserRequest } from '../../../models/users/register_user_request';
import { Kelmor } from './kelmor';
import { sandboxKelmor } from './testing/sandbox_kelmor';

/**
 * "token-" is six characters long, so "token-w1" signs in the user "w1". Anything without that
 * prefix, such as "forged" below, gives null, which the product gateway answers with a 401.
 */
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-') ? { sub: token.slice(6) } : null;

const phoneUsers = loadFixture<{ idToken: string; uid: string; phoneNumber: string }[]>(
  'wallet_gateway_phone_users',
);
/**
 * The cast only tells the compiler that a first row exists. With an empty fixture this would be
 * undefined and the first property read would fail.
 */
const somchai = phoneUsers[0] as (typeof phoneUsers)[0];

/**
 * One sandbox serves the whole file and keeps what the tests change, so the tests sign in under
 * different user names to stay out of each other's way.
 */
let sandbox: RunningSandbox;
const logs = captureMonitoringLogs();
const phone = new MemoryPhoneIdentity();

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      createWalletGatewayService({ verifyAccessToken }),
      createShopService({ verifyAccessToken }),
      createExchangeGatewayService({ verifyAccessToken }),
    ],
    log: () => undefined,
  });
});
afterAll(async () => {
  await sandbox.stop();
});

/** An instance on a stand-in, as the local settings place the gateways, for one signed-in user. */
function kelmorOn(gatewayPath: string, user: string, accessToken = `token-${user}`): Kelmor {
  // The access token is "token-" plus the user unless a test passes its own, as the one with a
  // forged token does.
  return sandboxKelmor(sandbox.url, async () => accessToken, {
    gatewayPath,
    phoneIdentity: () => phone,
  });
}

it('reads the backups of the phone number with the phone sign-in ID token', async () => {
  // Nothing in this file resets the phone user, so the tests that run after this one still have it
  // signed in.
  phone.setUser(
    new MemoryPhoneUser({
      uid: somchai.uid,
      phoneNumber: somchai.phoneNumber,
      idToken: somchai.idToken,
    }),
  );
  const wallet = kelmorOn('/wallet-gateway/', 'w1');
  const list = await wallet.fetchWalletsList(somchai.phoneNumber);
  expect(list?.keys?.map((k) => k.walletAddress)).toEqual([
    '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
  ]);
  expect(list?.user?.displayName).toBe('Somchai');
  const me = await wallet.phoneNumberUpdate();
  expect(me.data).toMatchObject({ tvqUserId: 3001 });
  expect(logs.texts().join('\n')).not.toContain(somchai.idToken);
});

it('registers the phone user once', async () => {
  const wallet = kelmorOn('/wallet-gateway/', 'r1');
  const request = new RegisterUserRequest({
    firebaseUserId: somchai.uid,
    phoneNumber: somchai.phoneNumber,
    name: 'Somchai',
  });
  // Both calls send the same request to the same sandbox. The second finds the user that the first
  // one registered, so their order matters.
  expect((await wallet.registerUser(request))?.alreadyRegistered).toBe(false);
  expect((await wallet.registerUser(request))?.alreadyRegistered).toBe(true);
});

it('shows a chosen profile NFT in the look of its NFT, and removes it', async () => {
  const wallet = kelmorOn('/wallet-gateway/', 'n1');
  expect(await wallet.setNftAsProfile('502')).toBe(true);
  const profile = await wallet.fetchProfileNft();
  expect(profile?.data?.attributes?.name).toBe('Tarvo Town Badge #2');
  expect(profile?.data?.attributes?.imageUrl).toBe(`${sandbox.url}/assets/nft/town-badge-2.png`);
  // The removal is given the id of the profile record just read, not the NFT id "502" that was
  // used to choose it.
  expect(await wallet.removeNftAsProfile(profile?.data?.id ?? '')).toBe(true);
  // After the removal the reader still answers a record, with its data null. A missing record
  // would give undefined here and fail the test.
  expect((await wallet.fetchProfileNft())?.data).toBeNull();
});

it('lists the NFTs of the given token ids', async () => {
  const wallet = kelmorOn('/wallet-gateway/', 'n2');
  // Token ids and NFT ids are different numbers: tokens 1 and 2 of this collection come back as
  // the NFTs "501" and "502".
  const list = await wallet.fetchNftsList('0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10', [1, 2]);
  expect(list?.data.map((nft) => nft.id)).toEqual(['501', '502']);
});

it("reads the listed communities and one community with their tokens' own decimals", async () => {
  const wallet = kelmorOn('/wallet-gateway/', 'c1');
  const list = await wallet.fetchCommunitiesList();
  // A token with 0 decimals must stay apart from a community that yields no decimals at all, so a
  // falsy check in the reader would break the second row.
  expect(list?.communities.map((c) => [c.name, c.token?.decimalPlace])).toEqual([
    ['Tarvo Town', 2],
    ['Chiang Mai Coffee Club', 0],
    ['Phuket Surf Crew', 2],
    ['ABC Book Club', undefined],
    ['Abcoast Divers', undefined],
    ['The ABC Kitchen', undefined],
  ]);
  expect((await wallet.fetchCommunityDetail(2))?.token?.decimalPlace).toBe(0);
});

it.each([
  ['the address of a collection minted here', '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10', true],
  ['any other name', 'profile badge', false],
])('reads the NFT actions of a button named by %s', async (_, name, on) => {
  const config = await kelmorOn('/wallet-gateway/', 'b1').fetchNftConfig(name);
  // A missing configuration would give two undefined values, which do not equal false, so the
  // second case also proves that a configuration was read.
  expect([config?.send, config?.profile]).toEqual([on, on]);
});

it('answers none for an order id that tries to leave its path', async () => {
  const wallet = kelmorOn('/wallet-gateway/', 'o1');
  await expect(wallet.fetchOrderDetail('../setting')).rejects.toThrow();
  // The "/" of the id went out as "%2F", so "../setting" stayed one segment and could not turn
  // into the address of the order settings.
  expect(logs.texts().some((t) => t.startsWith('get order/..%2Fsetting - Kelmor\n\n'))).toBe(true);
});

it('claims a referral once and reads its rewards pending, then paid', async () => {
  const wallet = kelmorOn('/wallet-gateway/', 'rc1');
  // The three calls depend on each other: the first makes the claim, the second is refused because
  // of it, and the later read by referral id 5 finds its reward paid.
  const claimed = await wallet.claimReferralReward(1, 5, 'fr-1001');
  expect(claimed.rewards.map((r) => [r.type, r.status])).toEqual([['token', 'pending']]);
  await expect(wallet.claimReferralReward(1, 5, 'fr-1001')).rejects.toThrow('already_claimed');
  const later = await wallet.getReferralReward(5);
  expect(later.rewards.map((r) => r.status)).toEqual(['succeeded']);
});

it('lists the tickets of a shop and orders one, keeping the payment credentials out of the log', async () => {
  const shop = kelmorOn('/product-gateway', 'sh1');
  const list = await shop.fetchProductList(1);
  // The order follows the price as a number: as text, "12500" would come before "250.00". The
  // prices themselves stay the strings that were sent, and a product without one reads as "".
  expect(list?.results?.map((p) => [p.id, p.price])).toEqual([
    [24, ''],
    [23, '99.5'],
    [21, '250.00'],
    [25, '350'],
    [22, '12500'],
  ]);
  // Drops the entries of the product list, so that the search below covers the order call alone.
  logs.clear();
  const created = await shop.shopCreateOrder(1, 21, 2);
  expect(created?.order?.status).toBe('pending');
  // Two tickets of product 21 at "250.00" each.
  expect(created?.order?.total).toBe('500.00');
  const signature = created?.signRequest?.signature ?? '';
  // The signature must really have arrived before its absence from the log can prove anything.
  expect(signature).not.toBe('');
  expect(logs.texts().join('\n')).not.toContain(signature);
});

it('cancels the pending shop orders on the product gateway', async () => {
  const shop = kelmorOn('/product-gateway', 's1');
  // A null means the orders were cancelled. A failure comes back as text instead of being thrown,
  // so the second call has to be checked by its content.
  await expect(shop.cancelPendingOrder()).resolves.toBeNull();
  const refused = kelmorOn('/product-gateway', 's1', 'forged');
  expect(await refused.cancelPendingOrder()).toContain('401');
});

it('links a trading account at the exchange gateway, and reads a refusal from its body', async () => {
  const exchange = kelmorOn('/exchange-gateway/', 'x1');
  const linked = await exchange.linkUser(
    'token-x1',
    new LinkUserRequest({ appId: 3, refUserId: 1001, tradingUserId: 7001 }),
  );
  expect(linked?.link?.refUserId).toBe(1001);
  expect(linked?.link?.tradingUser?.kelmorId).toBe('KM-7001');
  // Here another user, "x2", asks for trading user 7001, which the call above has already linked.
  // The refusal resolves to a record with a null link and does not reject.
  const refused = await exchange.linkUser(
    'token-x2',
    new LinkUserRequest({ appId: 3, refUserId: 1002, tradingUserId: 7001 }),
  );
  expect(refused?.link).toBeNull();
});
