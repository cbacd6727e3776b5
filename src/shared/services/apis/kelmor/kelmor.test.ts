/*
 * Runs a Kelmor instance against a fake axios adapter and checks three things: the request that
 * went out, the value or error the caller got, and the entries left in the monitoring log. Most
 * tests build a harness from an answer function, which turns each request into a status and body
 * or a dropped connection, while the harness records the requests in order. The log capture, the
 * phone identity and the token failure are shared by the whole file; the last two are put back
 * before each test, so a test may change them freely.
 */
import { AxiosError, create as createAxios, type InternalAxiosRequestConfig } from 'axios';

import { DeleteUserRequest } from '../../../../features/account/data/models/delete_user_request';
import { LinkUserRequest } from '../../../../features/account/data/models/link_user_request';
import { CreateOrderRequest } from '../../../../features/community/models/create_order_request';
import { RegisterNotificationToken } from '../../../../features/home/data/models/register_notification_token';
import { Flavors } from '../../../../flavor';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import {
  MemoryPhoneIdentity,
  MemoryPhoneUser,
} from '../../../../platform/phone_identity/memory_phone_identity';
import { settled } from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import { Kelmor } from './kelmor';
import { UnregisterNotificationToken } from './unregister_notification_token';

/**
 * The base ends in "/", and the expected addresses below have a single slash after the host.
 */
const base = 'https://gw.tarvo.test/';
/**
 * The tokens are distinctive texts, so finding one in the log can only mean that it leaked there.
 */
const accessToken = 'access-token-secret';
const phoneToken = 'phone-id-token-secret';

/** What the fake server answers: a status with a body (JSON unless text), or a dropped connection. */
type Answer = { status: number; body?: unknown } | 'offline';

interface Harness {
  readonly kelmor: Kelmor;
  /**
   * Requests in the order they reached the adapter. A call that fails earlier adds nothing, which
   * is how a test proves that nothing was sent.
   */
  readonly seen: InternalAxiosRequestConfig[];
  readonly last: () => InternalAxiosRequestConfig;
  /** The full address of the last request, as it went out. */
  readonly lastUri: () => string;
}

const logs = captureMonitoringLogs();
const phone = new MemoryPhoneIdentity();
const phoneUser = new MemoryPhoneUser({
  uid: 'phone-uid-1',
  phoneNumber: '+66812345678',
  email: null,
  idToken: phoneToken,
});
/**
 * While this is set, asking for the access token fails with it. It is read at each call, so a test
 * may set it before or after building its harness.
 */
let tokenFailure: Error | null = null;

// Some tests sign the phone user out or make the token fail. Without this reset the tests after
// them would inherit that state.
beforeEach(() => {
  phone.setUser(phoneUser);
  tokenFailure = null;
});

function harness(answer: (config: InternalAxiosRequestConfig) => Answer, apiKey?: string): Harness {
  const http = createAxios();
  const seen: InternalAxiosRequestConfig[] = [];
  // Replacing only the adapter leaves the rest of axios at work: defaults, interceptors and body
  // handling still run, and the recorded config is what would have gone to the network.
  http.defaults.adapter = async (config) => {
    seen.push(config);
    const reply = answer(config);
    // A dropped connection has an error without any response, unlike a refused status, which
    // carries one. Several methods treat the two differently.
    if (reply === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    // The body goes back as text, as from a real server: an object is written as JSON, a string
    // goes unchanged and a missing body becomes "". A status such as 500 then surfaces as an
    // AxiosError, which the failure tests rely on.
    return settled({
      data:
        reply.body === undefined || typeof reply.body === 'string'
          ? (reply.body ?? '')
          : JSON.stringify(reply.body),
      status: reply.status,
      statusText: '',
      headers: {},
      config,
    });
  };
  const kelmor = new Kelmor(base, apiKey, {
    http,
    boxStore: createMemoryBoxStore(),
    localeName: () => 'th_TH',
    getAccessToken: async () => {
      if (tokenFailure !== null) throw tokenFailure;
      return accessToken;
    },
    phoneIdentity: () => phone,
    flavor: () => Flavors.staging,
  });
  const last = () => {
    const config = seen.at(-1);
    // Fails with a clear message when a test inspects a request that never reached the adapter.
    if (config === undefined) throw new Error('Nothing was sent');
    return config;
  };
  // getUri joins base URL, path and query as axios does, so tests can compare the whole address,
  // including default parameters such as the API key.
  return { kelmor, seen, last, lastUri: () => http.getUri(last()) };
}

/**
 * Gives just the three values that vary. The test that creates this order shows the rest of the
 * body being filled in without them.
 */
const topUpOrder = new CreateOrderRequest({
  orderAmount: 1000,
  paymentChannel: 'lanna_bank',
  itemRefId: '11',
});

const ok = (body: unknown = {}): Answer => ({ status: 200, body });
/**
 * Gives the same answer to each request, for tests that don't need to tell requests apart.
 */
const always = (answer: Answer, apiKey?: string) => harness(() => answer, apiKey);

/** Entries whose tag is `tag`, at the given level. */
function entries(tag: string, level?: 'info' | 'error') {
  // The blank line is part of the match, so a tag that is merely the beginning of a longer one
  // finds nothing.
  return logs.entries.filter(
    (e) => e.text.startsWith(`${tag}\n\n`) && (level === undefined || e.level === level),
  );
}

/** The payload of an entry: between the tag and the stack trace. */
function payloadOf(text: string, tag: string): string {
  // The 2 skips the line breaks after the tag. From "T\n\n{a: 1}\n\nError: x" this leaves "{a:
  // 1}\n\nError: x", and the search then cuts it down to "{a: 1}".
  const rest = text.slice(tag.length + 2);
  // The stack trace begins with a blank line followed by "Error" or "    at".
  const end = rest.search(/\n\n(\w*Error|\s+at |null$)/);
  // Without a recognisable stack trace the search gives -1, and slicing to that would lose the
  // last character, so the text is returned whole.
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets short
 * asynchronous work started by a constructor finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('_request', () => {
  it('sends under "/api/tarvo-wallet/" with the bearer token and, soon after construction, the language', async () => {
    const h = always(ok({ orders: [] }));
    // The language is not there at once after construction. Without this wait, the request could
    // go out before the header is set.
    await tick();
    const reply = await h.kelmor._request('get', 'order');
    expect(reply?.status).toBe(200);
    expect(h.lastUri()).toBe('https://gw.tarvo.test/api/tarvo-wallet/order');
    expect(h.last().method).toBe('get');
    expect(h.last().headers.get('Authorization')).toBe(`Bearer ${accessToken}`);
    // Only the language part of the locale name "th_TH" is sent.
    expect(h.last().headers.get('language')).toBe('th');
    expect(h.last().headers.get('Content-Type')).toBe('application/json');
  });

  it('sends nothing without a token and logs one error under the call', async () => {
    const h = always(ok());
    tokenFailure = new Error('No user is signed in');
    await expect(h.kelmor._request('get', 'order')).resolves.toBeNull();
    expect(h.seen).toHaveLength(0);
    // The failure is the only entry: with no request sent, there is no request or reply entry
    // either.
    expect(logs.entries).toHaveLength(1);
    expect(entries('get order - Kelmor', 'error')).toHaveLength(1);
    expect(logs.texts()[0]).toContain('No user is signed in');
  });

  it('logs a refused request with the failure text, whose last part is the reply body', async () => {
    const h = always({ status: 404, body: { message: 'order_not_found' } });
    await expect(h.kelmor._request('get', 'order/ORD-1')).resolves.toBeNull();
    const [failure] = entries('get order/ORD-1 - Kelmor', 'error');
    // The payload has a "null" part in its middle. payloadOf keeps it, because its pattern takes
    // "null" for the end only when it closes the whole text.
    expect(payloadOf(failure?.text ?? '', 'get order/ORD-1 - Kelmor')).toBe(
      [
        'AxiosError: Request failed with status code 404',
        '{method: GET, uri: https://gw.tarvo.test/api/tarvo-wallet/order/ORD-1}',
        '{}',
        'null',
        '{message: order_not_found}',
      ].join('\n\n'),
    );
  });

  it('logs each request and reply under "<METHOD> <path> - Kelmor"', async () => {
    const h = always(ok({ done: true }));
    await h.kelmor._request('post', 'order', { data: { amount: 5 }, queryParameters: { a: 1 } });
    // A request and its reply share one tag, with the method in capitals and the full path, and
    // come in that order. A failure is logged separately under the short form, such as "get order
    // - Kelmor".
    const [request, response] = entries('POST /api/tarvo-wallet/order - Kelmor', 'info');
    expect(payloadOf(request?.text ?? '', 'POST /api/tarvo-wallet/order - Kelmor')).toBe(
      '{method: POST, uri: https://gw.tarvo.test/api/tarvo-wallet/order?a=1}\n\n{a: 1}\n\n{amount: 5}',
    );
    // The reply entry puts the reply body first and then repeats the three parts of the request
    // entry.
    expect(payloadOf(response?.text ?? '', 'POST /api/tarvo-wallet/order - Kelmor')).toBe(
      '{done: true}\n\n{method: POST, uri: https://gw.tarvo.test/api/tarvo-wallet/order?a=1}\n\n{a: 1}\n\n{amount: 5}',
    );
  });
});

describe('secrets in the log', () => {
  it('leaves out the reply "keys", the body "password", the query "apiKey" and the bearer token', async () => {
    // Only the address ending in "/key" is answered with wallet keys. The other request is
    // refused, so the secrets pass through the failure entry as well as the reply entry.
    const h = harness((config) => {
      if (config.url?.endsWith('/key') === true) {
        return ok({
          keys: [{ private_key: '0xkey-secret', seeds: 'seed words secret' }],
          user: {},
        });
      }
      return { status: 400, body: { message: 'bad', key: 'reply-key-secret' } };
    }, 'api-key-secret');
    await h.kelmor._request('get', 'key');
    // Shows that the API key did go out with the request. Otherwise its absence from the log would
    // prove nothing.
    expect(h.lastUri()).toContain('apiKey=api-key-secret');
    await h.kelmor._request('post', 'users', {
      data: { name: 'Mali', password: 'pw-secret', privateKey: '0xpk-secret', seed: 'sd-secret' },
    });

    const all = logs.texts().join('\n');
    for (const secret of [
      '0xkey-secret',
      'seed words secret',
      'api-key-secret',
      'pw-secret',
      '0xpk-secret',
      'sd-secret',
      'reply-key-secret',
      accessToken,
      'Authorization',
    ]) {
      expect(all).not.toContain(secret);
    }
    // The entries must survive with just the secret fields cut out: the key reply keeps "user",
    // and the posted body of four fields keeps "name".
    expect(all).toContain('{user: {}}');
    expect(all).toContain('{name: Mali}');
    // The brace straight after "key" shows that the query is gone as a whole, with no "?" left
    // behind.
    expect(all).toContain('uri: https://gw.tarvo.test/api/tarvo-wallet/key}');
  });

  // The two statuses take different ways into the log, 201 through the reply entry and 409 through
  // the failure, and both must cut the same fields.
  it.each<[string, number]>([
    ['an order answer', 201],
    ['a refused order whose body still holds one', 409],
  ])(
    "leaves the sign request's timestamp out of %s, and any other timestamp in",
    async (_, status) => {
      const h = always({
        status,
        body: {
          order: { id: 9, timestamp: 1717412400 },
          signRequest: {
            url: 'https://pay.test/page',
            signature: 'sig-secret',
            apiKey: 'key-secret',
            timestamp: 1717412401,
          },
        },
      });
      await h.kelmor.shopCreateOrder(1, 21, 2);
      const all = logs.texts().join('\n');
      // The timestamps differ by one, so the search can tell them apart: the order's 1717412400
      // stays, while the sign request's 1717412401 must go along with its signature and API key.
      expect(all).toContain(
        '{order: {id: 9, timestamp: 1717412400}, signRequest: {url: https://pay.test/page}}',
      );
      for (const secret of ['1717412401', 'sig-secret', 'key-secret']) {
        expect(all).not.toContain(secret);
      }
    },
  );

  it('keeps the other query parameters of an address that had an API key', async () => {
    const h = always(ok({ feeds: [], has_next: false }), 'api-key-secret');
    await h.kelmor._request('get', 'v2/feeds', { queryParameters: { pageNumber: 2 } });
    const text = logs.texts().join('\n');
    // The address went out with both parameters. The closing brace after "pageNumber=2" shows that
    // only the API key was taken out.
    expect(text).toContain('uri: https://gw.tarvo.test/api/tarvo-wallet/v2/feeds?pageNumber=2}');
    expect(text).not.toContain('api-key-secret');
  });
});

describe('failure styles', () => {
  const failing: Answer = { status: 500, body: { message: 'boom' } };

  // These methods turn a failure into null, so their callers can't tell a refusal from a lost
  // connection. The log entry under the method's own tag is what keeps the reason.
  it.each<[string, (k: Kelmor) => Promise<unknown>, string]>([
    ['checkUserLink', (k) => k.checkUserLink(), 'checkUserLink API'],
    ['fetchNftsList', (k) => k.fetchNftsList('0x1', [1]), 'fetchNftsList - Kelmor'],
    ['fetchProfileNft', (k) => k.fetchProfileNft(), 'fetchProfileNft - Kelmor'],
    ['fetchWalletsList', (k) => k.fetchWalletsList('+661'), 'fetchWalletsList API'],
    ['fetchCommunityDetail', (k) => k.fetchCommunityDetail(1), 'fetchCommunityDetail API'],
    ['fetchCommunitiesList', (k) => k.fetchCommunitiesList(), 'fetchCommunitiesList API'],
    ['fetchProductList', (k) => k.fetchProductList(1), 'fetchProductList API'],
    ['shopCreateOrder', (k) => k.shopCreateOrder(1, 2, 3), 'Shop Create Order API'],
  ])('%s logs the failure and answers none', async (_, run, tag) => {
    const h = always(failing);
    await expect(run(h.kelmor)).resolves.toBeNull();
    const [failure] = entries(tag, 'error');
    expect(failure?.text).toContain('Request failed with status code 500');
    // The reply body must be in the entry too, since the caller gets no error to read it from.
    expect(failure?.text).toContain('{message: boom}');
  });

  // Here the caller gets the original AxiosError and has to handle it. A method moved between this
  // table and the one above changes what its callers must do.
  it.each<[string, (k: Kelmor) => Promise<unknown>, string]>([
    ['switchToCommunity', (k) => k.switchToCommunity(1), 'switchToCommunity API'],
    ['joinToCommunity', (k) => k.joinToCommunity(1), 'joinToCommunity API'],
    ['seedPhraseCheckWallet', (k) => k.seedPhraseCheckWallet('0xab'), 'seedPhraseCheckWallet API'],
    ['phoneNumberUpdate', (k) => k.phoneNumberUpdate(), 'checkPhoneNumberForUpdateAcc API'],
  ])('%s logs the failure and rethrows it', async (_, run, tag) => {
    const h = always(failing);
    await expect(run(h.kelmor)).rejects.toBeInstanceOf(AxiosError);
    expect(entries(tag, 'error')).toHaveLength(1);
  });

  // The caller gets undefined both on success and on failure, so only the log tells that a like
  // was lost.
  it.each<[string, (k: Kelmor) => Promise<unknown>, string]>([
    ['likeFeed', (k) => k.likeFeed(3), 'likeFeed API'],
  ])('%s logs the failure and completes quietly', async (_, run, tag) => {
    const h = always(failing);
    await expect(run(h.kelmor)).resolves.toBeUndefined();
    expect(entries(tag, 'error')).toHaveLength(1);
  });

  it.each<[string, (k: Kelmor) => Promise<unknown>, string]>([
    ['fetchOrderDetail', (k) => k.fetchOrderDetail('ORD-7'), 'get order/ORD-7 - Kelmor'],
    ['fetchOrdersList', (k) => k.fetchOrdersList(), 'get order - Kelmor'],
    ['fetchOrderSetting', (k) => k.fetchOrderSetting(), 'get order/setting - Kelmor'],
    ['createOrder', (k) => k.createOrder(topUpOrder), 'post order - Kelmor'],
    ['getReferralReward', (k) => k.getReferralReward(5), 'get campaign/claim/5 - Kelmor'],
  ])('%s fails after `_request` logged under its method and path', async (_, run, tag) => {
    // A dropped connection leaves no reply at all, so these methods have nothing to read and must
    // fail instead of answering null.
    const h = always('offline');
    await expect(run(h.kelmor)).rejects.toThrow();
    expect(entries(tag, 'error')).toHaveLength(1);
    // Counts the errors under any tag, so a method that logged the failure again after "_request"
    // had done so would break this.
    expect(logs.entries.filter((e) => e.level === 'error')).toHaveLength(1);
  });

  // The expected tags hold the method and path, not the name of the called method. The two feed
  // lists share a path and therefore a tag, so the log alone does not say which of them failed.
  it.each<[string, (k: Kelmor) => Promise<unknown>, string]>([
    ['fetchNewFeedsList', (k) => k.fetchNewFeedsList(1), 'get v2/feeds - Kelmor'],
    ['fetchNewPartnerFeedsList', (k) => k.fetchNewPartnerFeedsList(2, 1), 'get v2/feeds - Kelmor'],
    ['fetchNewFeedDetail', (k) => k.fetchNewFeedDetail(9), 'get v2/feed/9 - Kelmor'],
    [
      'fetchNftConfig',
      (k) => k.fetchNftConfig('send'),
      'get nft/configuration/button/send - Kelmor',
    ],
  ])('%s answers none after `_request` logged the failure', async (_, run, tag) => {
    const h = always(failing);
    await expect(run(h.kelmor)).resolves.toBeNull();
    expect(entries(tag, 'error')).toHaveLength(1);
  });

  it('answers none for a reply without a body, for the `_request` readers that yield none', async () => {
    const h = always({ status: 200, body: '' });
    await expect(h.kelmor.fetchNftConfig('send')).resolves.toBeNull();
    // The same empty reply that gives null for the button configuration is an error for the order
    // list, which promises its caller a list.
    await expect(h.kelmor.fetchOrdersList()).rejects.toThrow('No reply to get order');
  });

  // For the feeds, no body and an unreadable body are different outcomes: the first answers null,
  // while the second rejects. A caller has to be ready for both.
  describe.each<[string, (k: Kelmor) => Promise<unknown>]>([
    ['fetchNewFeedsList', (k) => k.fetchNewFeedsList(1)],
    ['fetchNewPartnerFeedsList', (k) => k.fetchNewPartnerFeedsList(2, 1)],
    ['fetchNewFeedDetail', (k) => k.fetchNewFeedDetail(9)],
  ])('%s', (_, run) => {
    it('answers none for a reply without a body', async () => {
      await expect(run(always({ status: 200, body: '' }).kelmor)).resolves.toBeNull();
    });

    it.each<[string, Answer]>([
      ['a list', ok([])],
      ['text', { status: 200, body: 'not json' }],
    ])('fails on a body that is %s, which does not read', async (_, answer) => {
      await expect(run(always(answer).kelmor)).rejects.toThrow('not a JSON object');
    });
  });

  // The readers want an object at the top of the body. A list, plain text and the number 5 all
  // arrive with status 200, yet count as failures, which these two methods answer with null.
  it.each<[string, Answer]>([
    ['a list', ok([])],
    ['text', { status: 200, body: 'not json' }],
    ['a number', ok(5)],
  ])('takes a reply that is %s for a failure of the readers', async (_, answer) => {
    const h = always(answer);
    await expect(h.kelmor.checkUserLink()).resolves.toBeNull();
    expect(entries('checkUserLink API', 'error')[0]?.text).toContain('not a JSON object');
    await expect(h.kelmor.fetchNftConfig('send')).resolves.toBeNull();
  });

  // An empty object is enough for true, so the answer rests on a reply having come and not on what
  // it says. A refusal and a lost connection both give false.
  it.each<[string, Answer, boolean]>([
    ['any reply', ok({}), true],
    ['a refusal', failing, false],
    ['no connection', 'offline', false],
  ])(
    'removeNftAsProfile and deleteUserAccount answer by whether %s came',
    async (_, answer, yes) => {
      const h = always(answer);
      await expect(h.kelmor.removeNftAsProfile('p-1')).resolves.toBe(yes);
      // One harness serves both methods, as its answer is the same for each request.
      const request = new DeleteUserRequest({ phoneNumber: '+661', walletAddress: '0xab' });
      await expect(h.kelmor.deleteUserAccount(request)).resolves.toBe(yes);
    },
  );

  it.each<[string, Answer, boolean]>([
    ['an accepted set', ok({ success: true }), true],
    ['a refusal', { status: 400, body: { message: 'nft_not_owned' } }, false],
    ['no connection', 'offline', false],
  ])('setNftAsProfile answers whether the gateway took it: %s', async (_, answer, yes) => {
    const h = always(answer);
    await expect(h.kelmor.setNftAsProfile('7')).resolves.toBe(yes);
    expect(JSON.parse(String(h.last().data))).toEqual({ nftId: '7' });
    // Unlike the removal tested above, a refused choice is checked for an entry under the method's
    // own tag, and an accepted one must leave none.
    expect(entries('setNftAsProfile - Kelmor', 'error')).toHaveLength(yes ? 0 : 1);
  });

  it('sends the device deactivation and completes whatever the answer', async () => {
    const h = always(failing);
    await expect(
      h.kelmor.unregisterNotificationToken(
        new UnregisterNotificationToken({ installationId: 'inst-1' }),
      ),
    ).resolves.toBeUndefined();
    expect(h.last().method).toBe('put');
    expect(h.lastUri()).toBe(
      'https://gw.tarvo.test/api/tarvo-wallet/notification/device-deactivation',
    );
    // The body key has its own spelling, "Installation_Id", which differs from the model's field
    // name and must go out exactly like this.
    expect(JSON.parse(h.last().data as string)).toEqual({ Installation_Id: 'inst-1' });
    // The method completes as if all went well, so this entry is the only trace of the refusal.
    expect(entries('put notification/device-deactivation - Kelmor', 'error')).toHaveLength(1);
  });
  it('registers the push token without writing it to the log', async () => {
    const h = always(ok({ success: true }));
    await h.kelmor.registerNotificationToken(
      new RegisterNotificationToken({ token: 'push-token-secret', deviceType: 'android' }),
    );
    expect(h.lastUri()).toBe('https://gw.tarvo.test/api/tarvo-wallet/notification/token');
    // Reading the token back from the body shows that it was really sent, which gives the log
    // check below its meaning.
    expect(JSON.parse(h.last().data as string)).toEqual({
      Token: 'push-token-secret',
      Device_Type: 'android',
    });
    expect(logs.texts().join('\n')).not.toContain('push-token-secret');
  });
});

describe('the referral claims', () => {
  it("fails a refused claim with the reply's message", async () => {
    const h = always({ status: 400, body: { message: 'already_claimed' } });
    // Given an Error object, toThrow compares the whole message, so any text added around
    // "already_claimed" would fail. Callers can therefore match on the message itself.
    await expect(h.kelmor.claimReferralReward(1, 2, 'cr-x')).rejects.toThrow(
      new Error('already_claimed'),
    );
    expect(entries('claimReferralReward API', 'error')).toHaveLength(1);
    expect(JSON.parse(h.last().data as string)).toEqual({
      communityId: 1,
      referralId: 2,
      code: 'cr-x',
    });
  });

  it('fails a refused claim without a message with a null-value error, any other failure with an empty text', async () => {
    // A refusal without a body has no message to read, and the attempt to read one surfaces as a
    // TypeError.
    await expect(always({ status: 400 }).kelmor.claimReferralReward(1, 2, 'c')).rejects.toThrow(
      TypeError,
    );
    tokenFailure = new Error('signed out');
    const failure = always(ok()).kelmor.claimReferralReward(1, 2, 'c');
    // An Error object is needed here: toThrow('') would accept any message, since each text
    // contains the empty one. The "signed out" text must not reach the caller.
    await expect(failure).rejects.toThrow(new Error(''));
  });

  it('reads the rewards of a granted claim only', async () => {
    const h = always(ok({ rewards: [], other: 'x' }));
    const reply = await h.kelmor.claimReferralReward(1, 2, 'c');
    expect(reply.rewards).toEqual([]);
  });

  it('rethrows a refused friend claim unchanged, with its reply', async () => {
    const h = always({ status: 400, body: { message: 'referral_owned_by_current_user' } });
    // The catch turns the rejection into a value that can be inspected. Had the claim succeeded,
    // this would be the reply and the next check would fail.
    const failure = await h.kelmor.claimFriendReferralReward(1, 2, 'fr-1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError<{ message: string }>).response?.data.message).toBe(
      'referral_owned_by_current_user',
    );
    // Both kinds of claim log under this one tag, so an entry alone does not tell a friend claim
    // from the other.
    expect(entries('claimReferralReward API', 'error')).toHaveLength(1);
    tokenFailure = new Error('signed out');
    // Only a refusal is passed on with its reply. When the token fails there is none, and the
    // friend claim ends with an empty message like the other claim.
    await expect(h.kelmor.claimFriendReferralReward(1, 2, 'fr-1')).rejects.toThrow(new Error(''));
  });
});

describe('the shop', () => {
  it('cancels the pending orders: none on success, the failure text otherwise', async () => {
    const h = always(ok({}));
    await expect(h.kelmor.cancelPendingOrder()).resolves.toBeNull();
    expect(h.last().method).toBe('put');
    expect(h.lastUri()).toBe(
      'https://gw.tarvo.test/api/tarvo-community-shop/v1/my/orders/cancelled-pending-orders',
    );
    // The address says everything: the request has no body.
    expect(h.last().data).toBeUndefined();
    const text = await always({ status: 500 }).kelmor.cancelPendingOrder();
    // The caller gets only the first part of the failure text, without the request and reply parts
    // that go into the log.
    expect(text).toBe('AxiosError: Request failed with status code 500');
    expect(entries('Cancel Pending Order API', 'error')).toHaveLength(1);
  });

  it('creates a top-up order from the request, with the bearer token, and reads its payment link', async () => {
    const h = always(ok({ order_no: 'ORD-9', authorize_uri: 'https://bank.test/pay/ORD-9' }));
    const created = await h.kelmor.createOrder(topUpOrder);
    expect(created.authorizeUri).toBe('https://bank.test/pay/ORD-9');
    expect(`${h.last().method} ${h.lastUri()}`).toBe(
      'post https://gw.tarvo.test/api/tarvo-wallet/order',
    );
    expect(h.last().headers.get('Authorization')).toBe(`Bearer ${accessToken}`);
    // Compared as text, so the order of the keys is fixed too. Just 1000, "lanna_bank" and "11"
    // come from topUpOrder; the other values are filled in by the request model.
    expect(h.last().data).toBe(
      '{"order_amount":1000,"product_id":3,"platform":"android","payment_type":"fiat","payment_method":"mobile_banking","payment_channel":"lanna_bank","item_type":"token","item_ref_id":"11"}',
    );
  });

  it("orders with the body keys in order and the flavour's return link of the settings", async () => {
    // The refusal is harmless here: shopCreateOrder answers null to it, and the request can be
    // examined without making up a valid order reply.
    const h = always({ status: 500 });
    await h.kelmor.shopCreateOrder(4, 21, 2);
    expect(h.lastUri()).toBe('https://gw.tarvo.test/api/tarvo-community-shop/v1/shop/4/orders');
    // The local settings name the sandbox under a host name of its own as the staging domain.
    expect(h.last().data).toBe(
      '{"currency":"THB","merchantLink":"http://localhost:8790/tarvopay","items":[{"product_id":21,"quantity":2}],"deviceType":"mobile"}',
    );
  });

  // A missing category leaves the parameter out altogether instead of sending it empty, and a
  // given one comes first in the query.
  it.each<[string, string | undefined, string]>([
    ['without a category', undefined, 'productType=ticket&orderBy=ASC&sortBy=priceNumber'],
    [
      'with one',
      'token-bundle',
      'productCategory=token-bundle&productType=ticket&orderBy=ASC&sortBy=priceNumber',
    ],
  ])('asks for the ticket products %s', async (_, category, query) => {
    const h = always({ status: 500 });
    await h.kelmor.fetchProductList(4, category);
    expect(h.lastUri()).toBe(
      `https://gw.tarvo.test/api/tarvo-community-shop/v1/shop/4/products?${query}`,
    );
    // The information entry is expected even though this request ends in a 500.
    expect(entries('fetchProductList API', 'info')).toHaveLength(1);
  });
});

describe('linkUser', () => {
  const request = new LinkUserRequest({ appId: 1, refUserId: 10, tradingUserId: 20 });

  it('sends the given token and reads the link', async () => {
    const h = always(ok({ link: { refUserId: 10, tradingUser: { kelmor_id: 'KM-1' } } }));
    const reply = await h.kelmor.linkUser('exchange-token', request);
    expect(reply?.link?.refUserId).toBe(10);
    // This call goes to "/api/connect", outside the "/api/tarvo-wallet/" path, and carries the
    // token passed in instead of the one from getAccessToken.
    expect(h.lastUri()).toBe('https://gw.tarvo.test/api/connect');
    expect(h.last().headers.get('Authorization')).toBe('Bearer exchange-token');
  });

  it('reads the body of a refused link as the record', async () => {
    const h = always({ status: 409, body: { link: null, message: 'trading_user_already_linked' } });
    // A refusal that has a body resolves like a success. The caller has to look at the link to
    // learn the outcome, while the log still gets one error.
    const reply = await h.kelmor.linkUser('t', request);
    expect(reply?.link).toBeNull();
    expect(entries('linkUser API', 'error')).toHaveLength(1);
  });

  it('fails a refusal without a body, and answers none to anything else', async () => {
    // The body decides: a 502 without one leaves nothing to read as a record and rejects, while a
    // list sent with status 200 is an unreadable success and gives null.
    await expect(always({ status: 502 }).kelmor.linkUser('t', request)).rejects.toThrow(TypeError);
    await expect(always(ok([])).kelmor.linkUser('t', request)).resolves.toBeNull();
  });
});

describe('requests', () => {
  // Both spellings of the number must lead to the same query, so a backup is found whether or not
  // the caller writes the "+".
  it.each([
    ['"+66812345678"', '+66812345678', '66812345678'],
    ['"66812345678"', '66812345678', '66812345678'],
  ])(
    'fetchWalletsList sends %s without a first "+", with the phone ID token',
    async (_, number, sent) => {
      const h = always(ok({ keys: [] }));
      await h.kelmor.fetchWalletsList(number);
      expect(h.lastUri()).toBe(`https://gw.tarvo.test/api/tarvo-wallet/key?phoneNumber=${sent}`);
      // The proof of the phone number is the phone sign-in's ID token, so the access token must
      // not be sent in its place.
      expect(h.last().headers.get('Authorization')).toBe(`Bearer ${phoneToken}`);
    },
  );

  it('fetchWalletsList sends nothing when nobody is signed in by phone', async () => {
    phone.setUser(null);
    const h = always(ok({ keys: [] }));
    await expect(h.kelmor.fetchWalletsList('+661')).resolves.toBeNull();
    // Without a phone user there is no ID token, and the call stops before the adapter instead of
    // going out unsigned.
    expect(h.seen).toHaveLength(0);
    expect(entries('fetchWalletsList API', 'error')).toHaveLength(1);
  });

  // The rows fix which options are left out: an undefined one and an empty search disappear,
  // whereas false is a real value and is sent. The page number goes out even when no options are
  // given.
  it.each<[string, Parameters<Kelmor['fetchCommunitiesList']>[0], string]>([
    ['only joined', { joined: true }, 'pageNumber=1&joined=true'],
    ['an empty search', { search: '', current: false }, 'pageNumber=1&current=false'],
    [
      'everything',
      { search: 'town', joined: false, current: true, pageSize: 5 },
      'pageNumber=1&search=town&joined=false&current=true&pageSize=5',
    ],
    ['nothing', undefined, 'pageNumber=1'],
  ])('fetchCommunitiesList with %s', async (_, options, query) => {
    const h = always({ status: 500 });
    await h.kelmor.fetchCommunitiesList(options);
    expect(h.lastUri()).toBe(`https://gw.tarvo.test/api/tarvo-wallet/communities?${query}`);
    expect(h.last().headers.get('version')).toBe('2');
  });

  it('fetchCommunitiesList logs who is signed in by phone, never a token', async () => {
    const h = always({ status: 500 });
    await h.kelmor.fetchCommunitiesList();
    // Signs the phone user out between two calls on the same instance, so the identity has to be
    // read at each call and not kept from the first one.
    phone.setUser(null);
    await h.kelmor.fetchCommunitiesList();
    // Entries stay in the order of the calls: the first describes the signed-in user, the second
    // holds "null" for nobody.
    const [signedIn, nobody] = entries('fetchCommunitiesList - Kelmor', 'info');
    expect(signedIn?.text).toContain(phoneUser.describe());
    expect(nobody?.text).toMatch(/^fetchCommunitiesList - Kelmor\n\nnull\n\n/);
    expect(logs.texts().join('\n')).not.toContain(phoneToken);
  });

  it('fetchNftsList joins the token ids with "," and no blanks', async () => {
    const h = always(ok({ data: [] }));
    await h.kelmor.fetchNftsList('0xabc', [1, 2, 3]);
    // The list [1, 2, 3] goes out as "1,2,3" in one parameter, with its commas not
    // percent-encoded.
    expect(h.lastUri()).toBe(
      'https://gw.tarvo.test/api/tarvo-wallet/nfts?smartContactAddress=0xabc&tokenIds=1,2,3',
    );
  });

  // Each id holds characters that would otherwise end or split the path. For example, "a/b#c" must
  // become "a%2Fb%23c", or the server would see two segments and lose the part after "#".
  it.each<[string, (k: Kelmor) => Promise<unknown>, string]>([
    [
      'a community id',
      (k) => k.switchToCommunity('../../admin?x=1'),
      '/api/tarvo-wallet/communities/..%2F..%2Fadmin%3Fx%3D1/switch',
    ],
    ['an order id', (k) => k.fetchOrderDetail('a/b#c'), '/api/tarvo-wallet/order/a%2Fb%23c'],
    [
      'a wallet address',
      (k) => k.seedPhraseCheckWallet('0x1?admin=1'),
      '/api/tarvo-wallet/user-by-walletaddress/0x1%3Fadmin%3D1',
    ],
    [
      'a button name',
      (k) => k.fetchNftConfig('a b/c'),
      '/api/tarvo-wallet/nft/configuration/button/a%20b%2Fc',
    ],
    [
      'a shop community',
      (k) => k.fetchProductList('1/../2'),
      '/api/tarvo-community-shop/v1/shop/1%2F..%2F2/products',
    ],
  ])('keeps %s one path segment', async (_, run, path) => {
    const h = always(ok({}));
    // Some of these calls may reject because an empty object is no full reply for them. Only the
    // address matters here, so the outcome is dropped.
    await run(h.kelmor).catch(() => undefined);
    // The URL parser resolves "../" just as a real client would, so an id sent without escaping
    // would show up here as a different path.
    expect(new URL(h.lastUri()).pathname).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and URL parsing drops a "." segment and steps back
  // over "..". Escaping can't help with these ids, so the call must stop and give its usual
  // failure value.
  it.each(['..', '.'])('sends no request for an id of "%s"', async (id) => {
    const h = always(ok({}));
    await expect(h.kelmor.removeNftAsProfile(id)).resolves.toBe(false);
    await expect(h.kelmor.fetchCommunityDetail(id)).resolves.toBeNull();
    expect(h.seen).toHaveLength(0);
  });
});

describe('fetchProfileNft', () => {
  // Differs in both name and picture from the NFT below, so the result shows which of the two was
  // used.
  const own = { tokenId: '3', name: 'Own name', imageUrl: 'own.png' };

  // The replacement needs attributes on both sides: on the profile and on the NFT it points to. If
  // either is missing, the profile stays as it was read.
  it.each<[string, unknown, { name: string; imageUrl: string } | null]>([
    [
      'takes the name and picture of the NFT it points to',
      {
        data: {
          id: 'p',
          attributes: own,
          relationships: {
            nft: { data: { attributes: { name: 'Badge', imageUrl: 'badge.png' } } },
          },
        },
      },
      { name: 'Badge', imageUrl: 'badge.png' },
    ],
    [
      'keeps its own when the NFT it points to has no attributes',
      { data: { id: 'p', attributes: own, relationships: { nft: { data: { id: 'n' } } } } },
      { name: 'Own name', imageUrl: 'own.png' },
    ],
    [
      'is unchanged without relationships',
      { data: { id: 'p', attributes: own } },
      { name: 'Own name', imageUrl: 'own.png' },
    ],
    ['is unchanged without attributes', { data: { id: 'p' } }, null],
  ])('%s', async (_, body, expected) => {
    const profile = await always(ok(body)).kelmor.fetchProfileNft();
    expect(profile).not.toBeNull();
    // A missing record or missing attributes both become null here. The check above has already
    // ruled out a missing record, so null can only mean that the attributes are absent.
    const attributes = profile?.data?.attributes ?? null;
    expect(
      attributes === null ? null : { name: attributes.name, imageUrl: attributes.imageUrl },
    ).toEqual(expected);
  });

  it('answers the record as read without data', async () => {
    const profile = await always(ok({ data: null })).kelmor.fetchProfileNft();
    expect(profile?.data).toBeNull();
  });
});

describe('construction', () => {
  it('sets the API key as the only default query parameter', () => {
    const h = always(ok(), 'k1');
    expect(h.kelmor.http.defaults.params).toEqual({ apiKey: 'k1' });
    // Without a key there are no default parameters at all, not an "apiKey" with an undefined
    // value.
    expect(always(ok()).kelmor.http.defaults.params).toBeUndefined();
  });

  it('refuses a missing base URL', () => {
    // The types forbid this call, hence the cast. The constructor has to fail at once instead of
    // building addresses from "undefined".
    expect(() => new Kelmor(undefined as unknown as string)).toThrow(TypeError);
  });
});

describe('communities', () => {
  // Reduces each feature to its key and switch for comparison. Missing metadata gives undefined,
  // which equals neither the defaults nor an empty list.
  const keysOf = (
    metadata: readonly { key: string | null; enabled: boolean }[] | null | undefined,
  ) => metadata?.map((m) => [m.key, m.enabled]);
  // The features a community gets when the server sends none, all switched off. Their order is
  // part of the check.
  const defaults = [
    ['top_up', false],
    ['reward', false],
    ['booking', false],
    ['nft', false],
  ];

  it('gives a current community without features the default ones, and keeps sent ones', async () => {
    const list = await always(
      ok({ current_community: { id: 1, name: 'Town' }, communities: [{ id: 2 }], total: 1 }),
    ).kelmor.fetchCommunitiesList();
    expect(keysOf(list?.currentCommunity?.metadata)).toEqual(defaults);
    expect(list?.currentCommunity?.name).toBe('Town');
    // The defaults go to the current community alone; one in the list keeps null when nothing was
    // sent for it.
    expect(list?.communities[0]?.metadata).toBeNull();
    expect(list?.total).toBe(1);

    const sent = await always(
      ok({ current_community: { id: 1, metadata: [{ key: 'send', enabled: true }] } }),
    ).kelmor.fetchCommunitiesList();
    // Sent features replace the defaults and are not merged with them, so "send" stands alone.
    expect(keysOf(sent?.currentCommunity?.metadata)).toEqual([['send', true]]);
    const none = await always(ok({ current_community: null })).kelmor.fetchCommunitiesList();
    // No current community stays null: the defaults must not bring one into being.
    expect(none?.currentCommunity).toBeNull();
  });

  it('gives a community detail without features the default ones', async () => {
    const detail = await always(ok({ id: 3 })).kelmor.fetchCommunityDetail(3);
    expect(keysOf(detail?.metadata)).toEqual(defaults);
    const sent = await always(ok({ id: 3, metadata: [] })).kelmor.fetchCommunityDetail(3);
    // An empty list counts as sent. It means that the community has no features, while a missing
    // one means that the defaults apply.
    expect(sent?.metadata).toEqual([]);
  });
});

describe('raw replies', () => {
  it.each<[string, (k: Kelmor) => Promise<{ status: number }>, string, string]>([
    [
      'seedPhraseCheckWallet',
      (k) => k.seedPhraseCheckWallet('0xab'),
      'seedPhraseCheckWallet API',
      'https://gw.tarvo.test/api/tarvo-wallet/user-by-walletaddress/0xab',
    ],
    [
      'phoneNumberUpdate',
      (k) => k.phoneNumberUpdate(),
      'checkPhoneNumberForUpdateAcc API',
      'https://gw.tarvo.test/api/tarvo-wallet/users/me',
    ],
  ])('%s answers the reply and logs its tag after it', async (_, run, tag, uri) => {
    // The only field is null, yet the call must succeed: these two methods hand back the whole
    // reply and leave its reading to the caller.
    const h = always(ok({ tvqUserId: null }));
    expect((await run(h.kelmor)).status).toBe(200);
    expect(h.lastUri()).toBe(uri);
    expect(entries(tag, 'info')).toHaveLength(1);
    // The tag goes into the pattern unescaped, which works because the tags in the table hold only
    // letters and blanks. The payload is just "null", so the reply is not written under this tag.
    expect(entries(tag, 'info')[0]?.text).toMatch(new RegExp(`^${tag}\\n\\nnull\\n\\n`));
  });

  it('asks who holds a wallet without a token, and who is signed in by phone with the ID token', async () => {
    const h = always(ok({}));
    await h.kelmor.seedPhraseCheckWallet('0xab');
    // The wallet lookup must work for someone who is not signed in, so no token may go along, even
    // though the harness has both kinds at hand.
    expect(h.last().headers.get('Authorization')).toBeUndefined();
    await h.kelmor.phoneNumberUpdate();
    expect(h.last().headers.get('Authorization')).toBe(`Bearer ${phoneToken}`);
  });
});
