/** @jest-environment node */
import { HDNodeWallet, Wallet, getBytes, keccak256, toUtf8Bytes } from 'ethers';
import type { BaseWallet } from 'ethers';

import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import type { LoopbackResponse } from '../loopback_request';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { connectEventClient } from './event_client_for_tests';
import {
  type SmartWalletEvent,
  authProof,
  jobEvents,
  relayRequest,
} from './relay_request_for_tests';
import type { EventClient } from './event_client_for_tests';
import type { SmartWalletJson } from './ledger';
import { alreadyDeployedMessage, createSmartWalletService } from './smart_wallet_service';
import type { SmartWalletSandbox } from './smart_wallet_service';
import type { SmartWalletFixture, SmartWalletHistoryFixture } from './smart_wallet_fixture';

const fixture = loadFixture<SmartWalletFixture>('smart_wallet');
const [fixtureWallet] = fixture.wallets;
const fixtureOwner = HDNodeWallet.fromPhrase(fixtureWallet!.ownerMnemonic!);
const [fusd, usdc, tickets] = fixture.tokens.map((t) => t.contractAddress) as [
  string,
  string,
  string,
];
const recipient = Wallet.createRandom().address;
const tarvoCoin = fixture.tokens.find((t) => t.symbol === 'TVC')!.contractAddress;
const storied = loadFixture<SmartWalletHistoryFixture>('smart_wallet_history');
const storiedOwner = HDNodeWallet.fromPhrase(
  fixture.wallets.find((w) => w.ownerAddress === storied.ownerAddress)!.ownerMnemonic!,
);

let service: SmartWalletSandbox;
let sandbox: RunningSandbox;
const logged: string[] = [];
const clients: EventClient[] = [];

beforeAll(async () => {
  service = createSmartWalletService({ eventDelayMs: 5 });
  sandbox = await startSandbox({ services: [service], log: (line) => logged.push(line) });
});

afterAll(async () => {
  for (const client of clients) client.close();
  await sandbox.stop();
});

function call(
  method: string,
  path: string,
  init: {
    body?: unknown;
    jwt?: string;
    apiKey?: string | null;
    query?: Record<string, string>;
  } = {},
): Promise<LoopbackResponse> {
  const query = new URLSearchParams(init.query);
  if (init.apiKey !== null) query.set('apiKey', init.apiKey ?? fixture.apiKey);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.jwt !== undefined) headers.Authorization = `Bearer ${init.jwt}`;
  return loopbackRequest(`${sandbox.url}/smart-wallet/api${path}?${query}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

async function signIn(owner: BaseWallet): Promise<string> {
  const res = await call('POST', '/v1/smart-wallets/auth', { body: authProof(owner) });
  expect(res.status).toBe(201);
  return res.json<{ jwt: string }>().jwt;
}

async function listen(jwt: string): Promise<EventClient> {
  const client = await connectEventClient(
    `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
    jwt,
  );
  clients.push(client);
  return client;
}

describe('the apiKey', () => {
  it.each([
    ['missing', null],
    ['wrong', 'someone-elses-key'],
  ])('refuses every call when it is %s', async (_name, apiKey) => {
    for (const [method, path] of [
      ['POST', '/v1/smart-wallets/auth'],
      ['GET', '/v1/smart-wallets'],
      ['GET', '/v0/explorer'],
    ] as const) {
      const body = method === 'POST' ? authProof(fixtureOwner) : undefined;
      const res = await call(method, path, { apiKey, body });
      expect([res.status, res.json()]).toEqual([
        401,
        { errorMessage: 'Missing or invalid apiKey' },
      ]);
    }
  });

  it('is taken from the options when given', async () => {
    const own = await startSandbox({
      services: [createSmartWalletService({ apiKey: 'other-key' })],
      log: () => undefined,
    });
    try {
      const url = (key: string) => `${own.url}/smart-wallet/api/v0/explorer?apiKey=${key}`;
      expect((await loopbackRequest(url(fixture.apiKey))).status).toBe(401);
      expect((await loopbackRequest(url('other-key'))).status).toBe(200);
    } finally {
      await own.stop();
    }
  });
});

describe('sign-in', () => {
  it('answers a good proof with a JWT for the owner', async () => {
    const res = await call('POST', '/v1/smart-wallets/auth', { body: authProof(fixtureOwner) });
    expect(res.status).toBe(201);
    const parts = res.json<{ jwt: string }>().jwt.split('.');
    expect(parts).toHaveLength(3);
    const payload = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString()) as Record<
      string,
      number | string
    >;
    expect(payload.sub).toBe(fixtureOwner.address);
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
  });

  const stranger = Wallet.createRandom();
  it.each([
    [
      'a signature by another key',
      { signature: stranger.signMessageSync(getBytes(keccak256(getBytes(fixtureOwner.address)))) },
      401,
    ],
    [
      'the hash of the address text',
      (() => {
        const hash = keccak256(toUtf8Bytes(fixtureOwner.address));
        return { hash, signature: fixtureOwner.signMessageSync(getBytes(hash)) };
      })(),
      401,
    ],
    ['a malformed signature', { signature: '0x1234' }, 400],
    ['an owner that is no address', { ownerAddress: 'alice' }, 400],
    ['a missing hash', { hash: undefined }, 400],
  ])('refuses %s', async (_name, overrides, status) => {
    const res = await call('POST', '/v1/smart-wallets/auth', {
      body: authProof(fixtureOwner, overrides),
    });
    expect(res.status).toBe(status);
    expect(res.json()).toEqual({ errorMessage: expect.any(String) });
  });

  it.each([
    ['no bearer token', undefined],
    ['a forged token', 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIweDAwIn0.c2lnbmF0dXJl'],
  ])('refuses a wallet fetch with %s', async (_name, jwt) => {
    const res = await call('GET', '/v1/smart-wallets', { jwt });
    expect(res.status).toBe(401);
  });

  it('refuses the event connection for a forged token', async () => {
    await expect(
      connectEventClient(`${sandbox.wsUrl}/smart-wallet/connection/websocket`, 'a.b.c'),
    ).rejects.toThrow('disconnected: 3500 invalid token');
  });
});

describe('wallets', () => {
  it('answers the fixture owner with its wallet', async () => {
    const res = await call('GET', '/v1/smart-wallets', { jwt: await signIn(fixtureOwner) });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      ownerAddress: fixtureOwner.address,
      smartWalletAddress: service.ledger.smartWalletAddressFor(fixtureOwner.address),
      walletModules: fixture.walletModules,
      paddedVersion: fixture.paddedVersion,
      version: fixture.version,
      networks: ['fuse'],
    });
  });

  it('creates a wallet through its job events, then refuses a second one', async () => {
    const owner = Wallet.createRandom();
    const jwt = await signIn(owner);
    const client = await listen(jwt);
    const missing = await call('GET', '/v1/smart-wallets', { jwt });
    expect(missing.status).toBe(404);
    expect(missing.json()).toEqual({ errorMessage: expect.any(String) });

    const created = await call('POST', '/v1/smart-wallets/create', { jwt });
    expect(created.status).toBe(201);
    const { transactionId } = created.json<{ transactionId: string }>();
    const events = await jobEvents(client, transactionId);
    expect(events.map((e) => e.eventName)).toEqual([
      'smartWalletCreationStarted',
      'smartWalletCreationSucceeded',
    ]);

    const fetched = await call('GET', '/v1/smart-wallets', { jwt });
    expect(fetched.status).toBe(200);
    expect(events[1]!.eventData).toEqual(fetched.json());
    const wallet = fetched.json<SmartWalletJson>();
    expect(
      service.ledger.balanceOf(fixture.newWalletGrant!.tokenAddress, wallet.smartWalletAddress),
    ).toBe(BigInt(fixture.newWalletGrant!.amount));

    const again = await call('POST', '/v1/smart-wallets/create', { jwt });
    expect(again.status).toBe(400);
    expect(again.json()).toEqual({ errorMessage: alreadyDeployedMessage });
  });

  it('fails the next creation on request and records no wallet', async () => {
    const owner = Wallet.createRandom();
    const jwt = await signIn(owner);
    const client = await listen(jwt);
    service.failNextWalletCreation();
    const { transactionId } = (await call('POST', '/v1/smart-wallets/create', { jwt })).json<{
      transactionId: string;
    }>();
    const events = await jobEvents(client, transactionId);
    expect(events.map((e) => e.eventName)).toEqual([
      'smartWalletCreationStarted',
      'smartWalletCreationFailed',
    ]);
    expect((await call('GET', '/v1/smart-wallets', { jwt })).status).toBe(404);
  });
});

describe('relayed transactions', () => {
  let jwt: string;
  let wallet: SmartWalletJson;
  let client: EventClient;

  beforeAll(async () => {
    jwt = await signIn(fixtureOwner);
    wallet = (await call('GET', '/v1/smart-wallets', { jwt })).json<SmartWalletJson>();
    client = await listen(jwt);
  });

  const balances = (token = fusd) => ({
    sender: service.ledger.balanceOf(token, wallet.smartWalletAddress),
    recipient: service.ledger.balanceOf(token, recipient),
  });

  async function relay(body: unknown): Promise<SmartWalletEvent[]> {
    const res = await call('POST', '/v1/smart-wallets/relay', { jwt, body });
    expect(res.status).toBe(201);
    const { transactionId } = res.json<{ transactionId: string }>();
    expect(transactionId).toMatch(/^[0-9a-f]{24}$/);
    return jobEvents(client, transactionId);
  }

  it.each([
    ['a token', fusd],
    ['the native coin', fixture.nativeToken.address],
  ])(
    'sends %s: started, hash and succeeded in order, and the balances move',
    async (_name, token) => {
      const before = balances(token);
      const amount = 1_500_000_000_000_000_000n;
      const events = await relay(
        relayRequest(wallet, fixtureOwner, { kind: 'token', token, to: recipient, amount }),
      );
      expect(events.map((e) => e.eventName)).toEqual([
        'transactionStarted',
        'transactionHash',
        'transactionSucceeded',
      ]);
      expect(events[1]!.eventData.txHash).toMatch(/^0x[0-9a-f]{64}$/);
      expect(events[2]!.eventData).toEqual(
        expect.objectContaining({ status: 'succeeded', txHash: events[1]!.eventData.txHash }),
      );
      expect(balances(token)).toEqual({
        sender: before.sender - amount,
        recipient: before.recipient + amount,
      });
    },
  );

  it('relays an approve-and-call without moving the token itself', async () => {
    const before = balances();
    const events = await relay(
      relayRequest(wallet, fixtureOwner, {
        kind: 'approveAndCall',
        token: fusd,
        contract: tickets,
        amount: 10n ** 18n,
        call: '0x1249c58b',
      }),
    );
    expect(events.at(-1)?.eventName).toBe('transactionSucceeded');
    expect(balances()).toEqual(before);
  });

  it('transfers an NFT to its new owner', async () => {
    const events = await relay(
      relayRequest(wallet, fixtureOwner, {
        kind: 'nft',
        collection: tickets,
        to: recipient,
        tokenId: 1n,
      }),
    );
    expect(events.at(-1)?.eventName).toBe('transactionSucceeded');
    expect(service.ledger.ownerOfNft(tickets, 1n)).toBe(recipient.toLowerCase());
    expect(service.ledger.history(recipient)[0]).toEqual(
      expect.objectContaining({ name: 'receiveNFT', tokenAddress: tickets, tokenId: '1' }),
    );
  });

  it.each([
    ['more than the balance', { kind: 'token', token: usdc, to: recipient, amount: 10n ** 12n }],
    [
      'an NFT the wallet does not hold',
      { kind: 'nft', collection: tickets, to: recipient, tokenId: 3n },
    ],
  ] as const)('fails a transfer of %s after its hash, moving nothing', async (_name, transfer) => {
    const before = service.ledger.balanceOf(usdc, wallet.smartWalletAddress);
    const events = await relay(relayRequest(wallet, fixtureOwner, transfer));
    expect(events.map((e) => e.eventName)).toEqual([
      'transactionStarted',
      'transactionHash',
      'transactionFailed',
    ]);
    expect(service.ledger.balanceOf(usdc, wallet.smartWalletAddress)).toBe(before);
  });

  it.each([
    ['the service method', () => service.failNextTransaction()],
    [
      'the control endpoint',
      async () => {
        const res = await loopbackRequest(
          `${sandbox.url}/smart-wallet/_control/fail-next-transaction`,
          {
            method: 'POST',
          },
        );
        expect(res.status).toBe(200);
      },
    ],
  ])('fails the next transaction on request through %s', async (_name, failNext) => {
    const before = balances();
    await failNext();
    const events = await relay(
      relayRequest(wallet, fixtureOwner, { kind: 'token', token: fusd, to: recipient, amount: 1n }),
    );
    expect(events.map((e) => e.eventName)).toEqual(['transactionStarted', 'transactionFailed']);
    expect(balances()).toEqual(before);
    const next = await relay(
      relayRequest(wallet, fixtureOwner, { kind: 'token', token: fusd, to: recipient, amount: 1n }),
    );
    expect(next.at(-1)?.eventName).toBe('transactionSucceeded');
  });

  const stallControl = async (body?: unknown) => {
    const res = await loopbackRequest(
      `${sandbox.url}/smart-wallet/_control/stall-next-transaction`,
      { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) },
    );
    expect(res.status).toBe(200);
  };

  /** Relays and gives the job's channel once its hash has been published. */
  async function relayUntilHash(body: unknown): Promise<string> {
    const res = await call('POST', '/v1/smart-wallets/relay', { jwt, body });
    expect(res.status).toBe(201);
    const channel = `transaction:#${res.json<{ transactionId: string }>().transactionId}`;
    await client.waitForPublications(channel, 2);
    return channel;
  }

  it.each([
    ['the service method', () => service.stallNextTransaction()],
    [
      'the service method for this wallet',
      () =>
        service.stallNextTransaction(wallet.smartWalletAddress.toUpperCase().replace('0X', '0x')),
    ],
    ['the control endpoint without a body', () => stallControl()],
    [
      'the control endpoint for this wallet',
      () => stallControl({ wallet: wallet.smartWalletAddress }),
    ],
  ])(
    'leaves the next transaction without an outcome on request through %s',
    async (_name, stallNext) => {
      const before = balances();
      await stallNext();
      const stalled = await relayUntilHash(
        relayRequest(wallet, fixtureOwner, {
          kind: 'token',
          token: fusd,
          to: recipient,
          amount: 1n,
        }),
      );
      // The next job runs all its steps after the stalled one would have ended.
      const next = await relay(
        relayRequest(wallet, fixtureOwner, {
          kind: 'token',
          token: fusd,
          to: recipient,
          amount: 1n,
        }),
      );
      expect(next.at(-1)?.eventName).toBe('transactionSucceeded');
      const events = client.publications
        .filter((p) => p.channel === stalled)
        .map((p) => (p.data as SmartWalletEvent).eventName);
      expect(events).toEqual(['transactionStarted', 'transactionHash']);
      expect(balances()).toEqual({ sender: before.sender - 1n, recipient: before.recipient + 1n });
    },
  );

  it('keeps a stall asked for another wallet from this one', async () => {
    await stallControl({ wallet: service.ledger.smartWalletAddressFor(recipient) });
    const events = await relay(
      relayRequest(wallet, fixtureOwner, { kind: 'token', token: fusd, to: recipient, amount: 1n }),
    );
    expect(events.at(-1)?.eventName).toBe('transactionSucceeded');
  });

  it("leaves another wallet's stall waiting for that wallet's own relay", async () => {
    const otherOwner = Wallet.createRandom();
    const other = service.ledger.createWallet(otherOwner.address, `0x${'ab'.repeat(32)}`);
    const otherJwt = await signIn(otherOwner);
    const otherClient = await listen(otherJwt);
    await stallControl({ wallet: other.smartWalletAddress });

    const ours = await relay(
      relayRequest(wallet, fixtureOwner, { kind: 'token', token: fusd, to: recipient, amount: 1n }),
    );
    expect(ours.at(-1)?.eventName).toBe('transactionSucceeded');

    const res = await call('POST', '/v1/smart-wallets/relay', {
      jwt: otherJwt,
      body: relayRequest(other, otherOwner, {
        kind: 'token',
        token: fusd,
        to: recipient,
        amount: 1n,
      }),
    });
    expect(res.status).toBe(201);
    const channel = `transaction:#${res.json<{ transactionId: string }>().transactionId}`;
    await otherClient.waitForPublications(channel, 2);
    // The next job runs all its steps after the stalled one would have ended.
    const next = await call('POST', '/v1/smart-wallets/relay', {
      jwt: otherJwt,
      body: relayRequest(other, otherOwner, {
        kind: 'token',
        token: fusd,
        to: recipient,
        amount: 1n,
      }),
    });
    await jobEvents(otherClient, next.json<{ transactionId: string }>().transactionId);
    expect(
      otherClient.publications
        .filter((p) => p.channel === channel)
        .map((p) => (p.data as SmartWalletEvent).eventName),
    ).toEqual(['transactionStarted', 'transactionHash']);
  });

  it.each([
    ['a wallet that is not an address', { wallet: 'nobody' }],
    ['a body that is not JSON', 'stall'],
  ])('refuses a stall with %s', async (_name, body) => {
    const res = await loopbackRequest(
      `${sandbox.url}/smart-wallet/_control/stall-next-transaction`,
      { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) },
    );
    expect(res.status).toBe(400);
    const events = await relay(
      relayRequest(wallet, fixtureOwner, { kind: 'token', token: fusd, to: recipient, amount: 1n }),
    );
    expect(events.at(-1)?.eventName).toBe('transactionSucceeded');
  });

  const oneFusd = { kind: 'token', token: fusd, to: recipient, amount: 10n ** 18n } as const;
  it.each([
    [
      'a signature by someone else',
      () => relayRequest(wallet, Wallet.createRandom(), oneFusd),
      400,
      "signature is not the wallet owner's",
    ],
    [
      'a call signed for other data',
      () => ({
        ...relayRequest(wallet, fixtureOwner, oneFusd),
        data: relayRequest(wallet, fixtureOwner, { ...oneFusd, amount: 2n }).data,
      }),
      400,
      "signature is not the wallet owner's",
    ],
    [
      'a malformed nonce',
      () => relayRequest(wallet, fixtureOwner, oneFusd, { nonce: '0x1234' }),
      400,
      'nonce must be 0x and 64 hex digits',
    ],
    [
      'another wallet',
      () =>
        relayRequest(
          { ...wallet, smartWalletAddress: service.ledger.smartWalletAddressFor(recipient) },
          fixtureOwner,
          oneFusd,
        ),
      403,
      'walletAddress is not the smart wallet of the signed-in owner',
    ],
    [
      "a module that is not the wallet's",
      () =>
        relayRequest(wallet, fixtureOwner, oneFusd, {
          walletModuleAddress: fixture.walletModules.LockManager,
        }),
      400,
      "walletModuleAddress is not the wallet's TransferManager",
    ],
    [
      "a method name that is not the call's",
      () =>
        relayRequest(wallet, fixtureOwner, oneFusd, {
          methodName: 'approveTokenAndCallContract',
        }),
      400,
      'data calls transferToken, not approveTokenAndCallContract',
    ],
    [
      'a network other than fuse',
      () => relayRequest(wallet, fixtureOwner, oneFusd, { network: 'ethereum' }),
      400,
      'Network ethereum is not supported',
    ],
  ])('refuses %s and moves nothing', async (_name, build, status, errorMessage) => {
    const before = balances();
    const res = await call('POST', '/v1/smart-wallets/relay', { jwt, body: build() });
    expect([res.status, res.json()]).toEqual([status, { errorMessage }]);
    await new Promise((wake) => setTimeout(wake, 30));
    expect(balances()).toEqual(before);
  });

  it('refuses a nonce that was already used', async () => {
    const body = relayRequest(wallet, fixtureOwner, { ...oneFusd, amount: 1n });
    expect((await call('POST', '/v1/smart-wallets/relay', { jwt, body })).status).toBe(201);
    const reused = await call('POST', '/v1/smart-wallets/relay', { jwt, body });
    expect(reused.status).toBe(400);
    expect(reused.json()).toEqual({ errorMessage: 'nonce has already been used' });
  });

  it('refuses a relay without a bearer token', async () => {
    const res = await call('POST', '/v1/smart-wallets/relay', {
      body: relayRequest(wallet, fixtureOwner, oneFusd),
    });
    expect(res.status).toBe(401);
  });
});

describe('history', () => {
  let jwt: string;

  beforeAll(async () => {
    jwt = await signIn(fixtureOwner);
    const from = service.ledger.smartWalletAddressFor(fixtureOwner.address);
    for (const token of [fusd, usdc]) {
      service.ledger.apply(
        { kind: 'token', token, from, to: recipient, amount: 1n },
        `0x${'ab'.repeat(32)}`,
      );
    }
  });

  const page = (query: Record<string, string>) =>
    call('GET', '/v1/smart-wallets/historical_txs', { jwt, query });

  it("pages the wallet's entries newest first", async () => {
    const all = (await page({ page: '1', limit: '100' })).json<{ data: { docs: unknown[] } }>().data
      .docs;
    expect(all.length).toBeGreaterThan(1);
    const first = await page({ page: '1', limit: '1' });
    expect(first.status).toBe(200);
    expect(first.json()).toEqual({
      data: {
        hasNextPage: true,
        hasPrevPage: false,
        nextPage: 2,
        prevPage: null,
        page: 1,
        totalPages: all.length,
        docs: [all[0]],
      },
    });
    const second = (await page({ page: '2', limit: '1' })).json<{ data: Record<string, unknown> }>()
      .data;
    expect(second).toEqual(
      expect.objectContaining({ hasPrevPage: true, prevPage: 1, docs: [all[1]] }),
    );
  });

  it('reads as the documents the history entries are made from', async () => {
    const { docs } = (await page({ page: '1', tokenAddress: fusd })).json<{
      data: { docs: Record<string, unknown>[] };
    }>().data;
    expect(docs.length).toBeGreaterThan(0);
    for (const doc of docs) {
      expect(doc).toEqual(
        expect.objectContaining({
          _id: expect.stringMatching(/^[0-9a-f]{24}$/),
          name: expect.stringMatching(/^(sendTokens|receiveTokens)$/),
          status: 'succeeded',
          tokenAddress: fusd,
          value: expect.stringMatching(/^\d+$/),
          tokenSymbol: 'fUSD',
          tokenDecimal: 18,
        }),
      );
      expect(Number.isNaN(Date.parse(doc.updatedAt as string))).toBe(false);
    }
  });

  it.each([
    ['a page that is no number', { page: 'two' }],
    ['a zero page', { page: '0' }],
    ['a token that is no address', { page: '1', tokenAddress: 'fUSD' }],
  ])('refuses %s', async (_name, query) => {
    expect((await page(query)).status).toBe(400);
  });
});

describe("the fixture wallet's stored history", () => {
  let jwt: string;

  beforeAll(async () => {
    jwt = await signIn(storiedOwner);
  });

  const page = (query: Record<string, string>) =>
    call('GET', '/v1/smart-wallets/historical_txs', { jwt, query });

  it('serves its 25 raw documents in pages of 10, newest first, to the end', async () => {
    const pages = [];
    for (const number of [1, 2, 3]) {
      const res = await page({ page: String(number), limit: '10' });
      expect(res.status).toBe(200);
      pages.push(res.json<{ data: Record<string, unknown> }>().data);
    }
    expect(pages.map(({ docs, ...counters }) => [counters, (docs as unknown[]).length])).toEqual([
      [
        {
          hasNextPage: true,
          hasPrevPage: false,
          nextPage: 2,
          prevPage: null,
          page: 1,
          totalPages: 3,
        },
        10,
      ],
      [
        { hasNextPage: true, hasPrevPage: true, nextPage: 3, prevPage: 1, page: 2, totalPages: 3 },
        10,
      ],
      [
        {
          hasNextPage: false,
          hasPrevPage: true,
          nextPage: null,
          prevPage: 2,
          page: 3,
          totalPages: 3,
        },
        5,
      ],
    ]);
    expect(pages.flatMap((p) => p.docs as unknown[])).toEqual(storied.documents);
  });

  it.each([
    [
      'the community token, by its details under "data"',
      tarvoCoin,
      ['receiveTokens', 'sendTokens'],
    ],
    ['a token swapped in or out', usdc, ['receiveTokens', 'sendTokens', 'swapTokens']],
    ['an NFT collection', tickets, ['receiveNFT']],
  ])('narrows to %s', async (_name, token, kinds) => {
    const res = await page({ page: '1', limit: '100', tokenAddress: token.toLowerCase() });
    const docs = res.json<{ data: { docs: { name: string; data: Record<string, unknown> }[] } }>()
      .data.docs;
    expect(docs.length).toBeGreaterThan(0);
    expect(docs).toEqual(
      storied.documents.filter((d) => JSON.stringify(d.data ?? {}).includes(token)),
    );
    expect([...new Set(docs.map((d) => d.name))].sort()).toEqual(kinds);
  });

  it.each([
    ['the service method', () => service.failNextHistoryPage()],
    [
      'the control endpoint',
      async () => {
        const res = await loopbackRequest(
          `${sandbox.url}/smart-wallet/_control/fail-next-history-page`,
          { method: 'POST' },
        );
        expect(res.status).toBe(200);
      },
    ],
  ])('fails the next page on request through %s, once', async (_name, failNext) => {
    await failNext();
    // A call turned away before it is answered does not take the failure.
    expect((await call('GET', '/v1/smart-wallets/historical_txs', {})).status).toBe(401);
    const failed = await page({ page: '1' });
    expect([failed.status, failed.json()]).toEqual([
      500,
      { errorMessage: 'Failed on request of the sandbox control' },
    ]);
    expect((await page({ page: '1' })).status).toBe(200);
  });
});

describe('credits', () => {
  const credit = (body: unknown) =>
    loopbackRequest(`${sandbox.url}/smart-wallet/_control/credit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it("pays a wallet an amount of a token, shown as a receipt from the fixture's funder", async () => {
    const wallet = service.ledger.smartWalletAddressFor(storiedOwner.address);
    const before = service.ledger.balanceOf(tarvoCoin, wallet);
    const res = await credit({ wallet: wallet.toLowerCase(), token: tarvoCoin, amount: '2500' });
    expect([res.status, res.json()]).toEqual([
      200,
      { wallet, token: tarvoCoin, amount: '2500', balance: String(before + 2500n) },
    ]);
    expect(service.ledger.history(wallet)[0]).toEqual(
      expect.objectContaining({
        name: 'receiveTokens',
        status: 'succeeded',
        from: fixture.newWalletGrant!.from,
        to: wallet,
        tokenAddress: tarvoCoin,
        value: '2500',
        tokenSymbol: 'TVC',
      }),
    );
  });

  const someWallet = () => service.ledger.smartWalletAddressFor(fixtureOwner.address);
  it.each([
    [
      'an address without a smart wallet',
      () => ({ wallet: recipient, token: fusd, amount: '1' }),
      404,
    ],
    ['an NFT collection', () => ({ wallet: someWallet(), token: tickets, amount: '1' }), 400],
    [
      'a token the fixture does not know',
      () => ({ wallet: someWallet(), token: recipient, amount: '1' }),
      400,
    ],
    ['a zero amount', () => ({ wallet: someWallet(), token: fusd, amount: '0' }), 400],
    [
      'an amount that is no whole number',
      () => ({ wallet: someWallet(), token: fusd, amount: '1.5' }),
      400,
    ],
    ['a wallet that is no address', () => ({ wallet: 'alice', token: fusd, amount: '1' }), 400],
  ])('refuses %s and moves nothing', async (_name, body, status) => {
    const before = service.ledger.history(someWallet()).length;
    expect((await credit(body())).status).toBe(status);
    expect(service.ledger.history(someWallet())).toHaveLength(before);
  });
});

describe('token lookup', () => {
  const lookup = (address: string) =>
    call('GET', '/v0/explorer', {
      query: { module: 'token', action: 'getToken', contractaddress: address },
    });

  it("answers a fixture token in the explorer's form", async () => {
    const res = await lookup(usdc.toLowerCase());
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      message: 'OK',
      status: '1',
      result: expect.objectContaining({
        contractAddress: usdc,
        decimals: '6',
        name: 'USD Coin on Fuse',
        symbol: 'USDC',
        type: 'ERC-20',
      }),
    });
  });

  it("knows the cup page's token, written in lower case as the app names it", async () => {
    const res = await lookup('0x7641d492c17795fb4cbaa8df99116c9c482c81a8');
    expect(res.json()).toEqual(
      expect.objectContaining({
        status: '1',
        result: expect.objectContaining({
          contractAddress: '0x7641d492c17795Fb4cbaa8DF99116c9c482C81a8',
          decimals: '18',
        }),
      }),
    );
  });

  it.each([
    ['an unknown contract', Wallet.createRandom().address, 'Contract address not found'],
    ['a text that is no address', 'fUSD', 'Invalid contract address format'],
  ])('answers status "0" with a message for %s', async (_name, address, message) => {
    const res = await lookup(address);
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ message, result: null, status: '0' });
  });
});

describe('the sandbox log', () => {
  it('carries no token, signature or key', async () => {
    const jwt = await signIn(fixtureOwner);
    await call('GET', '/v1/smart-wallets', { jwt: `${jwt}x` });
    await call('POST', '/v1/smart-wallets/auth', {
      body: authProof(fixtureOwner, { hash: '0x01' }),
    });
    const text = logged.join('\n');
    expect(text).toContain('answered 401');
    expect(text).not.toContain(jwt.split('.')[2]!);
    expect(text).not.toContain(fixture.apiKey);
    expect(text).not.toMatch(/0x[0-9a-f]{130}/i);
  });
});

// Last: a reset undoes what the tests above did.
describe('the control endpoints', () => {
  const control = (method: string, path: string) =>
    loopbackRequest(`${sandbox.url}/smart-wallet/_control/${path}`, { method });

  it('lists the wallets with their holdings, and resets the ledger to the fixture', async () => {
    const owner = Wallet.createRandom();
    const jwt = await signIn(owner);
    const client = await listen(jwt);
    const created = await call('POST', '/v1/smart-wallets/create', { jwt });
    await jobEvents(client, created.json<{ transactionId: string }>().transactionId);
    const listed = (await control('GET', 'wallets')).json<{
      wallets: (SmartWalletJson & { balances: Record<string, string> })[];
    }>().wallets;
    expect(listed.find((w) => w.ownerAddress === owner.address)?.balances).toEqual({
      [fixture.newWalletGrant!.tokenAddress]: fixture.newWalletGrant!.amount,
    });

    expect((await control('POST', 'reset')).status).toBe(200);
    const reset = (await control('GET', 'wallets')).json<{
      wallets: (SmartWalletJson & { balances: Record<string, string>; nfts: unknown[] })[];
    }>().wallets;
    expect(reset.map((w) => w.ownerAddress)).toEqual(fixture.wallets.map((w) => w.ownerAddress));
    expect(reset[0]).toEqual(
      expect.objectContaining({
        ownerAddress: fixtureOwner.address,
        balances: fixtureWallet!.balances,
        nfts: ['1', '2'].map((tokenId) => ({ collection: tickets, tokenId })),
      }),
    );
    // The credit and the transfers of the tests above are gone from the stored history too.
    expect(service.ledger.history(storied.smartWalletAddress)).toEqual(storied.documents);
  });
});
