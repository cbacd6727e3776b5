/** @jest-environment node */
import type { AccessTokenVerifier } from '../bearer_auth';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { startSandbox, type RunningSandbox } from '../server';
import { SmartWalletLedger } from '../smart_wallet/ledger';
import type { SmartWalletFixture } from '../smart_wallet/smart_wallet_fixture';
import { CreateOrderResponse } from '../../src/features/community/models/create_order_response';
import { OrderDetail } from '../../src/features/community/models/order_detail';
import { OrderSetting } from '../../src/features/community/models/order_setting';
import { OrdersList } from '../../src/features/community/models/orders_list';
import { createWalletGatewayService } from './wallet_gateway_service';

/**
 * Replies read under this type have unknown values, so a test has to match them with an assertion
 * or hand them to a model's fromJson before using a field.
 */
type JsonMap = Record<string, unknown>;

const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-')
    ? { sub: token.slice(6), email: `${token.slice(6)}@example.com` }
    : null;

/**
 * Holds just the home fields these tests read. The reply is typed by it without a runtime check,
 * so a field the gateway stops sending shows up as undefined in an assertion. Here "liked" is the
 * text 'true' or 'false', while the v2 feed sends a boolean.
 */
interface Home {
  userId: number;
  community: { id: number; joined: boolean; current: boolean };
  feeds: { id: number; liked?: string; like_count: number }[];
  profile: { img: string; name: string; walletAddress: string | null };
}

/** The whole numbers from `from` to `to`, both included. */
const ascending = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The tests of this block share one sandbox, and what a user joins, likes, claims or saves stays
// there for the later tests. They keep apart by user name, and a few names come back: "cl1" claims
// in community 1 here and later expects community 2 to be not joined, so a claim for community 2
// under that name would break the later test.
describe('wallet gateway stand-in', () => {
  let sandbox: RunningSandbox;
  const logged: string[] = [];

  beforeAll(async () => {
    sandbox = await startSandbox({
      services: [createWalletGatewayService({ verifyAccessToken })],
      // Collects the log lines in one array for the whole block, so that a test can search it for
      // secrets that must not be written or compare its lines exactly.
      log: (line) => logged.push(line),
    });
  });
  afterAll(() => sandbox.stop());

  // Sends one request under the API prefix and returns the reply whatever its status, which the
  // tests of refusals need. Without a user and without an Authorization header of its own, the
  // request goes out with no token at all.
  const call = async (
    method: string,
    path: string,
    options: { user?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      ...options.headers,
    };
    // Set after the caller's headers were spread in, so a user given here replaces an
    // Authorization header passed beside it. A test that needs another token, such as "Bearer
    // forged", has to leave the user out.
    if (options.user !== undefined) headers.Authorization = `Bearer token-${options.user}`;
    // Only undefined means no body. An empty list is still sent, as "[]", and the key backup test
    // depends on that.
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    // Node frames no body of a DELETE by itself; clients send its length.
    if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
    return loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet${path}`, {
      method,
      headers,
      body,
    });
  };
  // Checks for status 200 before it parses, so a refused call fails on its status and not later on
  // a missing field. The type argument is taken on trust: nothing compares the reply with it.
  const json = async <T>(
    method: string,
    path: string,
    options: Parameters<typeof call>[2] = {},
  ) => {
    const res = await call(method, path, options);
    expect(res.status).toBe(200);
    return res.json<T>();
  };

  // The rows send no body, even where the call needs one. A POST to /key with a malformed body is
  // a 400 for a known user, so the 401 expected here also shows that the token is checked before
  // the body.
  it.each([
    ['GET', '/home'],
    ['GET', '/communities?pageSize=100'],
    ['GET', '/communities/1'],
    ['PATCH', '/communities/2/join'],
    ['PATCH', '/communities/2/switch'],
    ['PUT', '/user'],
    ['POST', '/key'],
    ['GET', '/key'],
    ['GET', '/communities/1/my-referral'],
    ['GET', '/communities/1/my-referral-rewarded?from=0&limit=30'],
    ['GET', '/check-dynamic-link?code=cr-coffee'],
    ['POST', '/users/recovery-link'],
    ['GET', '/feeds/101/like'],
    ['GET', '/v2/feeds?pageNumber=1&pageSize=10'],
    ['GET', '/v2/feed/101'],
    ['GET', '/nft-collections?smartContactAddress=0x1'],
    ['POST', '/campaign/claim'],
    ['GET', '/campaign/claim/5'],
    ['GET', '/order'],
    ['GET', '/order/setting'],
    ['POST', '/order'],
    ['GET', '/users/check-link'],
    ['POST', '/notification/token'],
    ['GET', '/nft/configuration/button/0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10'],
    ['DELETE', '/users'],
    ['POST', '/users/register'],
    ['POST', '/user-nfts'],
    ['GET', '/user-nfts/profile'],
    ['DELETE', '/user-nfts/profile-1'],
    ['GET', '/nfts?smartContactAddress=0x1&tokenIds=1'],
    ['GET', '/key?phoneNumber=66812345678'],
    ['GET', '/users/me'],
  ])(
    'refuses %s %s without a bearer token, and with one it does not know',
    async (method, path) => {
      // Tries both ways to be unauthenticated: no header at all, then a token that the verifier
      // above answers with null because it lacks the "token-" prefix.
      expect((await call(method, path)).status).toBe(401);
      const refused = await call(method, path, { headers: { Authorization: 'Bearer forged' } });
      expect(refused.status).toBe(401);
      expect(refused.json()).toEqual({ message: 'Invalid bearer token' });
    },
  );

  it('answers the phone-number check without a token', async () => {
    const known = await json('POST', '/users/check-user-by-phonenumber', {
      body: { phoneNumber: '+66812345678' },
    });
    expect(known).toEqual({
      isExist: true,
      isDeleted: false,
      linkWithEmail: 'somchai@example.com',
      message: '',
    });
    // A number nobody has is still a normal answer: json insists on status 200, and only isExist
    // tells the two cases apart.
    const unknown = await json<{ isExist: boolean }>('POST', '/users/check-user-by-phonenumber', {
      body: { phoneNumber: '+66800000000' },
    });
    expect(unknown.isExist).toBe(false);
  });

  it('keeps key backups per user and names the profile after the backup', async () => {
    // A user without a backup gets an empty list and not a 404.
    expect(await json('GET', '/key', { user: 'k1' })).toEqual({ keys: [] });
    const backup = {
      email: 'k1@example.com',
      displayName: 'Mali',
      network: 'fuse',
      seed: 'abandon ability able about above absent absorb abstract absurd abuse access accident',
      privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318',
      walletAddress: '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B',
    };
    await json('POST', '/key', { user: 'k1', body: backup });
    const { keys } = await json<{ keys: Record<string, unknown>[] }>('GET', '/key', { user: 'k1' });
    // The backup comes back under other names than it was sent: seed as seeds, privateKey as
    // private_key, walletAddress as wallet_address. Renaming either side to match the other would
    // break this check.
    expect(keys).toEqual([
      expect.objectContaining({
        displayName: 'Mali',
        private_key: backup.privateKey,
        seeds: backup.seed,
        wallet_address: backup.walletAddress,
        network: 'fuse',
        is_active: true,
      }),
    ]);
    expect(await json('GET', '/key', { user: 'k2' })).toEqual({ keys: [] });
    // The home profile takes its name and wallet address from the saved backup, so the POST to
    // /key has to come before this read.
    const home = await json<Home>('GET', '/home', { user: 'k1' });
    expect(home.profile).toMatchObject({ name: 'Mali', walletAddress: backup.walletAddress });
    // Searches all lines logged so far, those of earlier tests included, for the private key just
    // sent.
    expect(logged.join('\n')).not.toContain(backup.privateKey);
  });

  // The first row leaves out one field of an otherwise complete backup. The second is there
  // because a list is an object to typeof in JavaScript, so a check for an object alone would let
  // it through to the field checks.
  it.each([
    [
      'a body without "seed"',
      { email: 'a', displayName: 'a', network: 'fuse', privateKey: '0x1', walletAddress: '0x2' },
    ],
    ['a list for a body', []],
  ])('refuses a key backup with %s', async (_, body) => {
    expect((await call('POST', '/key', { user: 'k3', body })).status).toBe(400);
  });

  // Joining and switching are separate steps: the join adds community 2 to the joined list but
  // leaves the home page on community 1, and only the switch moves it. A new user starts with
  // communities 1 and 3 joined and 1 current.
  it('moves the home page to the community the user switches to', async () => {
    const before = await json<Home>('GET', '/home', { user: 'c1' });
    expect(before.community).toMatchObject({ id: 1, joined: true, current: true });
    expect(before.feeds.map((f) => f.id)).toEqual([101, 102, ...ascending(103, 112)]);

    await json('PATCH', '/communities/2/join', { user: 'c1' });
    const joined = await json<{ communities: { id: number }[] }>(
      'GET',
      '/communities?joined=true',
      {
        user: 'c1',
      },
    );
    expect(joined.communities.map((c) => c.id)).toEqual([1, 2, 3]);
    expect((await json<Home>('GET', '/home', { user: 'c1' })).community.id).toBe(1);

    await json('PATCH', '/communities/2/switch', { user: 'c1' });
    const after = await json<Home>('GET', '/home', { user: 'c1' });
    expect(after.community).toMatchObject({ id: 2, current: true });
    expect(after.feeds.map((f) => f.id)).toEqual([201]);
    // A second user still sees community 1, so the current community is kept per user and not for
    // the whole gateway.
    expect((await json<Home>('GET', '/home', { user: 'c2' })).community.id).toBe(1);
  });

  // The calls carry an accepted token, so none of these statuses can come from a missing login.
  // The last row separates a path that exists with another method, 405, from one that does not
  // exist, 404.
  it.each([
    ['an unknown community', 'PATCH', '/communities/99/join', 404],
    ['a page size of 0', 'GET', '/communities?pageSize=0', 400],
    ['a "joined" that is not a boolean', 'GET', '/communities?joined=yes', 400],
    ['an unknown path', 'GET', '/nowhere', 404],
    ['a known path with another method', 'DELETE', '/home', 405],
  ])('answers %s with its status', async (_, method, path, status) => {
    expect((await call(method, path, { user: 'e1' })).status).toBe(status);
  });

  // The like is a GET that changes state: each call flips it. Feed 101 starts at 12, goes to 13
  // with the first call of "l1" and back to 12 with the second, so a repeated or retried request
  // would undo the like.
  it('counts a like once per user and takes it back on a second like', async () => {
    const liked = await json<{ like_count: number; liked: string }>('GET', '/feeds/101/like', {
      user: 'l1',
    });
    expect(liked).toMatchObject({ like_count: 13, liked: 'true' });
    const home = await json<Home>('GET', '/home', { user: 'l1' });
    expect(home.feeds[0]).toMatchObject({ id: 101, liked: 'true', like_count: 13 });
    // Read while the like of "l1" is still on, yet "l2" sees 12. The count a user gets is the
    // fixed number plus their own like, not a total over all users.
    const other = await json<Home>('GET', '/home', { user: 'l2' });
    expect(other.feeds[0]).toMatchObject({ liked: 'false', like_count: 12 });
    expect(await json('GET', '/feeds/101/like', { user: 'l1' })).toMatchObject({
      liked: 'false',
      like_count: 12,
    });
  });

  // The rows share the user "r1", which works because a check changes nothing and a new user
  // already belongs to community 1 but not to 2. The last row asks for "constructor", which a
  // plain object lookup would find on its prototype, so the table has to be searched by its own
  // keys only.
  it.each<[string, string, number, JsonMap]>([
    [
      'a community code the user has not joined',
      'cr-coffee',
      200,
      {
        action: 'join_community',
        message: 'success',
        communityId: 2,
        communityName: 'Chiang Mai Coffee Club',
        rewards: [],
      },
    ],
    [
      'a community code of a joined community',
      'cr-town',
      200,
      {
        action: 'already_join_community',
        message: 'already_joined',
        communityId: 1,
        communityName: 'Tarvo Town',
        rewards: [],
      },
    ],
    ['an unknown code', 'cr-nowhere', 404, { message: 'not_found_referral' }],
    ['a name the code table only inherits', 'constructor', 404, { message: 'not_found_referral' }],
  ])('answers the check of %s', async (_, code, status, body) => {
    // Status and body are compared as one pair, so a failing row shows both at once.
    const reply = await call('GET', `/check-dynamic-link?code=${code}`, { user: 'r1' });
    expect([reply.status, reply.json()]).toEqual([status, body]);
  });

  // The fixture is loaded while the block is being defined, before beforeAll runs, because it.each
  // needs its rows at that time. Each entry of claimReplies becomes one test, so a code added to
  // the fixture is covered without a change here.
  it.each(
    Object.entries(
      loadFixture<{ claimReplies: Record<string, { status: number; body: object }> }>(
        'wallet_gateway_referral',
      ).claimReplies,
    ),
  )('answers the check of the fixed code %s as its fixture says', async (code, fixed) => {
    const reply = await call('GET', `/check-dynamic-link?code=${code}`, { user: 'r3' });
    expect([reply.status, reply.json()]).toEqual([fixed.status, fixed.body]);
  });

  // Two checks in a row must give the same action; had the first one joined the user, the second
  // would answer "already_join_community". The third call shows that a switch to a community the
  // user never joined also joins it.
  it('changes nothing by a check: the switch that follows joins the community', async () => {
    const check = () =>
      json<{ action: string }>('GET', '/check-dynamic-link?code=cr-coffee', { user: 'r5' });
    expect((await check()).action).toBe('join_community');
    expect((await check()).action).toBe('join_community');
    await call('PATCH', '/communities/2/switch', { user: 'r5' });
    expect((await check()).action).toBe('already_join_community');
  });

  it('tells users their own referral code, from their own referral link, naming their community', async () => {
    const { referralLink } = await json<{ referralLink: string }>(
      'GET',
      '/communities/1/my-referral',
      {
        user: 'r2',
      },
    );
    // The code is taken out of the link because the gateway makes it up per user. The action is
    // the same as for any joined community, so the message "referral_owned_by_current_user" is
    // what tells the user's own code from a code like cr-town.
    const code = new URL(referralLink).searchParams.get('code') ?? '';
    const reply = await json('GET', `/check-dynamic-link?code=${code}`, { user: 'r2' });
    expect(reply).toEqual({
      action: 'already_join_community',
      message: 'referral_owned_by_current_user',
      communityId: 1,
      communityName: 'Tarvo Town',
      rewards: [],
    });
  });

  // The two rewards are compared in order, the REFERRER first. The amount 5.5 also shows that
  // amounts need not be whole numbers.
  it("gives the user's link with the campaign's rewards by beneficiary", async () => {
    const reply = await json<{ referralLink: string; rewards: JsonMap[] }>(
      'GET',
      '/communities/1/my-referral',
      { user: 'r4' },
    );
    expect(reply.referralLink).toMatch(/^https:\/\/links\.tarvo\.example\/join\?code=fr-\d+$/);
    expect(reply.rewards.map((reward) => [reward.beneficiary, reward.amount])).toEqual([
      ['REFERRER', 10],
      ['REFEREE', 5.5],
    ]);
  });

  // A new user has already joined community 3, so it is the campaign without a token that refuses
  // the call, with 400 and not with an empty reward list.
  it('refuses the referral of a community whose campaign has no token', async () => {
    const res = await call('GET', '/communities/3/my-referral', { user: 'r4' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'no_token_found_for_community' });
  });

  it('pages the rewarded referrals by "from" and "limit"', async () => {
    const page = await json<{ totalEarn: number; transactions: { userId: number }[] }>(
      'GET',
      '/communities/1/my-referral-rewarded?from=1&limit=1',
      { user: 'r3' },
    );
    expect(page.totalEarn).toBe(30);
    expect(page.transactions.map((t) => t.userId)).toEqual([2002]);
  });

  // The account "old" saves a backup, and "new" links to it by wallet address alone. After that
  // "new" reads the backup through its own /key call, although it never saved one.
  it('links a restored wallet to a new account, bringing its backup', async () => {
    const walletAddress = '0x00000000000000000000000000000000000000aa';
    await json('POST', '/key', {
      user: 'old',
      body: {
        email: 'old@example.com',
        displayName: 'Old',
        network: 'fuse',
        seed: 's',
        privateKey: '0x9',
        walletAddress,
      },
    });
    // Sends the address in capitals to show that letter case does not matter for the match.
    // toUpperCase also turns the prefix into "0X", so the replace puts "0x" back. The key list
    // later gives the address as it was saved, in small letters.
    const linked = await json('POST', '/users/recovery-link', {
      user: 'new',
      body: {
        type: 'WALLET_ADDRESS',
        walletAddress: walletAddress.toUpperCase().replace('0X', '0x'),
      },
    });
    expect(linked).toEqual({ success: true, action: 'linked' });
    const { keys } = await json<{ keys: { wallet_address: string }[] }>('GET', '/key', {
      user: 'new',
    });
    expect(keys.map((k) => k.wallet_address)).toEqual([walletAddress]);
    // Made with call and not json because the answer is a refusal: an account that has been linked
    // cannot be linked a second time, even to the same wallet.
    const again = await call('POST', '/users/recovery-link', {
      user: 'new',
      body: { type: 'WALLET_ADDRESS', walletAddress },
    });
    expect(again.json()).toEqual({ message: 'User[Source] already linked' });
  });

  // A PHONE link takes its proof from the "firebase-fallback-token" header and not from the body:
  // the first two rows send the same body and differ only in that header, yet one gives 400 and
  // the other 200.
  it.each([
    ['a phone link without the fallback token', { type: 'PHONE', walletAddress: null }, {}, 400],
    [
      'a phone link with it',
      { type: 'PHONE', walletAddress: null },
      { 'firebase-fallback-token': 'id-token' },
      200,
    ],
    ['an unknown link type', { type: 'EMAIL' }, {}, 400],
  ])('answers %s', async (_, body, headers, status) => {
    expect((await call('POST', '/users/recovery-link', { user: 'p1', body, headers })).status).toBe(
      status,
    );
  });

  // Community 1 has 12 posts, community 2 has one and community 3 has 11, which makes 24 in all:
  // pages of 10 hold 10, 10 and 4, and has_next turns false on the third. A post added to the
  // fixture shifts these lists.
  it('pages the feed of all communities or of one, newest first, "liked" as a boolean', async () => {
    type Page = { feeds: { id: number; liked: boolean }[]; has_next: boolean };
    const page = async (query: string) => {
      const answer = await json<Page>('GET', `/v2/feeds?${query}`, { user: 'f1' });
      return [answer.feeds.map((f) => f.id), answer.has_next];
    };
    // Counts downwards by reversing an ascending range: down(112, 105) gives 112, 111 and so on to
    // 105. The order is by time and not by id, which is why 102 comes before 112 and 101 after
    // 103.
    const down = (from: number, to: number) => ascending(to, from).reverse();
    expect(await page('pageNumber=1&pageSize=2')).toEqual([[201, 102], true]);
    expect(await page('pageNumber=1&pageSize=10')).toEqual([[201, 102, ...down(112, 105)], true]);
    expect(await page('pageNumber=2&pageSize=10')).toEqual([
      [104, 103, 101, ...down(311, 305)],
      true,
    ]);
    expect(await page('pageNumber=3&pageSize=10')).toEqual([down(304, 301), false]);
    // With communityId the paging runs over that community's posts alone: the 12 of community 1
    // split into 10 and 2.
    expect(await page('communityId=1&pageNumber=1&pageSize=10')).toEqual([
      [102, ...down(112, 104)],
      true,
    ]);
    expect(await page('communityId=1&pageNumber=2&pageSize=10')).toEqual([[103, 101], false]);
    expect(await page('communityId=3&pageNumber=1&pageSize=10')).toEqual([down(311, 302), true]);
    expect(await page('communityId=3&pageNumber=2&pageSize=10')).toEqual([[301], false]);
    expect(await page('communityId=2&pageNumber=1&pageSize=10')).toEqual([[201], false]);
    const first = await json<Page>('GET', '/v2/feeds?pageNumber=1&pageSize=2', { user: 'f1' });
    expect(first.feeds[0]?.liked).toBe(false);
    expect(await json('GET', '/v2/feed/201', { user: 'f1' })).toMatchObject({
      id: 201,
      image_urls: [expect.any(String)],
    });
  });

  // A claim with the user's own code is answered with 200 and no rewards. A friend's code joins
  // the community, promises a reward and is accepted once.
  it("joins a friend's referral community and names it, once; the user's own code only names it", async () => {
    const { referralLink } = await json<{ referralLink: string }>(
      'GET',
      '/communities/1/my-referral',
      { user: 'fr1' },
    );
    const ownCode = new URL(referralLink).searchParams.get('code') ?? '';
    const own = await json('POST', '/campaign/claim', {
      user: 'fr1',
      body: { communityId: 2, referralId: 8, code: ownCode },
    });
    // The name comes from the communityId in the body. The code was issued for community 1, but
    // the claim names community 2, and so does the reply.
    expect(own).toEqual({
      action: 'already_join_community',
      message: 'referral_owned_by_current_user',
      communityId: 2,
      communityName: 'Chiang Mai Coffee Club',
      rewards: [],
    });

    // No link was ever issued with this code. It is taken as a friend's code all the same, so a
    // test needs no second account to play the friend.
    const claim = { communityId: 2, referralId: 9, code: 'fr-friend-of-fr2' };
    const joined = await json<Record<string, unknown>>('POST', '/campaign/claim', {
      user: 'fr2',
      body: claim,
    });
    expect(joined).toMatchObject({
      action: 'join_community',
      communityId: 2,
      communityName: 'Chiang Mai Coffee Club',
      rewards: [{ airdropSettings: { amount: 10, tokenName: 'Tarvo Coin' }, status: 'pending' }],
    });
    const mine = await json<{ communities: { id: number }[] }>(
      'GET',
      '/communities?pageSize=100&joined=true',
      { user: 'fr2' },
    );
    // Confirms the join through the list call, as the claim's own reply only says that it
    // happened.
    expect(mine.communities.map((c) => c.id)).toContain(2);
    const again = await call('POST', '/campaign/claim', { user: 'fr2', body: claim });
    expect([again.status, again.json()]).toEqual([400, { message: 'already_claimed' }]);

    // Here 404 is the id of a community that does not exist, not a status; the answer is a 400.
    // The code is a new one so that the earlier claim cannot answer first with "already_claimed".
    const nowhere = await call('POST', '/campaign/claim', {
      user: 'fr2',
      body: { ...claim, communityId: 404, code: 'fr-elsewhere' },
    });
    expect([nowhere.status, nowhere.json()]).toEqual([400, { message: 'invalid_dynamic_link' }]);
  });

  // Fixed codes are not used up. An ordinary claim made twice ends in "already_claimed", but these
  // must give the fixture's reply in both rounds. The user name holds the code, so the codes do
  // not affect each other.
  it.each(
    Object.entries(
      loadFixture<{ claimReplies: Record<string, { status: number; body: object }> }>(
        'wallet_gateway_referral',
      ).claimReplies,
    ),
  )('answers the fixed referral code %s as its fixture says, every time', async (code, fixed) => {
    for (let round = 0; round < 2; round += 1) {
      const reply = await call('POST', '/campaign/claim', {
        user: `fx-${code}`,
        body: { communityId: 1, referralId: 3, code },
      });
      expect([reply.status, reply.json()]).toEqual([fixed.status, fixed.body]);
    }
  });

  it('lists the collections of a contract in any letter case', async () => {
    const reply = await json<{ data: { attributes: { name: string } }[] }>(
      'GET',
      '/nft-collections?smartContactAddress=0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10',
      { user: 'n1' },
    );
    expect(reply.data.map((c) => c.attributes.name)).toEqual(['Tarvo Town Badge']);
    // A contract without collections gives an empty list. The names "constructor" and "__proto__"
    // exist on every plain object, so a lookup that did not restrict itself to own keys would
    // return something other than a collection.
    for (const other of ['0x1', 'constructor', '__proto__']) {
      expect(
        await json('GET', `/nft-collections?smartContactAddress=${other}`, { user: 'n1' }),
      ).toEqual({ data: [] });
    }
  });

  // The claim itself answers "pending", and the first status query after it already says
  // "succeeded". The number in /campaign/claim/5 is the referralId sent with the claim.
  it('pays a referral claim once and reports it paid afterwards', async () => {
    const claim = { communityId: 1, referralId: 5, code: 'fr-1001' };
    const first = await json<{ rewards: { status: string }[] }>('POST', '/campaign/claim', {
      user: 'cl1',
      body: claim,
    });
    expect(first.rewards.map((r) => r.status)).toEqual(['pending']);
    const again = await call('POST', '/campaign/claim', { user: 'cl1', body: claim });
    expect([again.status, again.json()]).toEqual([400, { message: 'already_claimed' }]);
    const status = await json<{ rewards: { status: string }[] }>('GET', '/campaign/claim/5', {
      user: 'cl1',
    });
    expect(status.rewards).toEqual([
      {
        type: 'token',
        airdropSettings: { amount: 10, tokenName: 'Tarvo Coin' },
        status: 'succeeded',
      },
    ]);
  });

  // The number is how many status queries still answer "pending" after the claim. With 2, the
  // third query is the first to report the reward paid; with 0, the first one does.
  it.each([
    ['campaign-paid-third', 2],
    ['campaign-still-paying', 12],
    ['campaign-any-other', 0],
    // A code that names an object property is looked up as any other code.
    ['constructor', 0],
  ])(
    'answers the rewards of %s pending for %i status queries, then paid',
    async (code, pending) => {
      // All rows use referralId 6, so each needs a user of its own; otherwise the claims would
      // share one status and their queries would be counted together.
      const user = `pq-${code}`;
      await json('POST', '/campaign/claim', {
        user,
        body: { communityId: 1, referralId: 6, code },
      });
      const statuses: string[] = [];
      // The loop runs to pending inclusive, one query more than the pending ones: for 2 it makes
      // three and expects pending, pending, succeeded. Since the rewards of each reply are spread
      // into one list, a reply with more than one reward would fail as well.
      for (let query = 0; query <= pending; query += 1) {
        const reply = await json<{ rewards: { status: string }[] }>('GET', '/campaign/claim/6', {
          user,
        });
        statuses.push(...reply.rewards.map((r) => r.status));
      }
      expect(statuses).toEqual([...Array<string>(pending).fill('pending'), 'succeeded']);
    },
  );

  // Calls the test controls, which sit beside the API prefix and take no bearer token. The address
  // of the sandbox is read when the function is called, so it can be defined here before beforeAll
  // has started the server.
  const control = (path: string, method = 'GET') =>
    loopbackRequest(`${sandbox.url}/wallet-gateway/_control/${path}`, { method });

  // The replies are parsed with the app's own models, so a change of the gateway that the app
  // could not read fails here too.
  it('takes a top-up order that completes once the bank page is opened, keeping its body', async () => {
    const setting = await json<JsonMap>('GET', '/order/setting', { user: 'o1' });
    expect(OrderSetting.fromJson(setting).mobileBankingChannels.map((c) => c.code)).toEqual([
      'siam_bank',
      'lanna_bank',
      'andaman_bank',
    ]);
    const sent = {
      order_amount: 200,
      product_id: 3,
      platform: 'android',
      payment_type: 'fiat',
      payment_method: 'mobile_banking',
      payment_channel: 'andaman_bank',
      item_type: 'token',
      item_ref_id: '12',
    };
    const answer = await json<{ order_no: string }>('POST', '/order', { user: 'o1', body: sent });
    const orderNo = answer.order_no;
    const payPage = CreateOrderResponse.fromJson(answer).authorizeUri ?? '';
    expect(payPage).toBe(`${sandbox.url}/wallet-gateway/pay/${orderNo}`);
    expect((await control('created-orders?email=O1@example.com')).json()).toEqual({
      orders: [{ order_no: orderNo, body: sent }],
    });

    const read = async (user: string) =>
      OrderDetail.fromJson(await json<JsonMap>('GET', `/order/${orderNo}`, { user }));
    const pending = await read('o1');
    expect(pending).toMatchObject({ status: 'pending', initialAmount: 200 });
    // The order of 200 promises 400 of token 12. While it is pending, the promise stands in
    // initialAmount and amount is null; amount takes the value once the order completes.
    expect(pending.items[0]?.ref).toMatchObject({ initialAmount: 400, amount: null });
    expect(pending.payment?.channel?.name).toBe('Andaman Bank');
    // Another user's order is answered as if it did not exist, with 404 and not 403.
    expect((await call('GET', `/order/${orderNo}`, { user: 'o2' })).status).toBe(404);

    // Opening the bank page, which needs no bearer token, is what completes the order. The page
    // works once: the second visit gives 404.
    expect((await loopbackRequest(payPage)).status).toBe(200);
    expect((await loopbackRequest(payPage)).status).toBe(404);
    const done = await read('o1');
    expect([done.status, done.items[0]?.ref?.amount]).toEqual(['completed', 400]);
    const list = OrdersList.fromJson(await json<JsonMap>('GET', '/order', { user: 'o1' }));
    // The new order stands before the four sample orders, which the gateway lists for a user who
    // never placed them.
    expect(list.orders.map((o) => o.orderNo)).toEqual([
      orderNo,
      'ORD-20261201-0001',
      'ORD-20261205-0002',
      'ORD-20261210-0003',
      'ORD-20261211-0004',
    ]);
  });

  // These orders settle by being read, without a bank page and without a timer. ORD-20261210-0003
  // goes pending, completed, and ORD-20261211-0004 goes pending, pending, failed. An additional
  // read anywhere in the test would shift the sequence.
  it.each([
    [
      'completes at its second read',
      'ORD-20261210-0003',
      ['pending', 'completed', 'completed'],
      1000,
    ],
    ['fails at its third read', 'ORD-20261211-0004', ['pending', 'pending', 'failed'], null],
  ])('settles a sample order that %s, counted per user', async (_, orderNo, statuses, credited) => {
    const user = `s-${orderNo}`;
    const read = async (reader: string) =>
      OrderDetail.fromJson(await json<JsonMap>('GET', `/order/${orderNo}`, { user: reader }));
    // The history list is no read of the order.
    await json('GET', '/order', { user });
    const seen: string[] = [];
    for (let i = 0; i < statuses.length; i += 1) seen.push((await read(user)).status);
    expect(seen).toEqual(statuses);
    // One more read after the sequence shows that the final state stays. A completed order has
    // credited 1000, a failed one still has null.
    expect((await read(user)).items[0]?.ref?.amount).toBe(credited);
    // The first read by another user is pending again, so the reads are counted per user and
    // order.
    expect((await read(`other-${orderNo}`)).status).toBe('pending');
  });

  // Registrations are added and not replaced: "n1" sends two tokens with one of "n2" between them,
  // and the control read returns both of its own in the order they came.
  it('keeps the push-token bodies an account registered, readable by its e-mail', async () => {
    const register = (user: string, token: string) =>
      json('POST', '/notification/token', {
        user,
        body: { Token: token, Device_Type: 'android' },
      });
    await register('n1', 'push-n1-a');
    await register('n2', 'push-n2');
    await register('n1', 'push-n1-b');
    expect((await control('push-tokens?email=N1@example.com')).json()).toEqual({
      bodies: [
        { Token: 'push-n1-a', Device_Type: 'android' },
        { Token: 'push-n1-b', Device_Type: 'android' },
      ],
    });
    expect(logged.join('\n')).not.toContain('push-n1-a');
  });

  // The rows hold functions and not started calls, because the table is built before beforeAll has
  // a sandbox running. The last row has a valid e-mail, so only its method can be the reason for
  // the 405.
  it.each([
    [
      'a push token without "Token"',
      () => call('POST', '/notification/token', { user: 'n3', body: { Device_Type: 'android' } }),
      400,
    ],
    ['a control read without an e-mail', () => control('push-tokens'), 400],
    ['a control read posted', () => control('created-orders?email=a@example.com', 'POST'), 405],
  ])('answers %s with its status', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it.each([
    ['a token no community has', { item_ref_id: '999' }],
    ['a bank that is not offered', { payment_channel: 'moon_bank' }],
    ['a bank of the second mobile-banking method', { payment_channel: 'mekong_bank' }],
    ['an amount as text', { order_amount: '200' }],
  ])('refuses an order for %s', async (_, change) => {
    // The change is spread in last, so it replaces one field of the body and leaves the others
    // alone. That makes the field named in the row the cause of the 400, also for the amount
    // "200", which is not converted from text to a number.
    const body = {
      order_amount: 200,
      product_id: 3,
      platform: 'android',
      payment_type: 'fiat',
      payment_method: 'mobile_banking',
      payment_channel: 'siam_bank',
      item_type: 'token',
      item_ref_id: '11',
      ...change,
    };
    expect((await call('POST', '/order', { user: 'o3', body })).status).toBe(400);
  });

  it('logs the method, path and status of each call, never its query or body', async () => {
    // Empties the array in place, since the log callback keeps adding to this same one. Earlier
    // lines are lost by it, so a test that searches the log for something sent before has to stand
    // above this one.
    logged.length = 0;
    await call('GET', '/check-dynamic-link?code=cr-coffee', { user: 'g1' });
    await call('GET', '/home');
    // The exact comparison proves that the query with its code is left out, that one call makes
    // one line, and that a refused call is logged too. The paths are written without
    // "/wallet-gateway".
    expect(logged).toEqual([
      '[wallet-gateway] GET /api/tarvo-wallet/check-dynamic-link 200',
      '[wallet-gateway] GET /api/tarvo-wallet/home 401',
    ]);
  });

  // The owner lookup goes out without a user and gives null for a wallet nobody holds, with status
  // 200. Saving a backup makes the account its holder; deleting the account brings back the null.
  it('tells who holds a wallet without a token, and forgets a deleted account', async () => {
    const walletAddress = '0x00000000000000000000000000000000000000bb';
    const owner = `/user-by-walletaddress/${walletAddress}`;
    expect(await json('GET', owner)).toEqual({ tvqUserId: null });
    await json('POST', '/key', {
      user: 'd1',
      body: {
        email: 'd1@example.com',
        displayName: 'D',
        network: 'fuse',
        seed: 's',
        privateKey: '0x9',
        walletAddress,
      },
    });
    const { userId } = await json<Home>('GET', '/home', { user: 'd1' });
    expect(await json('GET', owner)).toEqual({ tvqUserId: userId, email: 'd1@example.com' });

    await json('DELETE', '/users', { user: 'd1', body: { phoneNumber: '', walletAddress } });
    expect(await json('GET', owner)).toEqual({ tvqUserId: null });
    // The same token still works after the deletion, but finds an account without backups.
    expect(await json('GET', '/key', { user: 'd1' })).toEqual({ keys: [] });
  });

  // Both fields have to be there and be text. The empty string counts as text: the deletion in the
  // test before sends an empty phoneNumber and is accepted.
  it.each([
    ['no phone number', { walletAddress: '0xbb' }],
    ['no wallet address', { phoneNumber: '+661' }],
    ['a phone number that is not text', { phoneNumber: null, walletAddress: '0xbb' }],
    ['a wallet address that is not text', { phoneNumber: '', walletAddress: 7 }],
  ])('refuses a deletion with %s and keeps the account', async (_, body) => {
    await json('GET', '/home', { user: 'd2' });
    expect((await call('DELETE', '/users', { user: 'd2', body })).status).toBe(400);
    // Accepted deletions leave their body behind for this control read, so null here shows that
    // the refused one was not carried out or recorded.
    const kept = await control('deleted-user?email=d2%40example.com');
    expect(kept.json()).toEqual({ body: null });
  });

  // The second deletion replaces the body of the first, and "extra" is dropped because only the
  // two known fields are kept. An account that deleted nothing gives null, while a read without an
  // e-mail is a 400.
  it('keeps the last accepted deletion body of an account for the tests', async () => {
    const deletedBody = async (email: string) =>
      (await control(`deleted-user?email=${encodeURIComponent(email)}`)).json<JsonMap>();
    await json('DELETE', '/users', { user: 'd3', body: { phoneNumber: '', walletAddress: '0x1' } });
    await json('DELETE', '/users', {
      user: 'd3',
      body: { phoneNumber: '+66812345678', walletAddress: '0x2', extra: 'dropped' },
    });
    expect(await deletedBody('D3@example.com')).toEqual({
      body: { phoneNumber: '+66812345678', walletAddress: '0x2' },
    });
    expect(await deletedBody('nobody@example.com')).toEqual({ body: null });
    expect((await control('deleted-user')).status).toBe(400);
  });

  // Two answers are told apart here: "on" says whether the buttons show, "isAddress" whether the
  // name is repeated as contractAddress. "0x1234" is short but still counts as an address, while a
  // name in words gives null.
  it.each([
    ['the community collection', '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10', true, true],
    ["the maker's collection", '0x8ce361602b935680e8dec218b820ff5056beb7af', true, true],
    ['a collection without a button', '0x700b6A60ce7EaaEA56F065753d8dcB9653dbAD35', false, true],
    ['any other contract', '0x1234', false, true],
    ['a button named in words', 'profile badge', false, false],
  ])('switches the NFT actions on for %s only', async (_, name, on, isAddress) => {
    // The name is encoded because "profile badge" has a blank, which cannot stand in a URL path as
    // it is.
    const path = `/nft/configuration/button/${encodeURIComponent(name)}`;
    expect(await json('GET', path, { user: 'nc1' })).toEqual({
      contractAddress: isAddress ? name : null,
      send: on,
      profile: on,
    });
  });

  it('lists the current, the joined and the not joined communities, and finds them by name', async () => {
    type Listed = { id: number; joined: boolean; current: boolean; metadata?: unknown[] };
    const ids = async (query: string) =>
      (await json<{ communities: Listed[] }>('GET', `/communities?${query}`, { user: 'cl1' }))
        .communities;
    // Tests for the presence of metadata with "in" and not for its value: the key is sent for
    // joined communities and left out for the others.
    expect(
      (await ids('pageSize=100')).map((c) => [c.id, c.joined, c.current, 'metadata' in c]),
    ).toEqual([
      [1, true, true, true],
      [2, false, false, false],
      [3, true, false, true],
      [4, false, false, false],
      [5, false, false, false],
      [6, false, false, false],
    ]);
    expect((await ids('joined=true&pageSize=100')).map((c) => c.id)).toEqual([1, 3]);
    // The search ignores letter case, as "SURF" finds community 3. It also covers communities the
    // user has not joined, as the next search shows.
    expect((await ids('search=SURF&pageSize=100')).map((c) => c.id)).toEqual([3]);
    // Several communities of one text, none of them joined, for the search and a join after it.
    expect((await ids('search=abc&pageSize=100')).map((c) => [c.id, c.joined])).toEqual([
      [4, false],
      [5, false],
      [6, false],
    ]);
    expect(await ids('search=nowhere')).toEqual([]);
  });

  it('answers the communities of the list and detail with the decimals in both spellings, the home in its own', async () => {
    type Token = { decimal_place?: number; decimalPlace?: number };
    const page = await json<{
      communities: { id: number; token: Token }[];
      current_community: { token: Token };
    }>('GET', '/communities', { user: 'dp1' });
    // Communities without a token are skipped before their decimals are read. Community 2 has 0
    // decimals, so a reply that dropped zero as if it were missing would fail this check.
    expect(
      page.communities
        .filter((c) => c.token !== undefined)
        .map((c) => [c.id, c.token.decimal_place, c.token.decimalPlace]),
    ).toEqual([
      [1, 2, 2],
      [2, 0, 0],
      [3, 2, 2],
    ]);
    expect(page.current_community.token.decimalPlace).toBe(2);
    const detail = await json<{ token: Token }>('GET', '/communities/2', { user: 'dp1' });
    expect(detail.token).toMatchObject({ decimal_place: 0, decimalPlace: 0 });
    const home = await json<{ community: { token: Token } }>('GET', '/home', { user: 'dp1' });
    // The home keeps to the one spelling, so a change that added decimalPlace to all communities
    // alike would fail here.
    expect(home.community.token).not.toHaveProperty('decimalPlace');
  });

  describe('phone sign-in', () => {
    const phoneUsers = loadFixture<{ idToken: string; phoneNumber: string }[]>(
      'wallet_gateway_phone_users',
    );
    // The cast tells the compiler that the fixture has at least two users. It checks nothing at
    // run time, so the order matters: the first must be the linked user with a backup, the second
    // the one not linked.
    const [somchai, mali] = phoneUsers as [(typeof phoneUsers)[0], (typeof phoneUsers)[0]];
    // Passes the ID token as a header, because the user option would put "token-" in front of it
    // and turn it into an access token.
    const asPhone = (idToken: string) => ({ headers: { Authorization: `Bearer ${idToken}` } });

    // The "+" is cut off because in a query string it is commonly read as a blank.
    it('lists the backups of the phone number, sent without its "+", for its own ID token', async () => {
      const list = await json<{ keys: { wallet_address: string; is_active: boolean }[] }>(
        'GET',
        `/key?phoneNumber=${somchai.phoneNumber.slice(1)}`,
        asPhone(somchai.idToken),
      );
      expect(list).toMatchObject({
        keys: [{ wallet_address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', is_active: true }],
        user: { displayName: 'Somchai' },
      });
    });

    // A valid ID token that asks for someone else's number is known but not allowed, hence 403. An
    // access token is no proof of a phone number at all, hence 401.
    it.each([
      ["another user's number", `/key?phoneNumber=${mali.phoneNumber.slice(1)}`, 403],
      ['an access token in place of the ID token', '/key?phoneNumber=66812345678', 401],
    ])('refuses %s', async (_, path, status) => {
      // The expected status also picks the login: the 401 row sends an access token, the other one
      // the ID token of the first phone user.
      const headers = status === 401 ? { user: 'p1' } : asPhone(somchai.idToken);
      expect((await call('GET', path, headers)).status).toBe(status);
    });

    it('tells by "tvqUserId" whether the phone account is linked', async () => {
      expect(await json('GET', '/users/me', asPhone(somchai.idToken))).toMatchObject({
        tvqUserId: 3001,
      });
      // For an account that is not linked the property is missing, not null, unlike in the reply
      // of the wallet owner lookup.
      expect(await json('GET', '/users/me', asPhone(mali.idToken))).not.toHaveProperty('tvqUserId');
    });
  });

  it('registers a phone user once', async () => {
    const body = { firebaseUserId: 'f1', phoneNumber: '+66823456789', name: 'Mali', verify: null };
    expect(await json('POST', '/users/register', { user: 'r1', body })).toMatchObject({
      already_registered: false,
      user: { firebaseUserId: 'f1', name: 'Mali' },
    });
    // Registering again is no error: it answers 200 and tells the repeat only by the flag, so the
    // app can send the same body at each sign-in.
    expect(await json('POST', '/users/register', { user: 'r1', body })).toMatchObject({
      already_registered: true,
    });
  });

  // The profile is set by the NFT's id and not by its token id: token 3 of this contract is NFT
  // 503. The test removes the profile at its end, so "n1" is left as it was found.
  it('keeps a profile NFT that shows the look of the NFT it points to, until it is removed', async () => {
    const address = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
    const nfts = await json<{ data: { id: string }[] }>(
      'GET',
      `/nfts?smartContactAddress=${address}&tokenIds=1,3`,
      { user: 'n1' },
    );
    expect(nfts.data.map((n) => n.id)).toEqual(['501', '503']);
    expect(await json('GET', '/user-nfts/profile', { user: 'n1' })).toEqual({ data: null });

    // Reads the picture from the home page, where setting and removing the profile has to show up
    // without any other call.
    const pictureOf = async () => (await json<Home>('GET', '/home', { user: 'n1' })).profile.img;
    expect(await pictureOf()).toBe('');

    await json('POST', '/user-nfts', { user: 'n1', body: { nftId: '503' } });
    const profile = await json<{ data: { id: string } }>('GET', '/user-nfts/profile', {
      user: 'n1',
    });
    expect(await pictureOf()).toBe(`${sandbox.url}/assets/nft/town-badge-3.png`);
    // The profile's own name and imageUrl are empty. What it looks like has to be read from the
    // NFT under relationships.
    expect(profile.data).toMatchObject({
      attributes: { tokenId: '3', name: '', imageUrl: '' },
      relationships: { nft: { data: { id: '503', attributes: { name: 'Tarvo Town Badge #3' } } } },
    });

    // An id that is not the user's profile gives 404 and removes nothing; the deletion after it
    // succeeds with the id taken from the profile reply.
    expect((await call('DELETE', '/user-nfts/profile-x', { user: 'n1' })).status).toBe(404);
    await json('DELETE', `/user-nfts/${profile.data.id}`, { user: 'n1' });
    expect(await json('GET', '/user-nfts/profile', { user: 'n1' })).toEqual({ data: null });
    expect(await pictureOf()).toBe('');
  });

  it('describes an NFT with its properties and their benefits, as the profile sheet reads them', async () => {
    const cup = '0x8ce361602b935680e8dec218b820ff5056beb7af';
    const reply = await json<{ data: JsonMap[] }>(
      'GET',
      `/nfts?smartContactAddress=${cup.toUpperCase().replace('0X', '0x')}&tokenIds=3`,
      { user: 'n3' },
    );
    // Compares the whole reply, so a field added to an NFT fails here. Only the second property is
    // matched loosely, by its type and benefit. The address was sent in capitals and still found
    // the collection.
    expect(reply.data).toEqual([
      {
        id: '603',
        attributes: {
          tokenId: '3',
          name: 'Tarvo Cup #3',
          imageUrl: `${sandbox.url}/assets/nfts/tarvo-cup-3.png`,
        },
        relationships: {
          nftAttribute: {
            data: [
              {
                attributes: {
                  type: 'Season',
                  name: 'Midway',
                  rarity: 'Rare',
                  benefitPercentage: 2.5,
                  benefitType: 'kmr_rebate',
                },
              },
              { attributes: expect.objectContaining({ type: 'Glaze', benefitPercentage: 1 }) },
            ],
          },
        },
      },
    ]);
  });

  // "%20" is a blank, so the token ids arrive as "1, 2". The list has to be separated by commas
  // alone, and one stray blank refuses the whole request.
  it.each([
    ['an unknown NFT', 'POST', '/user-nfts', { nftId: '999' }, 404],
    [
      'token ids with blanks',
      'GET',
      '/nfts?smartContactAddress=0x1&tokenIds=1,%202',
      undefined,
      400,
    ],
  ])('refuses %s', async (_, method, path, body, status) => {
    expect((await call(method, path, { user: 'n2', body })).status).toBe(status);
  });
});

describe('wallet gateway stand-in over the NFTs minted while it runs', () => {
  const badge = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
  // The ledger and the gateway both read this variable through a function, so adding to it moves
  // the time for both at once. The tests never have to wait for the delay.
  let clock = Date.parse('2026-12-28T09:00:00Z');
  const ledger = new SmartWalletLedger(() => new Date(clock));
  let sandbox: RunningSandbox;

  beforeAll(async () => {
    // The ledger is filled from its fixture before the gateway starts.
    ledger.reset(loadFixture<SmartWalletFixture>('smart_wallet'));
    sandbox = await startSandbox({
      services: [
        createWalletGatewayService({
          verifyAccessToken,
          ledger,
          nftIndexDelayMs: 3_000,
          now: () => clock,
        }),
      ],
      log: () => undefined,
    });
  });
  afterAll(() => sandbox.stop());

  // All calls are made as the user "m1" and have to answer 200 before the reply is parsed.
  const get = async <T>(path: string) => {
    const res = await loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet${path}`, {
      headers: { Authorization: 'Bearer token-m1' },
    });
    expect(res.status).toBe(200);
    return res.json<T>();
  };
  // Asks for tokens 2, 4 and 6. Token 2 is there from the start, and the other two appear only
  // after they are minted, so the length of the list tells whether the index has caught up.
  const listed = async () =>
    (
      await get<{ data: { id: string; attributes: JsonMap; relationships: JsonMap }[] }>(
        `/nfts?smartContactAddress=${badge}&tokenIds=2,4,6`,
      )
    ).data;

  it('lists a minted NFT once the index delay has passed, named by its collection', async () => {
    // Both tokens are minted at the same clock time, so they become visible together. The ledger
    // takes token ids as bigint, while the gateway's reply gives them as text.
    ledger.mint(
      '0x00000000000000000000000000000000000000c4',
      [4n, 6n].map((tokenId) => ({
        collection: badge,
        collectionName: 'Tarvo Town Badge',
        collectionSymbol: 'TTB',
        tokenId,
        name: `Tarvo Town Badge #${tokenId}`,
        description: null,
        image: `ipfs://bafybeigtarvotown/${tokenId}.png`,
      })),
      `0x${'c4'.repeat(32)}`,
    );
    expect((await listed()).map((n) => n.id)).toEqual(['502']);
    // At 2,999 ms after the mint the list still holds token 2 alone. One more millisecond makes it
    // the full 3,000 and the new tokens are there, so the limit itself counts as passed.
    clock += 2_999;
    expect(await listed()).toHaveLength(1);

    clock += 1;
    const [, four, six] = await listed();
    expect(four).toMatchObject({
      attributes: {
        tokenId: '4',
        name: 'Tarvo Town Badge #4',
        imageUrl: `${sandbox.url}/assets/ipfs/bafybeigtarvotown/4.png`,
      },
    });
    // Token 4 takes the first of the fixture's three sets of properties again, token 6 the third.
    const rarities = (nft: typeof four) =>
      (nft?.relationships.nftAttribute as { data: { attributes: { rarity: string } }[] }).data.map(
        (d) => d.attributes.rarity,
      );
    expect([rarities(four), rarities(six)]).toEqual([
      ['Common', 'Common'],
      ['Epic', 'Legendary'],
    ]);

    // Sent by hand, because the helper above only makes GET requests. It uses the id from the list
    // to show that a minted NFT can become the profile picture just as one from the fixture can.
    const set = await loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet/user-nfts`, {
      method: 'POST',
      headers: { Authorization: 'Bearer token-m1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ nftId: six?.id }),
    });
    expect(set.status).toBe(200);
    const home = await get<Home>('/home');
    expect(home.profile.img).toBe(`${sandbox.url}/assets/ipfs/bafybeigtarvotown/6.png`);
  });
});
