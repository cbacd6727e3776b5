import { ownEntry } from '../fixtures';
import { HttpError } from '../json_http';
import type { AccessTokenClaims } from '../bearer_auth';

type JsonMap = Record<string, unknown>;

/** The fixture data the stand-in serves; each file is shaped like the gateway's own replies. */
export interface WalletGatewayFixtures {
  readonly communities: {
    /** Every new user's current community, joined. */
    defaultCommunityId: number;
    /** The communities every new user has joined besides the default one. */
    joinedCommunityIds?: number[];
    communities: JsonMap[];
  };
  readonly feeds: JsonMap[];
  readonly referral: {
    referralLinkBase: string;
    /** Communities whose campaign has no token to pay rewards in: "my-referral" refuses them. */
    noTokenCommunityIds: number[];
    campaigns: Record<string, { campaignId: string; rewards: JsonMap[] }>;
    rewarded: { totalEarn: number; totalSuccess: number; transactions: JsonMap[] };
    /** Communities' join codes, checked by the scanned join link. */
    codes: Record<string, { communityId: number; communityName: string; rewards: JsonMap[] }>;
    claimRewards: JsonMap[];
    /**
     * Fixed answers of the referral claim and of the join-link check, one code per kind of reply the
     * app tells apart.
     */
    claimReplies: Record<string, { status: number; body: JsonMap }>;
    /**
     * Codes whose rewards are still being paid out for this many status queries after the claim;
     * any other claimed code is paid by the first query.
     */
    pendingStatusQueries: Record<string, number>;
  };
  readonly phoneNumbers: (JsonMap & { phoneNumber: string })[];
  /** Collections by lower-case contract address. */
  readonly nftCollections: Record<string, JsonMap[]>;
  readonly orders: {
    setting: { payment_methods: JsonMap[] };
    /** The sample orders every user holds, each user a copy of their own. */
    orders: JsonMap[];
    /** Sample orders still "pending" for this many reads of "order/<no>", then given this status. */
    settling?: Record<string, { pendingReads: number; status: 'completed' | 'failed' }>;
  };
  /** The users signed in by phone number, each with the fixed local ID token that stands for them. */
  readonly phoneUsers: PhoneUser[];
  readonly nfts: {
    /** NFTs by lower-case contract address. */
    readonly nfts: Record<string, NftFixture[]>;
    /**
     * By lower-case contract address: the properties the NFTs minted while the sandbox runs take in
     * turn, by token id (the first set for token 1).
     */
    readonly mintedAttributes?: Record<string, NftTrait[][]>;
  };
  /** The actions the NFT detail page offers, by the lower-case address of a collection. */
  readonly nftButtons: Record<string, { readonly send: boolean; readonly profile: boolean }>;
}

/** A user of the phone sign-in, with the key backups kept under the phone number. */
export interface PhoneUser {
  readonly idToken: string;
  readonly uid: string;
  readonly phoneNumber: string;
  /** The reply of "users/me": "tvqUserId" once the phone account is linked to an e-mail account. */
  readonly me: JsonMap;
  readonly user: JsonMap;
  readonly keys: JsonMap[];
}

export interface NftFixture {
  readonly id: string;
  readonly tokenId: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly attributes?: readonly NftTrait[];
}

/** One property of an NFT with the benefit it gives, under the gateway's own keys. */
export interface NftTrait {
  readonly type: string;
  readonly name: string;
  readonly rarity: string;
  readonly benefitPercentage: number;
  readonly benefitType: string;
}

/** The body of a user registration after a phone sign-in. */
export interface RegisterUserBody {
  readonly firebaseUserId: string;
  readonly phoneNumber: string;
  readonly name: string;
}

/** The body of a top-up order, as the payment page writes it. */
export interface CreateOrderBody {
  readonly order_amount: number;
  readonly product_id: number;
  readonly platform: string;
  readonly payment_type: string;
  readonly payment_method: string;
  readonly payment_channel: string;
  readonly item_type: string;
  readonly item_ref_id: string;
}

/** One stored key backup, in the gateway's reply shape. */
interface StoredKey {
  readonly id: string;
  readonly displayName: string;
  readonly private_key: string;
  readonly seeds: string;
  readonly wallet_address: string;
  readonly network: string;
  readonly createdAt: string;
}

interface GatewayUser {
  readonly userId: number;
  readonly email: string | null;
  displayName: string;
  readonly keys: StoredKey[];
  readonly joined: Set<number>;
  current: number;
  readonly likedFeeds: Set<number>;
  /** The orders the user created, oldest first. */
  readonly orders: JsonMap[];
  /** The user's own copies of the fixture's sample orders. */
  readonly sampleOrders: JsonMap[];
  /** Reads of each settling sample order so far, by order number. */
  readonly orderReads: Map<string, number>;
  /** The bodies of the user's accepted create-order calls, as sent, with the order each made. */
  readonly createdOrders: { orderNo: string; body: JsonMap }[];
  /** The bodies of the user's push-token registrations, as sent. */
  readonly pushTokens: JsonMap[];
  /** Claimed codes, each with the referral id it was claimed under. */
  readonly claims: Map<string, number>;
  /** Status queries still to be answered "pending", by referral id. */
  readonly pendingQueries: Map<number, number>;
  registered: JsonMap | null;
  /** The profile NFT: its own id and the NFT it shows. */
  profileNft: { id: string; nft: NftFixture } | null;
}

/** What a new e-mail account was made for: the restored wallet of a phone user, or a wallet. */
export type AccountLink = { readonly phoneNumber: string } | { readonly walletAddress: string };

export interface AddKeyBody {
  readonly displayName: string;
  readonly network: string;
  readonly seed: string;
  readonly privateKey: string;
  readonly walletAddress: string;
}

/**
 * What the wallet gateway remembers per signed-in user (key backups, name, joined and current
 * community, liked posts, top-up orders, referral claims, push tokens), kept in memory for the
 * sandbox's run only.
 */
export class WalletGatewayState {
  private readonly users = new Map<string, GatewayUser>();
  private nextUserId = 1001;
  private nextKeyId = 1;
  private nextOrder = 1;
  private nextProfileNft = 1;
  /** Orders waiting at the payment page, by order number, across users. */
  private readonly pendingOrders = new Map<string, JsonMap>();
  /** Accounts made for a restored wallet, by lower-case e-mail, until they first sign in. */
  private readonly pendingLinks = new Map<string, AccountLink>();
  /** The last accepted deletion body, by lower-case e-mail: the account itself is gone by then. */
  private readonly deletedUserBodies = new Map<string, JsonMap>();

  /**
   * `minted` gives the records of the NFTs minted while the sandbox runs that the gateway has
   * indexed by now, by lower-case collection address.
   */
  constructor(
    readonly fixtures: WalletGatewayFixtures,
    private readonly minted: () => ReadonlyMap<string, readonly NftFixture[]> = () => new Map(),
  ) {}

  private user(claims: AccessTokenClaims): GatewayUser {
    let user = this.users.get(claims.sub);
    if (user === undefined) {
      const { defaultCommunityId: home, joinedCommunityIds = [] } = this.fixtures.communities;
      user = {
        userId: this.nextUserId++,
        email: claims.email ?? null,
        displayName: '',
        keys: [],
        joined: new Set([home, ...joinedCommunityIds]),
        current: home,
        likedFeeds: new Set(),
        orders: [],
        sampleOrders: structuredClone(this.fixtures.orders.orders),
        orderReads: new Map(),
        createdOrders: [],
        pushTokens: [],
        claims: new Map(),
        pendingQueries: new Map(),
        registered: null,
        profileNft: null,
      };
      this.users.set(claims.sub, user);
      const email = user.email?.toLowerCase() ?? '';
      const link = this.pendingLinks.get(email);
      if (link !== undefined) {
        this.pendingLinks.delete(email);
        user.keys.push(...this.linkedKeys(link));
      }
    }
    return user;
  }

  /**
   * Gives the account of the e-mail the backups of the restored wallet, as the backend does when an
   * e-mail is attached to a phone-number account: at its first signed-in call, or at once when it
   * has already made one.
   */
  linkAccount(email: string, link: AccountLink): void {
    const wanted = email.toLowerCase();
    const existing = [...this.users.values()].find((u) => u.email?.toLowerCase() === wanted);
    if (existing === undefined) {
      this.pendingLinks.set(wanted, link);
    } else if (existing.keys.length === 0) {
      existing.keys.push(...this.linkedKeys(link));
    }
  }

  private linkedKeys(link: AccountLink): StoredKey[] {
    if ('phoneNumber' in link) {
      const phoneUser = this.fixtures.phoneUsers.find((u) => u.phoneNumber === link.phoneNumber);
      return (phoneUser?.keys ?? []) as unknown as StoredKey[];
    }
    const wanted = link.walletAddress.toLowerCase();
    const held = [
      ...[...this.users.values()].flatMap((u) => u.keys),
      ...(this.fixtures.phoneUsers.flatMap((u) => u.keys) as unknown as StoredKey[]),
    ];
    const key = held.find((k) => k.wallet_address.toLowerCase() === wanted);
    return key === undefined ? [] : [key];
  }

  private communityFixture(id: number): JsonMap {
    const found = this.fixtures.communities.communities.find((c) => c.id === id);
    if (found === undefined) throw new HttpError(404, 'community_not_found');
    return found;
  }

  private communityView(community: JsonMap, user: GatewayUser): JsonMap {
    const id = community.id as number;
    return { ...community, joined: user.joined.has(id), current: user.current === id };
  }

  /**
   * A community of the list and detail answers. The fixture spells the token's decimals as the home
   * record does ("decimal_place"); the gateway's own community record reads "decimalPlace", and the
   * backend's community page reads the list too, so these answers carry both spellings.
   */
  private listedCommunityView(community: JsonMap, user: GatewayUser): JsonMap {
    const view = this.communityView(community, user);
    const token = view.token;
    if (typeof token !== 'object' || token === null || !('decimal_place' in token)) return view;
    const decimals = (token as JsonMap).decimal_place;
    return { ...view, token: { ...token, decimalPlace: decimals } };
  }

  /** The home record gives "liked" as text; the feed pages get a boolean. */
  private feedView(feed: JsonMap, user: GatewayUser, likedAsText = true): JsonMap {
    const liked = user.likedFeeds.has(feed.id as number);
    const likes = (typeof feed.like_count === 'number' ? feed.like_count : 0) + (liked ? 1 : 0);
    return { ...feed, like_count: likes, liked: likedAsText ? String(liked) : liked };
  }

  /** The user's id, the "userId" of the home record, which the app links exchange accounts to. */
  userIdOf(claims: AccessTokenClaims): number {
    return this.user(claims).userId;
  }

  /** The profile picture is that of the profile NFT, empty without one. */
  home(claims: AccessTokenClaims): JsonMap {
    const user = this.user(claims);
    const community = this.communityFixture(user.current);
    const lastKey = user.keys.at(-1);
    return {
      userId: user.userId,
      community: this.communityView(community, user),
      feeds: this.fixtures.feeds
        .filter((f) => f.community_id === user.current)
        .map((f) => this.feedView(f, user)),
      profile: {
        img: user.profileNft?.nft.imageUrl ?? '',
        name: user.displayName,
        walletAddress: lastKey?.wallet_address ?? null,
      },
    };
  }

  communities(
    claims: AccessTokenClaims,
    filter: {
      pageSize: number;
      pageNumber: number;
      joined?: boolean;
      current?: boolean;
      search?: string;
    },
  ): JsonMap {
    const user = this.user(claims);
    const search = filter.search?.toLowerCase();
    const all = this.fixtures.communities.communities
      .map((c) => this.listedCommunityView(c, user))
      .filter(
        (c) =>
          (filter.joined === undefined || c.joined === filter.joined) &&
          (filter.current === undefined || c.current === filter.current) &&
          (search === undefined || String(c.name).toLowerCase().includes(search)),
      );
    const start = (filter.pageNumber - 1) * filter.pageSize;
    return {
      communities: all.slice(start, start + filter.pageSize),
      current_community: this.listedCommunityView(this.communityFixture(user.current), user),
      total: all.length,
      page_size: filter.pageSize,
      has_next: start + filter.pageSize < all.length,
    };
  }

  communityDetail(claims: AccessTokenClaims, id: number): JsonMap {
    return this.listedCommunityView(this.communityFixture(id), this.user(claims));
  }

  join(claims: AccessTokenClaims, id: number): void {
    this.communityFixture(id);
    this.user(claims).joined.add(id);
  }

  /** Switching to a community the user has not joined joins it on the way. */
  switchTo(claims: AccessTokenClaims, id: number): void {
    this.join(claims, id);
    this.user(claims).current = id;
  }

  rename(claims: AccessTokenClaims, displayName: string): void {
    this.user(claims).displayName = displayName;
  }

  addKey(claims: AccessTokenClaims, body: AddKeyBody): void {
    const user = this.user(claims);
    user.keys.push({
      id: `key-${this.nextKeyId++}`,
      displayName: body.displayName,
      private_key: body.privateKey,
      seeds: body.seed,
      wallet_address: body.walletAddress,
      network: body.network,
      createdAt: new Date().toISOString(),
    });
    if (user.displayName === '') user.displayName = body.displayName;
  }

  /** The user's backups, the latest one active. */
  keys(claims: AccessTokenClaims): JsonMap {
    const keys = this.user(claims).keys;
    return { keys: keys.map((k, i) => ({ ...k, is_active: i === keys.length - 1 })) };
  }

  /**
   * Links a wallet restored from its phrase: a backup of that wallet stored by another account moves
   * over, so the next key read finds it.
   */
  linkWallet(claims: AccessTokenClaims, walletAddress: string): void {
    const user = this.user(claims);
    if (user.keys.length > 0) throw new HttpError(400, 'User[Source] already linked');
    const wanted = walletAddress.toLowerCase();
    for (const other of this.users.values()) {
      const key = other.keys.find((k) => k.wallet_address.toLowerCase() === wanted);
      if (key !== undefined && other !== user) {
        user.keys.push(key);
        return;
      }
    }
  }

  referral(claims: AccessTokenClaims, communityId: number): JsonMap {
    const user = this.user(claims);
    this.communityFixture(communityId);
    if (this.fixtures.referral.noTokenCommunityIds.includes(communityId)) {
      throw new HttpError(400, 'no_token_found_for_community');
    }
    const campaign = this.fixtures.referral.campaigns[String(communityId)];
    return {
      rewards: campaign?.rewards ?? [],
      referralLink: `${this.fixtures.referral.referralLinkBase}fr-${user.userId}`,
      campaignId: campaign?.campaignId ?? null,
    };
  }

  referralHistory(claims: AccessTokenClaims, communityId: number, from: number, limit: number) {
    this.user(claims);
    this.communityFixture(communityId);
    const { totalEarn, totalSuccess, transactions } = this.fixtures.referral.rewarded;
    return { totalEarn, totalSuccess, transactions: transactions.slice(from, from + limit) };
  }

  /**
   * The verdict on a scanned join code, in the keys the scan page reads: a fixed reply of
   * `claimReplies` (the same kinds of reply as the claim's), the user's own code naming their current
   * community, or a community's join code saying whether the user would join it or is in it already.
   * The check changes nothing: the app's switch that follows joins the community.
   */
  checkCode(claims: AccessTokenClaims, code: string): JsonMap {
    const user = this.user(claims);
    const fixed = this.fixedReferralReply(code);
    if (fixed !== undefined) return fixed;
    if (code === `fr-${user.userId}`) {
      return {
        action: 'already_join_community',
        message: 'referral_owned_by_current_user',
        communityId: user.current,
        communityName: this.communityFixture(user.current).name,
        rewards: [],
      };
    }
    const codes = this.fixtures.referral.codes;
    const known = ownEntry(codes, code);
    if (known === undefined) throw new HttpError(404, 'not_found_referral');
    const joined = user.joined.has(known.communityId);
    return {
      action: joined ? 'already_join_community' : 'join_community',
      message: joined ? 'already_joined' : 'success',
      ...known,
    };
  }

  /** The fixed reply of a code, or its refusal thrown; undefined for a code without one. */
  private fixedReferralReply(code: string): JsonMap | undefined {
    // Own keys only: a code such as "constructor" is a code like any other, not a property.
    const replies = this.fixtures.referral.claimReplies;
    const fixed = ownEntry(replies, code);
    if (fixed === undefined) return undefined;
    if (fixed.status !== 200) {
      throw new HttpError(fixed.status, String(fixed.body.message ?? 'claim_failed'));
    }
    return fixed.body;
  }

  /** Liking a post twice takes the like back. */
  toggleLike(claims: AccessTokenClaims, feedId: number): JsonMap {
    const user = this.user(claims);
    const feed = this.fixtures.feeds.find((f) => f.id === feedId);
    if (feed === undefined) throw new HttpError(404, 'feed_not_found');
    if (!user.likedFeeds.delete(feedId)) user.likedFeeds.add(feedId);
    return this.feedView(feed, user);
  }

  /** One page of posts, newest first, of every community or of one. */
  feeds(
    claims: AccessTokenClaims,
    page: { pageNumber: number; pageSize: number; communityId?: number },
  ): JsonMap {
    const user = this.user(claims);
    const all = this.fixtures.feeds
      .filter((f) => page.communityId === undefined || f.community_id === page.communityId)
      .sort((a, b) => String(b.publish_at).localeCompare(String(a.publish_at)));
    const start = (page.pageNumber - 1) * page.pageSize;
    return {
      feeds: all.slice(start, start + page.pageSize).map((f) => this.feedView(f, user, false)),
      has_next: start + page.pageSize < all.length,
    };
  }

  feedDetail(claims: AccessTokenClaims, feedId: number): JsonMap {
    const feed = this.fixtures.feeds.find((f) => f.id === feedId);
    if (feed === undefined) throw new HttpError(404, 'feed_not_found');
    return this.feedView(feed, this.user(claims), false);
  }

  nftCollections(claims: AccessTokenClaims, contractAddress: string): JsonMap {
    this.user(claims);
    const collections = this.fixtures.nftCollections;
    const wanted = contractAddress.toLowerCase();
    return { data: ownEntry(collections, wanted) ?? [] };
  }

  /**
   * Claims a referral code once; the rewards are paid out by the time their status is asked, or
   * after the fixture's number of status queries for the code ("pendingStatusQueries"). A
   * friend's or community's referral code (holding "fr-" or "cr-") also joins the link's community
   * and says so, as the dynamic-link road reads it; the user's own code only names the community.
   */
  claimReferral(
    claims: AccessTokenClaims,
    communityId: number,
    referralId: number,
    code: string,
  ): JsonMap {
    const user = this.user(claims);
    const fixed = this.fixedReferralReply(code);
    if (fixed !== undefined) return fixed;
    if (!isReferralCode(code)) return this.claimCampaign(user, referralId, code);

    const community = this.fixtures.communities.communities.find((c) => c.id === communityId);
    if (community === undefined) throw new HttpError(400, 'invalid_dynamic_link');
    const named = { communityId, communityName: community.name };
    if (code === `fr-${user.userId}`) {
      return {
        action: 'already_join_community',
        message: 'referral_owned_by_current_user',
        ...named,
        rewards: [],
      };
    }
    const { rewards } = this.claimCampaign(user, referralId, code);
    user.joined.add(communityId);
    return { action: 'join_community', message: 'success', ...named, rewards };
  }

  private claimCampaign(user: GatewayUser, referralId: number, code: string) {
    if (user.claims.has(code)) throw new HttpError(400, 'already_claimed');
    user.claims.set(code, referralId);
    const pending = this.fixtures.referral.pendingStatusQueries;
    user.pendingQueries.set(referralId, ownEntry(pending, code) ?? 0);
    return { rewards: this.claimRewards('pending') };
  }

  referralRewards(claims: AccessTokenClaims, referralId: number): JsonMap {
    const user = this.user(claims);
    if (![...user.claims.values()].includes(referralId)) return { rewards: [] };
    const pending = user.pendingQueries.get(referralId) ?? 0;
    if (pending > 0) {
      user.pendingQueries.set(referralId, pending - 1);
      return { rewards: this.claimRewards('pending') };
    }
    return { rewards: this.claimRewards('succeeded') };
  }

  private claimRewards(status: string): JsonMap[] {
    return this.fixtures.referral.claimRewards.map((r) => ({ ...r, status }));
  }

  orderSetting(claims: AccessTokenClaims): JsonMap {
    this.user(claims);
    return this.fixtures.orders.setting;
  }

  /** The user's own orders, newest first, then the sample orders. */
  orders(claims: AccessTokenClaims): JsonMap {
    const user = this.user(claims);
    return { orders: [...user.orders].reverse().concat(user.sampleOrders), has_next: false };
  }

  /**
   * One order of the user. A settling sample order counts the read: past its "pendingReads" it
   * takes its final status, as a bank's answer would arrive while the receipt polls.
   */
  order(claims: AccessTokenClaims, orderNo: string): JsonMap {
    const user = this.user(claims);
    const found = [...user.orders, ...user.sampleOrders].find((o) => o.order_no === orderNo);
    if (found === undefined) throw new HttpError(404, 'order_not_found');
    const settling = this.fixtures.orders.settling;
    const rule = settling === undefined ? undefined : ownEntry(settling, orderNo);
    if (rule !== undefined && found.status === 'pending') {
      const reads = (user.orderReads.get(orderNo) ?? 0) + 1;
      user.orderReads.set(orderNo, reads);
      if (reads > rule.pendingReads) settle(found, rule.status);
    }
    return found;
  }

  /**
   * A new pending order for the community whose token the body names; `payUrl` completes it. The
   * body is kept as `sent` for the tests that check what the payment page asked for.
   */
  createOrder(
    claims: AccessTokenClaims,
    body: CreateOrderBody,
    payUrl: (orderNo: string) => string,
    sent: JsonMap,
  ): JsonMap {
    const user = this.user(claims);
    const community = this.fixtures.communities.communities.find(
      (c) => String((c.token as JsonMap | undefined)?.id) === body.item_ref_id,
    );
    if (community === undefined) throw new HttpError(400, 'item_ref_id names no community token');
    const channels = this.fixtures.orders.setting.payment_methods.find(
      (m) => m.code === body.payment_method,
    )?.channels as JsonMap[] | undefined;
    const paidWith = channels?.find((c) => c.code === body.payment_channel);
    if (paidWith === undefined) throw new HttpError(400, 'payment_channel is not offered');
    const token = community.token as JsonMap;
    const orderCommunity = { id: community.id, name: community.name, logo: community.logo };
    const rate =
      typeof token.currency_value === 'number' && token.currency_value > 0
        ? token.currency_value
        : 1;
    const n = this.nextOrder++;
    const orderNo = `ORD-SANDBOX-${String(n).padStart(4, '0')}`;
    const order: JsonMap = {
      id: 10_000 + n,
      order_no: orderNo,
      status: 'pending',
      initial_amount: body.order_amount,
      transaction_id: `txn-sandbox-${n}`,
      created_at: new Date().toISOString(),
      community: orderCommunity,
      token: { id: token.id, symbol: token.name },
      payment: { method: body.payment_method, channel: paidWith },
      items: [
        {
          ref: {
            symbol: token.name,
            initial_amount: body.order_amount / rate,
            community: orderCommunity,
          },
        },
      ],
    };
    user.orders.push(order);
    user.createdOrders.push({ orderNo, body: structuredClone(sent) });
    this.pendingOrders.set(orderNo, order);
    return {
      order_no: orderNo,
      external_ref_id: `ext-sandbox-${n}`,
      transaction_id: order.transaction_id,
      authorize_uri: payUrl(orderNo),
    };
  }

  /** The bank's page has taken the payment: the order completes with the tokens credited. */
  payOrder(orderNo: string): boolean {
    const order = this.pendingOrders.get(orderNo);
    if (order === undefined) return false;
    this.pendingOrders.delete(orderNo);
    settle(order, 'completed');
    return true;
  }

  registerPushToken(claims: AccessTokenClaims, body: JsonMap): void {
    this.user(claims).pushTokens.push(structuredClone(body));
  }

  /** The push-token bodies the accounts of the e-mail registered, oldest first. */
  pushTokensOf(email: string): JsonMap[] {
    return this.usersOf(email).flatMap((u) => u.pushTokens);
  }

  /** The create-order bodies the accounts of the e-mail sent, oldest first, with their order numbers. */
  createdOrdersOf(email: string): { order_no: string; body: JsonMap }[] {
    return this.usersOf(email).flatMap((u) =>
      u.createdOrders.map((c) => ({ order_no: c.orderNo, body: c.body })),
    );
  }

  private usersOf(email: string): GatewayUser[] {
    const wanted = email.toLowerCase();
    return [...this.users.values()].filter((u) => u.email?.toLowerCase() === wanted);
  }

  /** Which account, if any, holds a backup of the wallet: asked before anybody is signed in. */
  walletOwner(walletAddress: string): JsonMap {
    const wanted = walletAddress.toLowerCase();
    for (const user of this.users.values()) {
      if (user.keys.some((k) => k.wallet_address.toLowerCase() === wanted)) {
        return { tvqUserId: user.userId, email: user.email };
      }
    }
    return { tvqUserId: null };
  }

  /**
   * The actions the NFTs behind a button offer: those of the collection the button is named by, as
   * `nftButtons` gives them; any other name switches both off.
   */
  nftConfig(claims: AccessTokenClaims, buttonName: string): JsonMap {
    this.user(claims);
    const buttons = this.fixtures.nftButtons;
    const wanted = buttonName.toLowerCase();
    const button = ownEntry(buttons, wanted);
    const contractAddress = /^0x[0-9a-fA-F]+$/.test(buttonName) ? buttonName : null;
    return { contractAddress, send: button?.send ?? false, profile: button?.profile ?? false };
  }

  /** A deleted account starts over, without backups, on its next call. */
  deleteUser(claims: AccessTokenClaims, body: JsonMap): void {
    const email = this.users.get(claims.sub)?.email ?? claims.email;
    if (email !== undefined && email !== null) {
      this.deletedUserBodies.set(email.toLowerCase(), structuredClone(body));
    }
    this.users.delete(claims.sub);
  }

  /** The body of the e-mail's last accepted deletion, or null when it deleted nothing. */
  deletedUserBodyOf(email: string): JsonMap | null {
    return this.deletedUserBodies.get(email.toLowerCase()) ?? null;
  }

  phoneNumber(phoneNumber: string): JsonMap {
    const found = this.fixtures.phoneNumbers.find((p) => p.phoneNumber === phoneNumber);
    if (found === undefined) {
      return { isExist: false, isDeleted: false, linkWithEmail: '', message: 'user_not_found' };
    }
    const { phoneNumber: _number, ...reply } = found;
    return reply;
  }

  /** The phone user whose ID token this is, or undefined for any other text. */
  phoneUserOf(idToken: string): PhoneUser | undefined {
    return this.fixtures.phoneUsers.find((u) => u.idToken === idToken);
  }

  /** The backups kept under the phone number, sent without its "+", of the signed-in phone user only. */
  phoneKeys(user: PhoneUser, phoneNumber: string): JsonMap {
    if (phoneNumber.replace(/^\+/, '') !== user.phoneNumber.replace(/^\+/, '')) {
      throw new HttpError(403, 'phone_number_mismatch');
    }
    const keys = user.keys;
    return {
      keys: keys.map((k, i) => ({ ...k, is_active: i === keys.length - 1 })),
      user: user.user,
    };
  }

  /** Registers the signed-in account under a phone user once; later calls say it already is. */
  registerUser(claims: AccessTokenClaims, body: RegisterUserBody): JsonMap {
    const user = this.user(claims);
    if (user.registered !== null) {
      return { user: user.registered, already_registered: true, message: 'already_registered' };
    }
    user.registered = {
      id: user.userId,
      firebaseUserId: body.firebaseUserId,
      phoneNumber: body.phoneNumber,
      name: body.name,
    };
    if (user.displayName === '') user.displayName = body.name;
    return { user: user.registered, already_registered: false, message: '' };
  }

  private nftById(nftId: string): NftFixture {
    const lists = [...Object.values(this.fixtures.nfts.nfts), ...this.minted().values()];
    for (const list of lists) {
      const found = list.find((n) => n.id === nftId);
      if (found !== undefined) return found;
    }
    throw new HttpError(404, 'nft_not_found');
  }

  /** The records of a collection: the fixture's, then those of its indexed mints. */
  private nftsOf(contractAddress: string): readonly NftFixture[] {
    const wanted = contractAddress.toLowerCase();
    const listed = ownEntry(this.fixtures.nfts.nfts, wanted) ?? [];
    const minted = (this.minted().get(wanted) ?? []).filter(
      (m) => !listed.some((n) => n.tokenId === m.tokenId),
    );
    return [...listed, ...minted];
  }

  /** The user's NFTs of a collection among the given token ids (all of them without ids). */
  nfts(claims: AccessTokenClaims, contractAddress: string, tokenIds: readonly string[]): JsonMap {
    this.user(claims);
    const list = this.nftsOf(contractAddress);
    return {
      data: list
        .filter((n) => tokenIds.length === 0 || tokenIds.includes(n.tokenId))
        .map((n) => nftDetail(n)),
    };
  }

  setProfileNft(claims: AccessTokenClaims, nftId: string): JsonMap {
    const user = this.user(claims);
    user.profileNft = { id: `profile-${this.nextProfileNft++}`, nft: this.nftById(nftId) };
    return { success: true };
  }

  /** The profile entry keeps no look of its own: the NFT it points to has the name and picture. */
  profileNft(claims: AccessTokenClaims): JsonMap {
    const profile = this.user(claims).profileNft;
    if (profile === null) return { data: null };
    return {
      data: {
        id: profile.id,
        attributes: { tokenId: profile.nft.tokenId, name: '', imageUrl: '' },
        relationships: { nft: { data: nftDetail(profile.nft) } },
      },
    };
  }

  removeProfileNft(claims: AccessTokenClaims, profileId: string): JsonMap {
    const user = this.user(claims);
    if (user.profileNft?.id !== profileId) throw new HttpError(404, 'profile_nft_not_found');
    user.profileNft = null;
    return { success: true };
  }
}

/** An order the bank has answered; a completed one has the tokens it asked for credited. */
function settle(order: JsonMap, status: 'completed' | 'failed'): void {
  order.status = status;
  const item = (order.items as { ref?: JsonMap }[] | undefined)?.[0];
  if (status === 'completed' && item?.ref !== undefined) item.ref.amount = item.ref.initial_amount;
}

function nftDetail(nft: NftFixture): JsonMap {
  return {
    id: nft.id,
    attributes: { tokenId: nft.tokenId, name: nft.name, imageUrl: nft.imageUrl },
    relationships: {
      nftAttribute: { data: (nft.attributes ?? []).map((attributes) => ({ attributes })) },
    },
  };
}

function isReferralCode(code: string): boolean {
  return code.includes('fr-') || code.includes('cr-');
}
