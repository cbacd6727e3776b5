import {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  create as createAxios,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { CheckLinkResponse } from '../../../../features/account/data/models/check_link_response';
import type { DeleteUserRequest } from '../../../../features/account/data/models/delete_user_request';
import type { LinkUserRequest } from '../../../../features/account/data/models/link_user_request';
import { LinkUserResponse } from '../../../../features/account/data/models/link_user_response';
import { CommunitiesList } from '../../../../features/community/models/communities_list';
import { CommunityDetail } from '../../../../features/community/models/community_detail';
import type { CreateOrderRequest } from '../../../../features/community/models/create_order_request';
import { CreateOrderResponse } from '../../../../features/community/models/create_order_response';
import { NftCollectionsList } from '../../../../features/community/models/nft_collections_list';
import { OrderDetail } from '../../../../features/community/models/order_detail';
import { OrderSetting } from '../../../../features/community/models/order_setting';
import { OrdersList } from '../../../../features/community/models/orders_list';
import { ReferralRewardResponse } from '../../../../features/community/models/referral_reward_response';
import { FeedDetail } from '../../../../features/feed/models/feed_detail';
import { FeedsList } from '../../../../features/feed/models/feeds_list';
import { NftsList } from '../../../../features/home/data/models/nfts_list';
import { ProfileNft } from '../../../../features/home/data/models/nft_detail';
import type { RegisterNotificationToken } from '../../../../features/home/data/models/register_notification_token';
import { ShopCreateOrderResponse } from '../../../../features/new_shop/data/models/shop_create_order_response';
import { ShopProductList } from '../../../../features/new_shop/data/models/shop_product_list';
import { NftConfig } from '../../../../features/nft/data/nft_config';
import { currentFlavor, type Flavors } from '../../../../flavor';
import type { BoxStore } from '../../../../platform/box_store/box_store';
import { appBoxStore } from '../../../../platform/box_store/platform_box_store';
import { platformLocaleName } from '../../../../platform/locale/platform_locale_name';
import {
  type PhoneIdentity,
  phoneIdentity as appPhoneIdentity,
} from '../../../../platform/phone_identity/phone_identity';
import { decodeJsonReply } from '../../../../tarvo_sdk/json_reply';
import { CognitoClient } from '../../../clients/cognito_client';
import type { RegisterUserRequest } from '../../../models/users/register_user_request';
import { RegisterUserResponse } from '../../../models/users/register_user_response';
import { WalletsList } from '../../../models/wallets/wallets_list';
import { ddLogger } from '../../../utils/dd/dd_logger';
import { currentStackTrace } from '../../../utils/log/http_logging_interceptor';
import { extractError, extractRequestInfo, extractResponseInfo } from './kelmor_log_texts';
import { addKelmorLoggingInterceptor, logKelmorFailure } from './kelmor_logging';
import { getCurrentLocation } from './language_header';
import { merchantLinkOf } from './merchant_links';
import type { UnregisterNotificationToken } from './unregister_notification_token';

/** What an instance reaches outside itself; tests hand in their own, the app takes the defaults. */
export interface KelmorDependencies {
  /** A new client with default options when not given. */
  readonly http?: AxiosInstance;
  /** Where the chosen language is kept ("l10n"/"locale"). */
  readonly boxStore?: BoxStore;
  /** The Cognito access token, asked for at each call. */
  readonly getAccessToken?: () => Promise<string>;
  /** The phone-number sign-in session whose ID token some endpoints send. */
  readonly phoneIdentity?: () => PhoneIdentity;
  readonly flavor?: () => Flavors;
  /** The device's locale name, such as "th_TH". */
  readonly localeName?: () => string;
}

type JsonMap = Record<string, unknown>;
type Method = 'get' | 'post' | 'put' | 'delete';

const walletApi = '/api/tarvo-wallet';
const shopApi = '/api/tarvo-community-shop/v1';
const label = 'Kelmor';
const feedPageSize = 10;

/**
 * The client of one of the maker's gateways (wallet, exchange or product), one instance per base URL.
 * Each endpoint adds its own bearer token and, as its documented contract, either logs a failure and
 * answers none, logs and rethrows it, logs and completes quietly, or hands back a text.
 */
export class Kelmor {
  /** Open to callers: the app-version check and the invoice lookup send through it without a token. */
  readonly http: AxiosInstance;
  private readonly getAccessToken: () => Promise<string>;
  private readonly phoneIdentity: () => PhoneIdentity;
  private readonly flavor: () => Flavors;

  constructor(baseUrl: string, apiKey?: string, dependencies: KelmorDependencies = {}) {
    if (typeof baseUrl !== 'string') throw new TypeError('Kelmor needs a base URL');
    this.http = dependencies.http ?? createAxios();
    this.getAccessToken = dependencies.getAccessToken ?? CognitoClient.getAccessToken;
    this.phoneIdentity = dependencies.phoneIdentity ?? appPhoneIdentity;
    this.flavor = dependencies.flavor ?? currentFlavor;
    if (apiKey !== undefined) this.http.defaults.params = { apiKey };
    this.http.defaults.baseURL = baseUrl;
    // Not awaited: the language header arrives a moment after construction, and never fails.
    void getCurrentLocation(
      this.http,
      dependencies.boxStore ?? appBoxStore(),
      dependencies.localeName ?? platformLocaleName,
    );
    addKelmorLoggingInterceptor(this.http);
  }

  extractRequestInfo(request: InternalAxiosRequestConfig): string {
    return extractRequestInfo(this.http, request);
  }

  extractResponseInfo(response: AxiosResponse): string {
    return extractResponseInfo(this.http, response);
  }

  extractError(error: AxiosError): string {
    return extractError(this.http, error);
  }

  // ---- Wallet gateway, direct requests ----

  async fetchWalletsList(phoneNumber: string): Promise<WalletsList | null> {
    return this.orNone('fetchWalletsList API', async () =>
      WalletsList.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/key`,
          params: { phoneNumber: phoneNumber.replace('+', '') },
          headers: await this.phoneBearer(),
        }),
      ),
    );
  }

  async registerUser(request: RegisterUserRequest): Promise<RegisterUserResponse | null> {
    return this.orNone('registerUser API', async () =>
      RegisterUserResponse.fromJson(
        await this.readObject({
          method: 'POST',
          url: `${walletApi}/users/register`,
          data: request.toJson(),
          headers: await this.cognitoBearer(),
        }),
      ),
    );
  }

  /**
   * Claims a community referral. A refused claim fails with the reply's "message" as the error's
   * message (a TypeError when the reply has none); any other failure with an empty message.
   */
  async claimReferralReward(
    communityId: number,
    referralId: number,
    code: string,
  ): Promise<ReferralRewardResponse> {
    const tag = 'claimReferralReward API';
    try {
      const reply = await this.sendClaim(communityId, referralId, code);
      const body = requireObject(reply.data);
      return ReferralRewardResponse.fromJson(
        body.rewards === undefined ? {} : { rewards: body.rewards },
      );
    } catch (error) {
      this.logFailure(tag, error);
      if (isAxiosError(error)) {
        const message = objectOrNull(error.response?.data)?.message;
        if (message === undefined || message === null) {
          throw new TypeError('The refused claim came without a message');
        }
        throw new Error(String(message));
      }
      throw new Error('');
    }
  }

  /**
   * The same claim for a friend's referral, answering the raw reply. A refused claim rethrows the HTTP
   * client's error (its reply holds the "message"); any other failure fails with an empty message.
   */
  async claimFriendReferralReward(
    communityId: number,
    referralId: number,
    code: string,
  ): Promise<AxiosResponse> {
    try {
      return await this.sendClaim(communityId, referralId, code);
    } catch (error) {
      this.logFailure('claimReferralReward API', error);
      if (isAxiosError(error)) throw error;
      throw new Error('');
    }
  }

  async switchToCommunity(communityId: number | string): Promise<void> {
    await this.orRethrow('switchToCommunity API', async () => {
      await this.send({
        method: 'PATCH',
        url: `${walletApi}/communities/${segment(communityId)}/switch`,
        headers: await this.cognitoBearer(),
      });
    });
  }

  async joinToCommunity(communityId: number | string): Promise<void> {
    await this.orRethrow('joinToCommunity API', async () => {
      await this.send({
        method: 'PATCH',
        url: `${walletApi}/communities/${segment(communityId)}/join`,
        headers: await this.cognitoBearer(),
      });
    });
  }

  async fetchCommunityDetail(communityId: number | string): Promise<CommunityDetail | null> {
    return this.orNone('fetchCommunityDetail API', async () => {
      const detail = CommunityDetail.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/communities/${segment(communityId)}`,
          headers: await this.cognitoBearer(),
        }),
      );
      return withFeatureList(detail);
    });
  }

  async fetchCommunitiesList(
    options: { current?: boolean; joined?: boolean; pageSize?: number; search?: string } = {},
  ): Promise<CommunitiesList | null> {
    return this.orNone('fetchCommunitiesList API', async () => {
      ddLogger.info('fetchCommunitiesList - Kelmor', {
        info: this.phoneIdentity().currentUser()?.describe() ?? 'null',
      });
      const { current, joined, pageSize, search = '' } = options;
      const params: JsonMap = { pageNumber: 1 };
      if (search !== '') params.search = search;
      if (joined !== undefined) params.joined = joined;
      if (current !== undefined) params.current = current;
      if (pageSize !== undefined) params.pageSize = pageSize;
      const list = CommunitiesList.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/communities`,
          params,
          headers: { ...(await this.cognitoBearer()), version: 2 },
        }),
      );
      const community = list.currentCommunity;
      if (community === null || community === undefined) return list;
      return list.copyWith({ currentCommunity: withFeatureList(community) });
    });
  }

  /** True when the gateway took the NFT as profile picture; a refusal or failure is logged. */
  async setNftAsProfile(nftId: string): Promise<boolean> {
    const accepted = await this.orNone('setNftAsProfile - Kelmor', async () => {
      await this.send({
        method: 'POST',
        url: `${walletApi}/user-nfts`,
        data: { nftId },
        headers: await this.cognitoBearer(),
      });
      return true;
    });
    return accepted === true;
  }

  /** The profile NFT, named and pictured after the NFT it points to when that one is known. */
  async fetchProfileNft(): Promise<ProfileNft | null> {
    return this.orNone('fetchProfileNft - Kelmor', async () => {
      const profile = ProfileNft.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/user-nfts/profile`,
          headers: await this.cognitoBearer(),
        }),
      );
      return withLinkedNftLook(profile);
    });
  }

  async fetchNftCollectionsList(contractAddress: string): Promise<NftCollectionsList | null> {
    return this.orNone('fetchNftCollectionsList - Kelmor', async () =>
      NftCollectionsList.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/nft-collections`,
          params: { smartContactAddress: contractAddress },
          headers: await this.cognitoBearer(),
        }),
      ),
    );
  }

  async fetchNftsList(
    contractAddress: string,
    tokenIds: readonly number[],
  ): Promise<NftsList | null> {
    return this.orNone('fetchNftsList - Kelmor', async () =>
      NftsList.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/nfts`,
          params: { smartContactAddress: contractAddress, tokenIds: tokenIds.join(',') },
          headers: await this.cognitoBearer(),
        }),
      ),
    );
  }

  /** Completes once the reply is in, so a failed like is logged; callers need not wait. */
  async likeFeed(feedId: number | string): Promise<void> {
    await this.quietly('likeFeed API', async () => {
      await this.send({
        method: 'GET',
        url: `${walletApi}/feeds/${segment(feedId)}/like`,
        headers: await this.cognitoBearer(),
      });
    });
  }

  async checkUserLink(): Promise<CheckLinkResponse | null> {
    return this.orNone('checkUserLink API', async () =>
      CheckLinkResponse.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${walletApi}/users/check-link`,
          headers: await this.cognitoBearer(),
        }),
      ),
    );
  }

  /** Who holds a backup of the wallet; asked before anybody is signed in, so without a token. */
  async seedPhraseCheckWallet(walletAddress: string): Promise<AxiosResponse> {
    const tag = 'seedPhraseCheckWallet API';
    const reply = await this.orRethrow(tag, () =>
      this.send({
        method: 'GET',
        url: `${walletApi}/user-by-walletaddress/${segment(walletAddress)}`,
      }),
    );
    ddLogger.info(tag, { stackTrace: currentStackTrace() });
    return reply;
  }

  /** The gateway's account of the user signed in by phone number. */
  async phoneNumberUpdate(): Promise<AxiosResponse> {
    const tag = 'checkPhoneNumberForUpdateAcc API';
    const reply = await this.orRethrow(tag, async () =>
      this.send({ method: 'GET', url: `${walletApi}/users/me`, headers: await this.phoneBearer() }),
    );
    ddLogger.info(tag, { stackTrace: currentStackTrace() });
    return reply;
  }

  // ---- Wallet gateway, through `_request` ----

  async fetchOrderDetail(orderId: number | string): Promise<OrderDetail> {
    return OrderDetail.fromJson(await this.requireReply('get', `order/${segment(orderId)}`));
  }

  async fetchOrdersList(): Promise<OrdersList> {
    return OrdersList.fromJson(await this.requireReply('get', 'order'));
  }

  async fetchOrderSetting(): Promise<OrderSetting> {
    return OrderSetting.fromJson(await this.requireReply('get', 'order/setting'));
  }

  async createOrder(request: CreateOrderRequest): Promise<CreateOrderResponse> {
    return CreateOrderResponse.fromJson(
      await this.requireReply('post', 'order', { data: request.toJson() }),
    );
  }

  async getReferralReward(campaignId: number | string): Promise<ReferralRewardResponse> {
    return ReferralRewardResponse.fromJson(
      await this.requireReply('get', `campaign/claim/${segment(campaignId)}`),
    );
  }

  /** None without a reply or with an empty one; a body that does not read fails the call. */
  async fetchNewFeedsList(pageNumber: number): Promise<FeedsList | null> {
    const body = await this.bodyOrNone('get', 'v2/feeds', {
      queryParameters: { pageNumber, pageSize: feedPageSize },
    });
    return body === null ? null : FeedsList.fromJson(requireObject(body));
  }

  /** As `fetchNewFeedsList`, for one community's posts. */
  async fetchNewPartnerFeedsList(
    communityId: number | string,
    pageNumber: number,
  ): Promise<FeedsList | null> {
    const body = await this.bodyOrNone('get', 'v2/feeds', {
      queryParameters: { communityId, pageNumber, pageSize: feedPageSize },
    });
    return body === null ? null : FeedsList.fromJson(requireObject(body));
  }

  /** None without a reply or with an empty one; a body that does not read fails the call. */
  async fetchNewFeedDetail(feedId: number | string): Promise<FeedDetail | null> {
    const body = await this.bodyOrNone('get', `v2/feed/${segment(feedId)}`);
    return body === null ? null : FeedDetail.fromJson(requireObject(body));
  }

  async fetchNftConfig(buttonName: string): Promise<NftConfig | null> {
    const body = await this.replyOrNone('get', `nft/configuration/button/${segment(buttonName)}`);
    return body === null ? null : NftConfig.fromJson(body);
  }

  /** True when the gateway answered at all. */
  async removeNftAsProfile(profileNftId: number | string): Promise<boolean> {
    return (await this._request('delete', `user-nfts/${segment(profileNftId)}`)) !== null;
  }

  /** True when the gateway answered at all. */
  async deleteUserAccount(request: DeleteUserRequest): Promise<boolean> {
    return (await this._request('delete', 'users', { data: request.toJson() })) !== null;
  }

  async registerNotificationToken(request: RegisterNotificationToken): Promise<void> {
    await this._request('post', 'notification/token', { data: request.toJson() });
  }

  async unregisterNotificationToken(request: UnregisterNotificationToken): Promise<void> {
    await this._request('put', 'notification/device-deactivation', { data: request.toJson() });
  }

  // ---- Product gateway: the shop ----

  async fetchProductList(
    communityId: number | string,
    productCategory?: string,
  ): Promise<ShopProductList | null> {
    const tag = 'fetchProductList API';
    return this.orNone(tag, async () => {
      ddLogger.info(tag);
      const params: JsonMap = {};
      if (productCategory !== undefined) params.productCategory = productCategory;
      params.productType = 'ticket';
      params.orderBy = 'ASC';
      params.sortBy = 'priceNumber';
      return ShopProductList.fromJson(
        await this.readObject({
          method: 'GET',
          url: `${shopApi}/shop/${segment(communityId)}/products`,
          params,
          headers: await this.cognitoBearer(),
        }),
      );
    });
  }

  async shopCreateOrder(
    communityId: number | string,
    productId: number,
    quantity: number,
  ): Promise<ShopCreateOrderResponse | null> {
    return this.orNone('Shop Create Order API', async () =>
      ShopCreateOrderResponse.fromJson(
        await this.readObject({
          method: 'POST',
          url: `${shopApi}/shop/${segment(communityId)}/orders`,
          data: {
            currency: 'THB',
            merchantLink: merchantLinkOf(this.flavor()),
            items: [{ product_id: productId, quantity }],
            deviceType: 'mobile',
          },
          headers: await this.cognitoBearer(),
        }),
      ),
    );
  }

  /** None when the pending orders were cancelled, else the failure's text. */
  async cancelPendingOrder(): Promise<string | null> {
    try {
      await this.send({
        method: 'PUT',
        url: `${shopApi}/my/orders/cancelled-pending-orders`,
        headers: await this.cognitoBearer(),
      });
      return null;
    } catch (error) {
      this.logFailure('Cancel Pending Order API', error);
      return String(error);
    }
  }

  // ---- Exchange gateway ----

  /**
   * Links the trading account. A refused link still answers the reply's body read as the record (a
   * TypeError when there is none); any other failure answers none.
   */
  async linkUser(token: string, request: LinkUserRequest): Promise<LinkUserResponse | null> {
    try {
      return LinkUserResponse.fromJson(
        await this.readObject({
          method: 'POST',
          url: '/api/connect',
          data: request.toJson(),
          headers: { Authorization: `Bearer ${token}` },
        }),
      );
    } catch (error) {
      this.logFailure('linkUser API', error);
      if (!isAxiosError(error)) return null;
      const body: unknown = error.response?.data;
      if (body === undefined || body === null || body === '') {
        throw new TypeError('The refused link came without a body');
      }
      return LinkUserResponse.fromJson(requireObject(body));
    }
  }

  // ---- The generic authenticated request ----

  /**
   * Sends an authenticated request under "/api/tarvo-wallet/"; `path` is relative to it, with each id
   * in it already a single encoded segment. Never throws: a failure is logged and answers none.
   */
  async _request(
    method: Method,
    path: string,
    options: { data?: unknown; queryParameters?: JsonMap } = {},
  ): Promise<AxiosResponse | null> {
    try {
      return await this.send({
        method,
        url: `${walletApi}/${path}`,
        data: options.data,
        params: options.queryParameters,
        headers: await this.cognitoBearer(),
      });
    } catch (error) {
      this.logFailure(`${method} ${path} - ${label}`, error);
      return null;
    }
  }

  // ---- Helpers ----

  private async sendClaim(communityId: number, referralId: number, code: string) {
    return this.send({
      method: 'POST',
      url: `${walletApi}/campaign/claim`,
      data: { communityId, referralId, code },
      headers: await this.cognitoBearer(),
    });
  }

  private async send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    // An id of "." or ".." stays one segment when encoded, yet addresses resolve it as a step.
    if ((config.url ?? '').split('/').some((step) => /^(\.|%2e){1,2}$/i.test(step))) {
      throw new TypeError('A request path may not hold a "." or ".." segment');
    }
    return this.http.request({ ...config, transformResponse: decodeJsonReply });
  }

  private async readObject(config: AxiosRequestConfig): Promise<JsonMap> {
    return requireObject((await this.send(config)).data);
  }

  /** The JSON object of a `_request` reply; no reply, or one without such a body, fails. */
  private async requireReply(
    method: Method,
    path: string,
    options?: Parameters<Kelmor['_request']>[2],
  ): Promise<JsonMap> {
    const body = await this.replyOrNone(method, path, options);
    if (body === null) throw new Error(`No reply to ${method} ${path}`);
    return body;
  }

  private async replyOrNone(
    method: Method,
    path: string,
    options?: Parameters<Kelmor['_request']>[2],
  ): Promise<JsonMap | null> {
    const reply = await this._request(method, path, options);
    return objectOrNull(reply?.data);
  }

  /** The body of a `_request` reply as it came; none without a reply or with an empty body. */
  private async bodyOrNone(
    method: Method,
    path: string,
    options?: Parameters<Kelmor['_request']>[2],
  ): Promise<unknown> {
    const data: unknown = (await this._request(method, path, options))?.data;
    return data === undefined || data === null || data === '' ? null : data;
  }

  private async cognitoBearer(): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${await this.getAccessToken()}` };
  }

  private async phoneBearer(): Promise<Record<string, string>> {
    const user = this.phoneIdentity().currentUser();
    if (user === null) throw new Error('Nobody is signed in by phone number');
    return { Authorization: `Bearer ${await user.getIdToken()}` };
  }

  private async orNone<T>(tag: string, run: () => Promise<T>): Promise<T | null> {
    try {
      return await run();
    } catch (error) {
      this.logFailure(tag, error);
      return null;
    }
  }

  private async orRethrow<T>(tag: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.logFailure(tag, error);
      throw error;
    }
  }

  private async quietly(tag: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.logFailure(tag, error);
    }
  }

  private logFailure(tag: string, error: unknown): void {
    logKelmorFailure(this.http, tag, error);
  }
}

/** A new instance for a base URL, as the service container makes them. */
export function createKelmor(baseUrl: string, apiKey?: string): Kelmor {
  return new Kelmor(baseUrl, apiKey);
}

/** A path segment from an id, an address or a name, so it can never add steps or a query. */
function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

function objectOrNull(data: unknown): JsonMap | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as JsonMap)
    : null;
}

/** The record readers need a JSON object; any other reply (a list, text, nothing) is a failure. */
function requireObject(data: unknown): JsonMap {
  const body = objectOrNull(data);
  if (body === null) throw new TypeError('The reply is not a JSON object');
  return body;
}

/** A community without its feature list gets the default one, every feature disabled. */
function withFeatureList(detail: CommunityDetail): CommunityDetail {
  return detail.metadata === null || detail.metadata === undefined
    ? detail.withDefaultMetadata()
    : detail;
}

function withLinkedNftLook(profile: ProfileNft): ProfileNft {
  const data = profile.data;
  const attributes = data?.attributes;
  if (data === null || data === undefined || attributes === null || attributes === undefined) {
    return profile;
  }
  const linked = data.relationships?.nft?.data?.attributes;
  return profile.withData(
    data.withAttributes(
      attributes.withNameAndImage({ name: linked?.name, imageUrl: linked?.imageUrl }),
    ),
  );
}
