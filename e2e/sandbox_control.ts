import { expect, type Page } from '@playwright/test';

import type { PushDelivery, PushWireMessage } from '../sandbox/push/push_service';

/** The sandbox the web build under test talks to; `npm test` passes its address. */
export const sandboxUrl = process.env.E2E_SANDBOX_URL ?? '';

export interface IntakeEntry {
  readonly message?: string;
  /** The monitoring session of the page that sent the entry. */
  readonly session_id?: string;
  /** When the page logged it, in milliseconds since the epoch. */
  readonly date?: number;
}

export async function postJson(path: string, body: unknown): Promise<Response> {
  return fetch(`${sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export interface SandboxWallet {
  readonly ownerAddress: string;
  readonly smartWalletAddress: string;
  /** What the ledger holds now: token address to raw amount, the native coin under its fixture address. */
  readonly balances: Readonly<Record<string, string>>;
  /** The NFTs the ledger gives the wallet now (minted ones too), collection addresses in EIP-55 form. */
  readonly nfts: readonly { readonly collection: string; readonly tokenId: string }[];
}

/** The smart wallets the smart-wallet stand-in holds, with their balances on its ledger. */
export async function sandboxWallets(): Promise<SandboxWallet[]> {
  const answer = await fetch(`${sandboxUrl}/smart-wallet/_control/wallets`);
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { wallets: SandboxWallet[] }).wallets;
}

/**
 * One smart wallet as the ledger holds it now: its balances, and its NFTs, so a road can check
 * what a mint or an NFT transfer left it.
 */
export async function sandboxWallet(smartWalletAddress: string): Promise<SandboxWallet> {
  const wanted = smartWalletAddress.toLowerCase();
  const wallet = (await sandboxWallets()).find(
    (w) => w.smartWalletAddress.toLowerCase() === wanted,
  );
  expect(wallet, `the smart wallet ${smartWalletAddress} in the sandbox's ledger`).toBeDefined();
  return wallet as SandboxWallet;
}

/** A wallet of one road's own: its owner's phrase and key, and its funded smart wallet. */
export interface FundedWallet {
  readonly mnemonic: readonly string[];
  /** Hex without "0x", as the app stores it. */
  readonly privateKey: string;
  /** The owner's address in lower case, as the app stores it. */
  readonly accountAddress: string;
  readonly ownerAddress: string;
  readonly smartWalletAddress: string;
  /** Token address to raw amount, the native coin under its fixture address. */
  readonly balances: Readonly<Record<string, string>>;
}

/**
 * A new wallet for a road that moves money, so no two roads (nor two runs of one) share a balance:
 * a fresh phrase, its smart wallet registered at the smart-wallet stand-in and funded with native
 * FUSE on the chain node and the fixture tokens. Without `balances` it holds what the shared funded
 * wallet of the fixture holds; with them, only those raw amounts by token address. It seeds a
 * returning user as it is (`seedReturningUser(page, wallet)`); add its phrase and key to the road's
 * `secrets`.
 */
export async function fundedWallet(
  balances?: Readonly<Record<string, string>>,
): Promise<FundedWallet> {
  const answer = await postJson(
    '/smart-wallet/_control/funded-wallet',
    balances === undefined ? {} : { balances },
  );
  expect(answer.status, 'a funded wallet from the smart-wallet stand-in').toBe(201);
  const made = (await answer.json()) as {
    phrase: string;
    privateKey: string;
    ownerAddress: string;
    smartWalletAddress: string;
    balances: Record<string, string>;
  };
  return {
    mnemonic: made.phrase.split(' '),
    privateKey: made.privateKey.replace(/^0x/, ''),
    accountAddress: made.ownerAddress.toLowerCase(),
    ownerAddress: made.ownerAddress,
    smartWalletAddress: made.smartWalletAddress,
    balances: made.balances,
  };
}

/**
 * Makes the wallet gateway's next home fetch answer 500, once. The next fetch of any signed-in user
 * takes it, so arm it only right before the fetch the road waits on.
 */
export async function failNextHomeFetch(): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/fail-next-home', {});
  expect(answer.status, 'the next home fetch set to fail').toBe(200);
}

/**
 * Makes the wallet gateway's next feed page (of all feeds or of one community, any page) answer 500,
 * once, whoever asks it: arm it right before the page the road waits on.
 */
export async function failNextFeedPage(): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/fail-next-feed-page', {});
  expect(answer.status, 'the next feed page set to fail').toBe(200);
}

/**
 * Leaves the feed pages (of all feeds or of one community, any page) of the account of the e-mail
 * unanswered from now on, until `releaseFeedPages(email)`; other accounts' pages go on as usual.
 */
export async function holdFeedPages(email: string): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/hold-feed', { email });
  expect(answer.status, 'the feed pages held back').toBe(200);
}

/** Ends the hold of `holdFeedPages(email)` and answers the pages waiting; gives how many there were. */
export async function releaseFeedPages(email: string): Promise<number> {
  const answer = await postJson('/wallet-gateway/_control/release-feed', { email });
  expect(answer.status, 'the feed pages released').toBe(200);
  return ((await answer.json()) as { released: number }).released;
}

/** How many feed pages of the account of the e-mail wait for a release now. */
export async function heldFeedPages(email: string): Promise<number> {
  const answer = await fetch(
    `${sandboxUrl}/wallet-gateway/_control/held-feed?email=${encodeURIComponent(email)}`,
  );
  expect(answer.status, 'the feed pages held back').toBe(200);
  return ((await answer.json()) as { waiting: number }).waiting;
}

/** Makes the wallet gateway refuse (400) its next profile-NFT set, once, whoever sends it. */
export async function refuseNextProfileSet(): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/refuse-next-profile-set', {});
  expect(answer.status, 'the next profile set set to be refused').toBe(200);
}

/**
 * Makes the wallet gateway's next campaign claim answer 500, once, whoever sends it (a friend's
 * referral claim as well as a campaign link's).
 */
export async function failNextClaim(): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/fail-next-claim', {});
  expect(answer.status, 'the next campaign claim set to fail').toBe(200);
}

/** Makes the wallet gateway's next community switch answer 500, once, whoever sends it. */
export async function failNextSwitch(): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/fail-next-switch', {});
  expect(answer.status, 'the next community switch set to fail').toBe(200);
}

/**
 * Makes the wallet gateway's next "/communities" page answer 500, once, whoever asks: the token
 * list's pass and the communities page both read it.
 */
export async function failNextCommunitiesFetch(): Promise<void> {
  const answer = await postJson('/wallet-gateway/_control/fail-next-communities', {});
  expect(answer.status, 'the next communities page set to fail').toBe(200);
}

/** A "notification/token" body as the wallet gateway got it. */
export interface PushTokenRegistration {
  readonly Token: string;
  readonly Device_Type: string;
}

/** The push tokens the user of the e-mail registered at the wallet gateway, oldest first. */
export async function pushTokenRegistrations(email: string): Promise<PushTokenRegistration[]> {
  const answer = await fetch(
    `${sandboxUrl}/wallet-gateway/_control/push-tokens?email=${encodeURIComponent(email)}`,
  );
  expect(answer.status, 'the push tokens the wallet gateway got').toBe(200);
  return ((await answer.json()) as { bodies: PushTokenRegistration[] }).bodies;
}

/** A top-up order the wallet gateway accepted: its number and the body the app sent. */
export interface CreatedOrder {
  readonly order_no: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/** The top-up orders the user of the e-mail created, oldest first. */
export async function createdOrders(email: string): Promise<CreatedOrder[]> {
  const answer = await fetch(
    `${sandboxUrl}/wallet-gateway/_control/created-orders?email=${encodeURIComponent(email)}`,
  );
  expect(answer.status, 'the orders the wallet gateway took').toBe(200);
  return ((await answer.json()) as { orders: CreatedOrder[] }).orders;
}

/** The body of the last account deletion the wallet gateway accepted for the e-mail, or null. */
export async function deletedUserBody(
  email: string,
): Promise<{ readonly phoneNumber: string; readonly walletAddress: string } | null> {
  const answer = await fetch(
    `${sandboxUrl}/wallet-gateway/_control/deleted-user?email=${encodeURIComponent(email)}`,
  );
  expect(answer.status, 'the deletion the wallet gateway took').toBe(200);
  return (
    (await answer.json()) as {
      body: { readonly phoneNumber: string; readonly walletAddress: string } | null;
    }
  ).body;
}

/** Makes the gamification service refuse (403) its next login, once, whoever sends it. */
export async function refuseNextGamificationLogin(): Promise<void> {
  const answer = await postJson(
    '/product-gateway/api/tarvo-gamification/v1/_control/refuse-next-login',
    {},
  );
  expect(answer.status, 'the next gamification login set to be refused').toBe(200);
}

/**
 * Gives the user of the e-mail tickets that failed to reach the wallet: from now on their failed-ticket
 * check answers code 902. Other users' checks are not touched.
 */
export async function failTicketDeliveryOf(email: string): Promise<void> {
  const answer = await postJson(
    '/product-gateway/api/tarvo-community-shop/v1/_control/failed-tickets',
    { email },
  );
  expect(answer.status, 'failed tickets given to the user').toBe(200);
}

/**
 * Makes the paid tickets of the user of the e-mail fail to be minted: from now on, the ticket items
 * of their paid orders not delivered yet end "deliver_failed" instead of "delivered". Other users'
 * orders are not touched.
 */
export async function failTicketMintsOf(email: string): Promise<void> {
  const answer = await postJson(
    '/product-gateway/api/tarvo-community-shop/v1/_control/failed-mints',
    { email },
  );
  expect(answer.status, 'failed mints given to the user').toBe(200);
}

/** One of a user's shop orders as the shop stand-in lists it. */
export interface ShopOrderRecord {
  readonly id: number;
  readonly status: string;
  readonly totalPayment: string;
  readonly orderItems: readonly {
    readonly status?: string;
    readonly product: { readonly id: number };
  }[];
}

/**
 * The shop orders of the user whose access token is given, in one community, as the shop stand-in
 * lists them; the list counts no read of a ticket order, so it moves no paid ticket order on, but it
 * counts one of each paid token-bundle order, as the app's top-up history does.
 */
export async function shopOrders(
  accessToken: string,
  communityId: number,
): Promise<ShopOrderRecord[]> {
  const answer = await fetch(
    `${sandboxUrl}/product-gateway/api/tarvo-community-shop/v1/my/orders?communityId=${communityId}&limit=100`,
    { headers: { Authorization: `Bearer ${accessToken}` } },
  );
  expect(answer.status, "the user's shop orders").toBe(200);
  return ((await answer.json()) as { results: ShopOrderRecord[] }).results;
}

/** Makes the explorer's next token list answer 500, once, whichever address it is for. */
export async function failNextTokenList(): Promise<void> {
  const answer = await postJson('/explorer/_control/fail-next-token-list', {});
  expect(answer.status, 'the next token list set to fail').toBe(200);
}

/** Makes the explorer's next native balance answer 500, once, whichever address it is for. */
export async function failNextNativeBalance(): Promise<void> {
  const answer = await postJson('/explorer/_control/fail-next-native-balance', {});
  expect(answer.status, 'the next native balance set to fail').toBe(200);
}

/** Makes the NFT subgraph's next query answer 500, once, whichever owner it is for. */
export async function failNextSubgraphQuery(): Promise<void> {
  const answer = await postJson('/subgraph/_control/fail-next-query', {});
  expect(answer.status, 'the next subgraph query set to fail').toBe(200);
}

/** Makes the next NFT metadata document the picture host is asked for answer 500, once. */
export async function failNextNftMetadata(): Promise<void> {
  const answer = await postJson('/assets/_control/fail-next-metadata', {});
  expect(answer.status, 'the next NFT metadata document set to fail').toBe(200);
}

/** Makes the smart-wallet service's next history page answer 500, once, whoever asks. */
export async function failNextHistoryPage(): Promise<void> {
  const answer = await postJson('/smart-wallet/_control/fail-next-history-page', {});
  expect(answer.status, 'the next history page set to fail').toBe(200);
}

/**
 * Leaves the next relayed transaction of the smart wallet without an outcome: its job publishes
 * "transactionStarted" and "transactionHash", then nothing, and moves nothing. Give the road's own
 * wallet, so a parallel road's relay does not take the stall.
 */
export async function stallNextTransaction(smartWalletAddress: string): Promise<void> {
  const answer = await postJson('/smart-wallet/_control/stall-next-transaction', {
    wallet: smartWalletAddress,
  });
  expect(answer.status, 'the next transaction set to stall').toBe(200);
}

/**
 * Pays a smart wallet a raw amount of a fixture token (the native coin under its fixture address),
 * as someone outside the app would: a receipt in its history and the new balance in the explorer's
 * next token list. Gives the wallet's new balance of the token, raw.
 */
export async function creditWallet(
  smartWalletAddress: string,
  token: string,
  amount: string,
): Promise<string> {
  const answer = await postJson('/smart-wallet/_control/credit', {
    wallet: smartWalletAddress,
    token,
    amount,
  });
  expect(answer.status, 'a credit from the smart-wallet stand-in').toBe(200);
  return ((await answer.json()) as { balance: string }).balance;
}

/** Every entry the log intake holds, from every test that ran so far. */
export async function intakeEntries(): Promise<IntakeEntry[]> {
  const answer = await fetch(`${sandboxUrl}/log-intake/entries`);
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { entries: IntakeEntry[] }).entries;
}

/** The texts of the entries one monitoring session sent. */
export async function intakeMessagesOf(session: string): Promise<string[]> {
  return (await intakeEntries())
    .filter((entry) => entry.session_id === session)
    .map((entry) => entry.message ?? '');
}

interface BrowserLogsGlobal {
  readonly DD_LOGS?: { getInternalContext(): { session_id?: string } | undefined };
}

/**
 * The monitoring session of the page's log entries, so a test finds its own page's entries among
 * those of pages other tests run at the same time.
 */
export async function logSessionOf(page: Page): Promise<string> {
  const session = await page.evaluate(
    () => (window as BrowserLogsGlobal).DD_LOGS?.getInternalContext()?.session_id ?? '',
  );
  expect(session).not.toBe('');
  return session;
}

/** The tokens of the browsers listening at the push stand-in now. */
export async function pushListeners(): Promise<string[]> {
  const answer = await fetch(`${sandboxUrl}/push/_control/listeners`);
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as { tokens: string[] }).tokens;
}

/** Sends a message to every listening browser; gives how many got it. */
export async function broadcastPush(
  message: PushWireMessage,
  delivery: PushDelivery,
): Promise<number> {
  const answer = await fetch(`${sandboxUrl}/push/_control/broadcast`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message, delivery }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { delivered: number }).delivered;
}

/**
 * The push tokens the page opens its push streams with, in order, read from the streams' addresses
 * as the page asks for them: a sign-out deletes the token, and the page then listens with a new one.
 * Call before the page loads.
 */
export function pushTokensOf(page: Page): () => string[] {
  const tokens: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/push/stream') tokens.push(url.searchParams.get('token') ?? '');
  });
  return () => [...tokens];
}

/** A text no other test or run uses, to find this test's own log entries among everyone's. */
export function uniqueMark(label: string): string {
  return `${label}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** A link the exchange-gateway stand-in granted, with who its bearer token spoke for. */
export interface GrantedExchangeLink {
  readonly tradingUserId: number;
  readonly appId: number;
  readonly refUserId: number;
  readonly bearer: { readonly sub: string; readonly email: string | null };
}

/** Every link the exchange-gateway stand-in granted in this run, oldest first. */
export async function grantedExchangeLinks(): Promise<GrantedExchangeLink[]> {
  const answer = await fetch(`${sandboxUrl}/exchange-gateway/_control/links`);
  expect(answer.status, 'the links the exchange gateway granted').toBe(200);
  return ((await answer.json()) as { links: GrantedExchangeLink[] }).links;
}
