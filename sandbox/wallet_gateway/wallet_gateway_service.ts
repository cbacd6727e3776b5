/*
 * Serves an in-memory wallet gateway over HTTP: a request under the API root is matched against an
 * ordered route table, its bearer token is checked as the route demands, and what the handler
 * returns goes out as JSON with status 200. Handlers keep no data of their own; they validate
 * path, query and body and then turn to the state object or the exchange links. The service
 * closure owns that state: start builds it from the fixtures, and handle throws until this has
 * happened. App version, armed failures, feed hold and control paths get their turn before the
 * route table. Refusals travel as thrown HttpErrors, which handle logs and rethrows.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type AccessTokenClaims, type AccessTokenVerifier, requireBearer } from '../bearer_auth';
import { HttpError, readJsonObject, sendJson } from '../json_http';
import { phoneIdentityIssuer } from '../phone_identity/phone_identity_settings';
import type { SandboxContext, SandboxService, ServiceRoute } from '../sandbox_service';
import type { SmartWalletLedger } from '../smart_wallet/ledger';
import { ExchangeLinks } from '../exchange_gateway/exchange_links';
import { type AppVersionFixture, AppVersionStandIn } from './app_version';
import { FeedHold } from './feed_hold';
import { type MintIndex, indexedMints } from './minted_nfts';
import { NextFailures } from './next_failures';
import {
  type AccountLink,
  type AddKeyBody,
  type CreateOrderBody,
  type PhoneUser,
  type WalletGatewayFixtures,
  WalletGatewayState,
} from './wallet_gateway_state';

const defaultNftIndexDelayMs = 3_000;

/** Where the app's wallet-gateway clients point: the endpoint setting followed by this path. */
const apiRoot = '/api/tarvo-wallet';
/** The stand-in of the bank's payment page, opened outside the app. */
const payRoot = '/pay/';

/**
 * What the gateway was sent, for the tests of the roads that send it, by the e-mail of the account:
 * GET /wallet-gateway/_control/push-tokens?email=… answers {"bodies"} of "notification/token";
 * GET /wallet-gateway/_control/created-orders?email=… answers {"orders": [{"order_no", "body"}]}
 * of the accepted "order" posts. Both oldest first.
 * GET /wallet-gateway/_control/deleted-user?email=… answers {"body"}: the last accepted DELETE
 * "users" body of the account, or null.
 */
const sentControls: Readonly<
  Record<string, (state: WalletGatewayState, email: string) => unknown>
> = {
  '/_control/push-tokens': (state, email) => ({ bodies: state.pushTokensOf(email) }),
  '/_control/created-orders': (state, email) => ({ orders: state.createdOrdersOf(email) }),
  '/_control/deleted-user': (state, email) => ({ body: state.deletedUserBodyOf(email) }),
};

/**
 * Built afresh for each matched request, but state, failures, feedHold and exchangeLinks are the
 * service's shared instances, so a change made through them is seen by later requests.
 */
interface Call {
  readonly req: IncomingMessage;
  readonly query: URLSearchParams;
  /** The captured path parameters of the route. */
  readonly params: readonly string[];
  readonly state: WalletGatewayState;
  /** The stand-in bank page that completes a top-up order. */
  readonly payUrl: (orderNo: string) => string;
  /** The user of the phone sign-in, on the routes that take its ID token. */
  readonly phoneUser?: PhoneUser;
  /** The failures a browser test armed for the next call. */
  readonly failures: NextFailures;
  /** The feed pages a browser test holds back. */
  readonly feedHold: FeedHold;
  /** The links the exchange-gateway stand-in made. */
  readonly exchangeLinks: ExchangeLinks;
  /**
   * Passed on to the feed hold only. A handler returns its body instead of writing here, because a
   * JSON response is sent as soon as it finishes.
   */
  readonly res: ServerResponse;
}

/**
 * The path is tested against what follows the API root, so each expression is anchored at both
 * ends. The expressions are shared by all requests and must not get a "g" or "y" flag, which would
 * make exec remember a position from one request to the next.
 */
interface Route {
  readonly method: string;
  readonly path: RegExp;
  /**
   * The result, awaited if it is a promise, becomes the 200 body; any other status needs a thrown
   * HttpError. On anonymous and phone routes the claims are only a blank placeholder and must not
   * be used.
   */
  readonly handle: (call: Call, claims: AccessTokenClaims) => Promise<unknown> | unknown;
  /** Only the phone-number and wallet-owner checks are called before anybody is signed in. */
  readonly anonymous?: boolean;
  /** Takes the phone sign-in's ID token as its bearer token instead of an access token. */
  readonly phone?: boolean;
  /** A route shared with another on method and path, told apart by its query. */
  readonly when?: (query: URLSearchParams) => boolean;
}

/**
 * Digits only, so Number(params[0]) is never NaN: "/communities/12/join" captures "12" and hands
 * 12 to the state. The backslash is doubled because the text passes through a string before it
 * reaches RegExp.
 */
const id = '(\\d+)';
/**
 * Tried from top to bottom, and the first entry that fits on path, method and "when" answers.
 * Order therefore matters wherever two entries can fit the same request, as with the two key lists
 * and the order paths.
 */
const routes: readonly Route[] = [
  {
    method: 'GET',
    path: /^\/home$/,
    handle: ({ state, failures }, claims) => {
      if (failures.take('homeFetch')) throw new HttpError(500, 'The home fetch is set to fail');
      return state.home(claims);
    },
  },
  {
    method: 'GET',
    path: /^\/communities$/,
    handle: ({ state, query, failures }, claims) => {
      if (failures.take('communitiesFetch')) {
        throw new HttpError(500, 'The communities page is set to fail');
      }
      // Missing paging falls back to page 1 with 10 entries, while a missing "joined" or "current"
      // stays undefined, which is distinct from false. For example "?pageSize=5&joined=false"
      // gives size 5, page 1, joined false, current undefined. An empty search counts as none.
      return state.communities(claims, {
        pageSize: positiveInt(query, 'pageSize') ?? 10,
        pageNumber: positiveInt(query, 'pageNumber') ?? 1,
        joined: flag(query, 'joined'),
        current: flag(query, 'current'),
        search: query.get('search') || undefined,
      });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^/communities/${id}$`),
    handle: ({ state, params }, claims) => state.communityDetail(claims, Number(params[0])),
  },
  {
    method: 'PATCH',
    path: new RegExp(`^/communities/${id}/join$`),
    handle: ({ state, params }, claims) => {
      state.join(claims, Number(params[0]));
      return { success: true };
    },
  },
  {
    method: 'PATCH',
    path: new RegExp(`^/communities/${id}/switch$`),
    handle: ({ state, params, failures }, claims) => {
      // Thrown before the state is touched, so a failed switch leaves the user as they were.
      if (failures.take('switch')) throw new HttpError(500, 'The community switch is set to fail');
      state.switchTo(claims, Number(params[0]));
      return { success: true };
    },
  },
  {
    method: 'PUT',
    path: /^\/user$/,
    handle: async ({ state, req }, claims) => {
      const body = await readJsonObject(req);
      state.rename(claims, requireText(body, 'displayName'));
      return { success: true };
    },
  },
  {
    method: 'POST',
    path: /^\/key$/,
    handle: async ({ state, req }, claims) => {
      const body = await readJsonObject(req);
      const key: AddKeyBody = {
        displayName: requireText(body, 'displayName'),
        network: requireText(body, 'network'),
        seed: requireText(body, 'seed'),
        privateKey: requireText(body, 'privateKey'),
        walletAddress: requireText(body, 'walletAddress'),
      };
      // Must be present as text but is not passed on: addKey learns the account from the token's
      // claims. The check stands before addKey, so a refused body changes nothing.
      requireText(body, 'email');
      state.addKey(claims, key);
      return { success: true };
    },
  },
  {
    method: 'GET',
    path: /^\/key$/,
    phone: true,
    // Separates this route from the plain key list below it, which has the same method and path.
    // Without "phoneNumber" in the query the loop moves on to that one, which wants an access
    // token instead.
    when: (query) => query.has('phoneNumber'),
    handle: ({ state, query, phoneUser }) =>
      state.phoneKeys(requirePhoneUser(phoneUser), query.get('phoneNumber') ?? ''),
  },
  { method: 'GET', path: /^\/key$/, handle: ({ state }, claims) => state.keys(claims) },
  {
    method: 'GET',
    path: /^\/users\/me$/,
    phone: true,
    handle: ({ phoneUser }) => requirePhoneUser(phoneUser).me,
  },
  {
    method: 'POST',
    path: /^\/users\/register$/,
    handle: async ({ state, req }, claims) => {
      const body = await readJsonObject(req);
      return state.registerUser(claims, {
        firebaseUserId: requireText(body, 'firebaseUserId'),
        phoneNumber: requireText(body, 'phoneNumber'),
        name: requireText(body, 'name'),
      });
    },
  },
  {
    method: 'POST',
    path: /^\/user-nfts$/,
    handle: async ({ state, req, failures }, claims) => {
      const nftId = requireText(await readJsonObject(req), 'nftId');
      // Taken only after the body has been read and checked, so a malformed request gets its own
      // refusal and leaves the armed failure for the next call.
      if (failures.take('profileSet')) throw new HttpError(400, 'profile_nft_refused');
      return state.setProfileNft(claims, nftId);
    },
  },
  {
    method: 'GET',
    path: /^\/user-nfts\/profile$/,
    handle: ({ state }, claims) => state.profileNft(claims),
  },
  {
    method: 'DELETE',
    path: /^\/user-nfts\/([\w-]+)$/,
    // The pattern admits just word characters and hyphens, so no percent-escape can occur and the
    // segment needs no decoding. The fallback only satisfies the type, as the group captures
    // something on every match.
    handle: ({ state, params }, claims) => state.removeProfileNft(claims, params[0] ?? ''),
  },
  {
    method: 'GET',
    path: /^\/nfts$/,
    handle: ({ state, query }, claims) => {
      const address = query.get('smartContactAddress');
      if (address === null || address === '') {
        throw new HttpError(400, 'smartContactAddress is required');
      }
      const ids = query.get('tokenIds') ?? '';
      // A missing list and an empty one mean the same and skip this check. "1,22" passes; "1,,2"
      // and "1," are refused.
      if (ids !== '' && !/^\d+(,\d+)*$/.test(ids)) {
        throw new HttpError(400, '"tokenIds" must be whole numbers joined by ","');
      }
      // Splitting an empty text would give one blank id, hence the explicit empty list. The ids
      // stay text, so token numbers beyond the safe integer range keep all their digits.
      return state.nfts(claims, address, ids === '' ? [] : ids.split(','));
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^/communities/${id}/my-referral$`),
    handle: ({ state, params }, claims) => state.referral(claims, Number(params[0])),
  },
  {
    method: 'GET',
    path: new RegExp(`^/communities/${id}/my-referral-rewarded$`),
    // "from" may be 0, the default, but "limit" must be at least 1 and is 30 when left out.
    handle: ({ state, params, query }, claims) =>
      state.referralHistory(
        claims,
        Number(params[0]),
        nonNegativeInt(query, 'from') ?? 0,
        positiveInt(query, 'limit') ?? 30,
      ),
  },
  {
    method: 'GET',
    path: /^\/check-dynamic-link$/,
    handle: ({ state, query }, claims) => {
      const code = query.get('code');
      if (code === null || code === '') throw new HttpError(400, 'code is required');
      return state.checkCode(claims, code);
    },
  },
  {
    method: 'POST',
    path: /^\/users\/recovery-link$/,
    handle: async ({ state, req }, claims) => {
      const body = await readJsonObject(req);
      const type = requireText(body, 'type');
      // Only the wallet branch changes the state; the phone branch merely insists on its extra
      // header. Both end in the same answer.
      if (type === 'WALLET_ADDRESS') {
        state.linkWallet(claims, requireText(body, 'walletAddress'));
      } else if (type === 'PHONE') {
        // Node delivers header names in lower case, so the key must be written that way whatever
        // the client sent.
        const fallback = req.headers['firebase-fallback-token'];
        if (typeof fallback !== 'string' || fallback === '') {
          throw new HttpError(400, 'firebase-fallback-token is required');
        }
      } else {
        throw new HttpError(400, 'type must be WALLET_ADDRESS or PHONE');
      }
      return { success: true, action: 'linked' };
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^/feeds/${id}/like$`),
    handle: ({ state, params }, claims) => state.toggleLike(claims, Number(params[0])),
  },
  {
    method: 'GET',
    path: /^\/v2\/feeds$/,
    handle: async ({ state, query, failures, feedHold, res }, claims) => {
      // Waits here while a test holds the page back, before anything else is decided. A failure
      // armed during the wait still hits this request, and the page is computed from the state as
      // it is after the release.
      await feedHold.pass(claims.email, res);
      if (failures.take('feedPage')) throw new HttpError(500, 'The feed page is set to fail');
      // A community id of 0 is accepted, unlike page numbers, and a missing one stays undefined.
      return state.feeds(claims, {
        pageNumber: positiveInt(query, 'pageNumber') ?? 1,
        pageSize: positiveInt(query, 'pageSize') ?? 10,
        communityId: nonNegativeInt(query, 'communityId'),
      });
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^/v2/feed/${id}$`),
    handle: ({ state, params }, claims) => state.feedDetail(claims, Number(params[0])),
  },
  {
    method: 'GET',
    path: /^\/nft-collections$/,
    handle: ({ state, query }, claims) => {
      const address = query.get('smartContactAddress');
      if (address === null || address === '') {
        throw new HttpError(400, 'smartContactAddress is required');
      }
      return state.nftCollections(claims, address);
    },
  },
  {
    method: 'POST',
    path: /^\/campaign\/claim$/,
    handle: async ({ state, req, failures }, claims) => {
      const body = await readJsonObject(req);
      if (failures.take('claim')) throw new HttpError(500, 'The campaign claim is set to fail');
      return state.claimReferral(
        claims,
        requireInt(body, 'communityId'),
        requireInt(body, 'referralId'),
        requireText(body, 'code'),
      );
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^/campaign/claim/${id}$`),
    handle: ({ state, params }, claims) => state.referralRewards(claims, Number(params[0])),
  },
  {
    method: 'GET',
    path: /^\/order\/setting$/,
    // Must stay above the route with the order number: "setting" also fits that pattern and would
    // otherwise be looked up as an order.
    handle: ({ state }, claims) => state.orderSetting(claims),
  },
  { method: 'GET', path: /^\/order$/, handle: ({ state }, claims) => state.orders(claims) },
  {
    method: 'GET',
    path: /^\/order\/([\w-]+)$/,
    handle: ({ state, params }, claims) => state.order(claims, params[0] ?? ''),
  },
  {
    method: 'POST',
    path: /^\/order$/,
    handle: async ({ state, req, payUrl }, claims) => {
      const body = await readJsonObject(req);
      const order: CreateOrderBody = {
        order_amount: requireInt(body, 'order_amount'),
        product_id: requireInt(body, 'product_id'),
        platform: requireText(body, 'platform'),
        payment_type: requireText(body, 'payment_type'),
        payment_method: requireText(body, 'payment_method'),
        payment_channel: requireText(body, 'payment_channel'),
        item_type: requireText(body, 'item_type'),
        item_ref_id: requireText(body, 'item_ref_id'),
      };
      // requireInt lets zero and negative integers through, so the lower bound is checked here,
      // before an order is made.
      if (order.order_amount <= 0) throw new HttpError(400, 'order_amount must be positive');
      // The body goes along as it was sent, beside the checked fields, because the created-orders
      // control shows tests the whole post.
      return state.createOrder(claims, order, payUrl, body);
    },
  },
  {
    method: 'GET',
    path: /^\/users\/check-link$/,
    handle: ({ state, exchangeLinks }, claims) => {
      // Links are looked up by the gateway's own user id, so the claims are translated first. An
      // account without a link is a normal 200 answer with both fields null.
      const made = exchangeLinks.linkOf(state.userIdOf(claims));
      if (made === undefined) return { link: null, tradingUser: null };
      return {
        link: { id: made.id, trading_user_id: made.tradingUserId },
        tradingUser: made.tradingUser,
      };
    },
  },
  {
    method: 'POST',
    path: /^\/notification\/token$/,
    handle: async ({ req, state }, claims) => {
      const body = await readJsonObject(req);
      requireText(body, 'Token');
      requireText(body, 'Device_Type');
      // The two capitalised fields are checked first, then the whole body is handed over, so
      // further fields a client sends reach the push-tokens control too.
      state.registerPushToken(claims, body);
      return { success: true };
    },
  },
  {
    method: 'PUT',
    path: /^\/notification\/device-deactivation$/,
    handle: async ({ req }) => {
      await readJsonObject(req);
      return { success: true };
    },
  },
  {
    method: 'GET',
    path: /^\/nft\/configuration\/button\/([^/]+)$/,
    // The segment is decoded after the match, so an escaped slash does not split the path: "a%2Fb"
    // is one segment and arrives as "a/b".
    handle: ({ state, params }, claims) => state.nftConfig(claims, pathSegment(params[0])),
  },
  {
    method: 'DELETE',
    path: /^\/users$/,
    handle: async ({ state, req }, claims) => {
      const body = await readJsonObject(req);
      // An empty phone number is a user without one; a missing key is a faulty request.
      const phoneNumber = requireText(body, 'phoneNumber');
      const walletAddress = requireText(body, 'walletAddress');
      state.deleteUser(claims, { phoneNumber, walletAddress });
      return { success: true };
    },
  },
  {
    method: 'GET',
    path: /^\/user-by-walletaddress\/(0x[0-9a-fA-F]+)$/,
    anonymous: true,
    // At least one hex digit must follow "0x"; an address of another form matches no route and
    // ends as a 404. The length is not checked here.
    handle: ({ state, params }) => state.walletOwner(params[0] ?? ''),
  },
  {
    method: 'POST',
    path: /^\/users\/check-user-by-phonenumber$/,
    anonymous: true,
    handle: async ({ state, req }) =>
      state.phoneNumber(requireText(await readJsonObject(req), 'phoneNumber')),
  },
];

/**
 * Both added methods reach the state through started(), so they throw until the service has been
 * started.
 */
export interface WalletGatewaySandbox extends SandboxService {
  /** The phone number an ID token of the phone sign-in proves, or undefined for any other text. */
  phoneNumberOfIdToken(token: string): string | undefined;
  /** Lets the e-mail account hold the backups of the restored wallet once it signs in. */
  linkAccount(email: string, link: AccountLink): void;
}

/**
 * The stand-in of the wallet gateway: the endpoints of the app's wallet-gateway clients, over the
 * fixture data "wallet_gateway_*", with what a user changes (key backups, name, communities, likes,
 * profile NFT) remembered for the run. Every call but the phone-number, wallet-owner and app-version
 * checks needs a bearer token: the phone-number key list and "users/me" take the phone sign-in's ID token, the
 * others an access token of the identity stand-in.
 */
export function createWalletGatewayService(options: {
  verifyAccessToken: AccessTokenVerifier;
  /** The smart-wallet stand-in's book, whose minted NFTs "nfts" lists once indexed. */
  ledger?: SmartWalletLedger;
  /** How long after its mint "nfts" lists an NFT; 3 s by default, as an indexer takes a while. */
  nftIndexDelayMs?: number;
  /** The clock the delay is measured on, in milliseconds since the epoch. */
  now?: () => number;
  /** The exchange-gateway stand-in's links, which "users/check-link" answers; none by default. */
  exchangeLinks?: ExchangeLinks;
}): WalletGatewaySandbox {
  // Made once per service and not renewed by start, unlike the state. When the caller passes its
  // own instance, links made there show up here at once.
  const exchangeLinks = options.exchangeLinks ?? new ExchangeLinks();
  // Undefined until the first start and replaced by every further one, which drops what users
  // changed. Stopping leaves it in place.
  let state: WalletGatewayState | undefined;
  let log: ((message: string) => void) | undefined;
  // Replaced in start, once the sandbox URL is known. handle refuses requests before then, so no
  // handler sees this placeholder.
  let payUrl: (orderNo: string) => string = () => '';
  let appVersion: AppVersionStandIn | undefined;
  const failures = new NextFailures();
  const feedHold = new FeedHold();

  // Offers the request to one responder after another and returns as soon as one has answered,
  // since a second answer to the same response would fail. Whatever remains must be an API path.
  const answer = async (
    gateway: WalletGatewayState,
    req: IncomingMessage,
    res: ServerResponse,
    route: ServiceRoute,
  ) => {
    if (await appVersion?.handle(req, res, route)) return;
    if (failures.handle(req, res, route)) return;
    if (await feedHold.handle(req, res, route)) return;
    // Control paths must match exactly. The method is checked after the path, so a POST to a known
    // control is a 405 rather than a 404.
    if (Object.hasOwn(sentControls, route.path)) {
      if (req.method !== 'GET') throw new HttpError(405, 'Method not allowed');
      const email = route.query.get('email');
      if (email === null || email === '') throw new HttpError(400, 'email is required');
      sendJson(res, 200, sentControls[route.path]?.(gateway, email));
      return;
    }
    // Another method falls through to the 404 below, because the payment page lies outside the API
    // root.
    if (route.path.startsWith(payRoot) && req.method === 'GET') {
      // Opening the page is itself the payment: this call settles the order before the
      // confirmation is written. The order number is decoded to undo the encoding payUrl applied.
      if (!gateway.payOrder(decodeURIComponent(route.path.slice(payRoot.length)))) {
        throw new HttpError(404, 'No order waits for payment here');
      }
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Payment</title><p>Payment received. Return to the app.</p>');
      return;
    }
    // The slash is part of the prefix test so that a longer name, such as the API root with an "s"
    // added, is not taken for it.
    if (route.path !== apiRoot && !route.path.startsWith(`${apiRoot}/`)) {
      throw new HttpError(404, 'Not found');
    }
    // The bare root becomes "/", which no route matches, so it ends as a 404.
    const path = route.path.slice(apiRoot.length) || '/';
    for (const r of routes) {
      const match = r.path.exec(path);
      // A wrong method is not yet an error, as a later entry may share the path: GET and POST on
      // "/key" are separate routes. The 405 is decided after the loop.
      if (match === null || r.method !== req.method) continue;
      if (r.when !== undefined && !r.when(route.query)) continue;
      let phoneUser: PhoneUser | undefined;
      // Stays blank on phone and anonymous routes, whose handlers ignore it.
      let claims: AccessTokenClaims = { sub: '' };
      if (r.phone === true) {
        phoneUser = await requirePhoneBearer(req, gateway);
      } else if (r.anonymous !== true) {
        claims = await requireBearer(req, options.verifyAccessToken);
      }
      // The token has been checked by now, so a request without a valid one never gets its body
      // read. The first match entry is the whole path and is cut off: "/communities/7/join" leaves
      // ["7"].
      const body = await r.handle(
        {
          req,
          query: route.query,
          params: match.slice(1),
          state: gateway,
          payUrl,
          phoneUser,
          failures,
          feedHold,
          exchangeLinks,
          res,
        },
        claims,
      );
      sendJson(res, 200, body);
      return;
    }
    // Tests paths regardless of method: DELETE on "/home" gives 405, while "/homes" gives 404.
    const known = routes.some((r) => r.path.test(path));
    throw new HttpError(known ? 405 : 404, known ? 'Method not allowed' : 'Not found');
  };

  const started = (): WalletGatewayState => {
    if (state === undefined) throw new Error('wallet-gateway was not started');
    return state;
  };

  return {
    name: 'wallet-gateway',
    prefix: '/wallet-gateway',
    phoneNumberOfIdToken(token) {
      const gateway = started();
      // The fixture's fixed tokens are tried first, then emulator tokens. Unlike the request path,
      // an unknown token here yields undefined and no error.
      return (gateway.phoneUserOf(token) ?? emulatorPhoneUser(gateway, token))?.phoneNumber;
    },
    linkAccount(email, link) {
      started().linkAccount(email, link);
    },
    // May run again after a stop: it builds a new state from the fixtures, forgets armed failures
    // and lets go of held feed pages, so one run does not leak into the next.
    start(context: SandboxContext) {
      const fixtures = loadFixtures(context);
      const index: MintIndex = {
        delayMs: options.nftIndexDelayMs ?? defaultNftIndexDelayMs,
        now: options.now ?? Date.now,
        sandboxUrl: context.url,
        attributeSets: fixtures.nfts.mintedAttributes ?? {},
      };
      const { ledger } = options;
      // A function is passed instead of a list, so the mints are worked out whenever the state
      // asks. An NFT minted after the start can thus appear once its delay is over; without a
      // ledger there are none.
      state = new WalletGatewayState(fixtures, () =>
        indexedMints(ledger?.mintedNfts() ?? [], index),
      );
      failures.clear();
      feedHold.releaseAll();
      appVersion = new AppVersionStandIn(context.loadFixture<AppVersionFixture>('app_version'));
      log = context.log;
      payUrl = (orderNo) => `${context.url}/wallet-gateway${payRoot}${encodeURIComponent(orderNo)}`;
    },
    stop() {
      // Requests still held would otherwise stay pending after the service has stopped.
      feedHold.releaseAll();
    },
    async handle(req: IncomingMessage, res: ServerResponse, route: ServiceRoute) {
      if (state === undefined || log === undefined)
        throw new Error('wallet-gateway was not started');
      // Method, path and status only: bodies, queries and headers carry keys, codes and tokens.
      try {
        await answer(state, req, res, route);
        // Written after the answer is complete, so the status code is the one really set on the
        // response.
        log(`${req.method} ${route.path} ${res.statusCode}`);
      } catch (error) {
        // The response does not carry the failure's status yet, so it is taken from the error;
        // anything but an HttpError counts as 500. The error is then rethrown, as nothing here
        // turns it into a response.
        log(`${req.method} ${route.path} ${error instanceof HttpError ? error.status : 500}`);
        throw error;
      }
    },
  };
}

function loadFixtures(context: SandboxContext): WalletGatewayFixtures {
  return {
    communities: context.loadFixture('wallet_gateway_communities'),
    feeds: context.loadFixture('wallet_gateway_feeds'),
    referral: context.loadFixture('wallet_gateway_referral'),
    phoneNumbers: context.loadFixture('wallet_gateway_phone_numbers'),
    nftCollections: context.loadFixture('wallet_gateway_nft_collections'),
    orders: context.loadFixture('wallet_gateway_orders'),
    phoneUsers: context.loadFixture('wallet_gateway_phone_users'),
    nfts: context.loadFixture('wallet_gateway_nfts'),
    nftButtons: context.loadFixture('wallet_gateway_nft_buttons'),
  };
}

/**
 * The phone sign-in's ID token: one of the fixed local test tokens of the fixture, or an ID token of
 * the phone identity stand-in, whose fixture user is the one of its phone number.
 */
async function requirePhoneBearer(
  req: IncomingMessage,
  gateway: WalletGatewayState,
): Promise<PhoneUser> {
  // Filled from inside the callback, because requireBearer hands back claims while the routes need
  // the whole fixture user.
  let found: PhoneUser | undefined;
  await requireBearer(req, async (token) => {
    found = gateway.phoneUserOf(token) ?? emulatorPhoneUser(gateway, token);
    // null rejects the token; for a known one the user's uid serves as the subject.
    return found === undefined ? null : { sub: found.uid };
  });
  return requirePhoneUser(found);
}

/**
 * The Auth emulator signs nothing ("alg" "none"), so a token counts only when it names the stand-in's
 * project as issuer; its "phone_number" picks the fixture user.
 */
function emulatorPhoneUser(gateway: WalletGatewayState, token: string): PhoneUser | undefined {
  // An unsigned token still ends in a dot: "aaa.bbb." splits into three parts, the last one empty.
  // Without that dot the signature is undefined and the token is refused, as it is with a fourth
  // part.
  const [header, payload, signature, ...more] = token.split('.');
  if (header === undefined || payload === undefined || signature !== '' || more.length > 0) {
    return undefined;
  }
  const head = jwtPart(header);
  const claims = jwtPart(payload);
  // A part that could not be read is undefined and fails here as well, without an exception.
  if (head?.alg !== 'none' || claims?.iss !== phoneIdentityIssuer) return undefined;
  const phoneNumber = claims.phone_number;
  if (typeof phoneNumber !== 'string') return undefined;
  // The number must match exactly. One that no fixture user has gives undefined, which becomes a
  // 401 on the phone routes.
  return gateway.fixtures.phoneUsers.find((u) => u.phoneNumber === phoneNumber);
}

/**
 * Decodes one base64url part to a JSON object, or undefined if it does not parse. null needs its
 * own test because its typeof is also "object"; an array passes, but then lacks the fields the
 * caller compares.
 */
function jwtPart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function requirePhoneUser(user: PhoneUser | undefined): PhoneUser {
  if (user === undefined) throw new HttpError(401, 'Invalid bearer token');
  return user;
}

/** A captured path segment as the client meant it, before its percent-encoding. */
function pathSegment(encoded: string | undefined): string {
  // Decoding throws a URIError on text such as "%zz"; caught here, it becomes a 400 instead of a
  // 500.
  try {
    return decodeURIComponent(encoded ?? '');
  } catch {
    throw new HttpError(400, 'The path holds a malformed escape');
  }
}

/**
 * Only the type is checked: an empty string passes, while a missing key or a number is refused and
 * never converted. Callers that need content must test for it themselves.
 */
function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be text`);
  return value;
}

/**
 * Refuses 1.5, the text "5" and anything from 2^53 up, where neighbouring integers can no longer
 * be told apart. Zero and negative values pass.
 */
function requireInt(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new HttpError(400, `"${key}" must be an integer`);
  }
  return value;
}

/**
 * Undefined means the key is absent, which lets callers apply a default with "??". A key that is
 * present must hold digits only: "007" gives 7, while "", "-1" and "1.5" are refused.
 */
function nonNegativeInt(query: URLSearchParams, key: string): number | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  if (!/^\d+$/.test(text)) throw new HttpError(400, `"${key}" must be a whole number`);
  return Number(text);
}

/**
 * An absent key passes through as undefined, so "pageNumber=0" is a 400 while leaving it out gives
 * the caller's default.
 */
function positiveInt(query: URLSearchParams, key: string): number | undefined {
  const value = nonNegativeInt(query, key);
  if (value === 0) throw new HttpError(400, `"${key}" must be at least 1`);
  return value;
}

/**
 * Has three outcomes, as absent is not the same as false. Only the exact lower-case words count;
 * "1" or "TRUE" is a 400.
 */
function flag(query: URLSearchParams, key: string): boolean | undefined {
  const text = query.get(key);
  if (text === null) return undefined;
  if (text !== 'true' && text !== 'false')
    throw new HttpError(400, `"${key}" must be true or false`);
  return text === 'true';
}
