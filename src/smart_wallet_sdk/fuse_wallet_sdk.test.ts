/** @jest-environment node */
import { computeAddress, getBytes, hashMessage, keccak256, recoverAddress } from 'ethers';

import { nativeTokenAddress } from './constants/native_token';
import { FuseWalletSDK } from './fuse_wallet_sdk';
import { WalletAlreadyExistsException } from './models/wallet_already_exists_exception';
import { memoryEventSockets } from './modules/memory_event_socket';
import { fakeHttpAdapter, type FakeAnswer, type FakeRequest } from './testing/fake_http_adapter';
import { SmartWalletHttpError } from './utils/failure';

const key = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
/**
 * The service answers with this address as the wallet's owner, and the sign-in signature has to
 * recover to it.
 */
const owner = computeAddress(key);
const endpoints = {
  restUrl: 'http://wallet.test/api',
  socketUrl: 'ws://wallet.test/connection/websocket',
  jsonRpcUrl: 'http://node.test/rpc',
};
/**
 * Base64url text without padding, the form in which a JWT carries its header and payload.
 */
const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
/**
 * The payload is the part that varies between tests. The event connection takes its name from
 * "sub", so leaving that claim out makes a sign-in fail after the token was received.
 */
const jwtFor = (payload: object) => `${part({ alg: 'RS256' })}.${part(payload)}.signature`;
const jwt = jwtFor({ sub: owner });

/**
 * Transfers pick the module by these keys: TransferManager for tokens and NftTransfer for NFTs,
 * and its address goes into the relayed body.
 */
const modules = {
  GuardianManager: '0x9aA017fBEd2b284581B0106f849f7C64ADD21c46',
  LockManager: '0x8188B235cf1c966Bedb032701f3992c39d427D09',
  RecoveryManager: '0xa54c78aeF85921fAb8aaC9DF28FE6E541261aA77',
  ApprovedTransfer: '0x7C90229d9B3E0E677F946D9b60d5152df2466974',
  TokenExchanger: '0xaB2A37bc2d14060bf2D1e1CcbeC7C34339c209D2',
  CommunityManager: '0x4b2c4e441E1cE95901AF6c82c6599b323198C0D2',
  WalletOwnershipManager: '0x7F1b008Ca63BEeD198573038e53d9149bF4296F5',
  TransferManager: '0x3b0f94e9b30bd19d666568A59480aB1DfB065861',
  NftTransfer: '0x2940EC96bD8cF91BCF0C83FA6B6A44BDC4853EE9',
};
const walletAddress = '0x1111111111111111111111111111111111111111';
/**
 * Has no "networks" field on purpose of the fetch test, which expects the client to fill in
 * ["fuse"].
 */
const wallet = {
  ownerAddress: owner,
  smartWalletAddress: walletAddress,
  walletModules: modules,
  paddedVersion: '0x01',
  version: '1.7.0',
};
const usdc = '0x05838fE9822a8A8Bec48477A8aA6C54c442158F5';
const recipient = '0x4444444444444444444444444444444444444444';
/**
 * Decimals arrive as text and the name ends in " on Fuse"; the relayed body is expected to hold
 * the number 6 and the plain "USD Coin".
 */
const explorerToken = {
  type: 'ERC-20',
  contractAddress: usdc,
  name: 'USD Coin on Fuse',
  symbol: 'USDC',
  decimals: '6',
  balance: '123',
};

/**
 * Keys are "METHOD path". Values are functions that run for each request, so a test can change the
 * answer between two calls.
 */
type Routes = Record<string, (request: FakeRequest) => FakeAnswer>;

/**
 * Builds a client over fake HTTP and in-memory sockets, with answers that let each call succeed.
 * Overrides are spread last, so a route given by a test replaces the default with the same key.
 */
function setup(overrides: Routes = {}) {
  const http = fakeHttpAdapter({
    'POST /v1/smart-wallets/auth': () => ({ status: 200, body: { jwt } }),
    'GET /v1/smart-wallets': () => ({ status: 200, body: wallet }),
    'POST /v1/smart-wallets/create': () => ({ status: 201, body: { transactionId: 'job-1' } }),
    'POST /v1/smart-wallets/relay': () => ({ status: 201, body: { transactionId: 'tx-1' } }),
    'GET /v0/explorer': () => ({
      status: 200,
      body: { status: '1', message: 'OK', result: explorerToken },
    }),
    'GET /v1/smart-wallets/historical_txs': () => ({
      status: 200,
      body: {
        data: { hasNextPage: false, hasPrevPage: false, totalPages: 1, page: 1, docs: [] },
      },
    }),
    // Keyed by the full URL, unlike the REST routes, because the node lies outside the REST base.
    // Whatever the method asked, the answer is 0x1, and that number shows up in the nonce checked
    // below.
    [`POST ${endpoints.jsonRpcUrl}`]: () => ({
      status: 200,
      body: { jsonrpc: '2.0', id: 1, result: '0x1' },
    }),
    ...overrides,
  });
  const sockets = memoryEventSockets();
  const sdk = new FuseWalletSDK('public-key', endpoints, {
    httpAdapter: http.adapter,
    eventSockets: sockets,
  });
  // Compares the path without its query string, so one lookup finds requests whatever their
  // parameters.
  const sent = (method: string, path: string) =>
    http.requests.filter((r) => r.method === method && r.url.split('?')[0] === path);
  return { sdk, requests: http.requests, sockets, sent };
}

/**
 * Brings the client to the state a transfer needs: a token, an open event connection and a fetched
 * wallet. Both steps are checked here, so a broken setup is not mistaken for a failed transfer.
 */
async function signedIn(overrides: Routes = {}) {
  const env = setup(overrides);
  expect((await env.sdk.authenticate(key)).error).toBeUndefined();
  expect((await env.sdk.fetchWallet()).error).toBeUndefined();
  // The single sign-in above opened exactly one connection, hence index 0.
  return { ...env, socket: env.sockets.sockets[0]! };
}

/**
 * Returns the live array: it keeps filling as events arrive, so read it after waiting.
 */
function names(stream: { listen(onData: (e: { name: string }) => void): unknown }) {
  const seen: string[] = [];
  stream.listen((e) => seen.push(e.name));
  return seen;
}

/**
 * Waits for one timer turn, which lets pending promise callbacks finish first. Streams may hand
 * over events later than the publish call, so expectations come after this.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Publications are JSON text, and the client has to parse them before it can hand out the name.
 */
const event = (name: string) => JSON.stringify({ eventName: name, eventData: {} });

// Puts Date.now back after the test that freezes it.
afterEach(() => jest.restoreAllMocks());

describe('FuseWalletSDK sign-in', () => {
  it('posts the signed address hash without a bearer header and opens the event connection', async () => {
    const { sdk, requests, sockets } = setup();
    const result = await sdk.authenticate(key);
    expect(result.data).toBe(jwt);
    const [auth] = requests;
    expect(auth?.params).toEqual({ apiKey: 'public-key' });
    expect(auth?.headers.Authorization).toBeUndefined();
    expect(auth?.headers['Content-Type']).toBe('application/json');
    const body = auth?.body as { ownerAddress: string; hash: string; signature: string };
    // Checks the order of the keys as well, which toEqual on the body would ignore.
    expect(Object.keys(body)).toEqual(['ownerAddress', 'signature', 'hash']);
    // The hash covers the 20 bytes of the address, not its hex text.
    expect(body.hash).toBe(keccak256(getBytes(owner)));
    // The signature is made over the 32 raw bytes of that hash with the usual signed-message
    // prefix; hashing the hex text instead would recover another address.
    expect(recoverAddress(hashMessage(getBytes(body.hash)), body.signature)).toBe(owner);
    expect(sockets.sockets[0]?.options).toEqual({
      url: endpoints.socketUrl,
      token: jwt,
      name: owner,
    });
  });

  it('keeps a JWT without "sub" for the REST calls, though the sign-in fails', async () => {
    // A readable token that only lacks the claim needed for the event connection.
    const other = jwtFor({ iss: 'no subject' });
    const { sdk, sent } = setup({
      'POST /v1/smart-wallets/auth': () => ({ status: 201, body: { jwt: other } }),
    });
    expect((await sdk.authenticate(key)).error?.message).toBe('The token has no "sub" claim');
    // The result of this fetch is not checked; what matters is the header of the request it sends.
    await sdk.fetchWallet();
    expect(sent('GET', '/v1/smart-wallets')[0]?.headers.Authorization).toBe(`Bearer ${other}`);
  });

  it.each([
    ['no "jwt"', { status: 200, body: {} }, 'The answer holds no "jwt" text'],
    [
      'a "jwt" that is no text',
      { status: 200, body: { jwt: 5 } },
      'The answer holds no "jwt" text',
    ],
    ['an HTTP error', { status: 401, body: { message: 'bad proof' } }, 'status code 401'],
  ])('fails on an answer with %s and keeps no token', async (_, answer, message) => {
    const { sdk, sent } = setup({ 'POST /v1/smart-wallets/auth': () => answer });
    const result = await sdk.authenticate(key);
    expect(result.error?.message).toContain(message);
    // Shows that no token was kept: the fetch fails with the sign-in message, and the next check
    // proves it sent no request.
    expect((await sdk.fetchWallet()).error?.message).toBe(
      'Not signed in to the smart-wallet service',
    );
    expect(sent('GET', '/v1/smart-wallets')).toHaveLength(0);
  });

  it('closes the connection a new sign-in replaces, unless a stream depends on it', async () => {
    const { sdk, sockets } = setup();
    await sdk.authenticate(key);
    await sdk.authenticate(key);
    // The first connection had no stream when the second sign-in came, so it was closed.
    expect(sockets.sockets.map((s) => s.closed)).toEqual([true, false]);
    // From here on the second connection carries a job's stream, so the third sign-in has to leave
    // it open: three sockets, and just the first one closed.
    const stream = (await sdk.createWallet()).data;
    await sdk.authenticate(key);
    expect(sockets.sockets.map((s) => s.closed)).toEqual([true, false, false]);
    const seen = names(stream);
    // Published on the old connection, the one the stream was opened on. The channel name is built
    // from the transaction id that the creation was answered with.
    sockets.sockets[1]?.publish('transaction:#job-1', event('smartWalletCreationSucceeded'));
    await settled();
    expect(seen).toEqual(['smartWalletCreationSucceeded']);
  });

  it('never puts the sign-in proof or the JWT into an error text', async () => {
    const { sdk, requests } = setup({
      'POST /v1/smart-wallets/auth': () => ({ status: 500, body: { message: 'down' } }),
    });
    const error = (await sdk.authenticate(key)).error;
    const signature = (requests[0]?.body as { signature: string }).signature;
    // The text and the JSON form are both searched, since a request attached to an error would
    // show up in the second. Dropping "0x" finds the digits without their prefix too.
    expect(`${String(error)} ${JSON.stringify(error)}`).not.toContain(signature.slice(2));
    const { sdk: later } = setup({
      'POST /v1/smart-wallets/relay': () => ({ status: 500, body: { message: 'down' } }),
    });
    await later.authenticate(key);
    await later.fetchWallet();
    // The relay request carries the JWT in its header, so its error is where the token could leak
    // into a log.
    const relayError = (await later.transferToken(key, usdc, recipient, '1')).error;
    expect(`${String(relayError)} ${JSON.stringify(relayError)}`).not.toContain(jwt);
  });
});

describe('FuseWalletSDK wallet', () => {
  it('fails to fetch before any sign-in, without a request', async () => {
    const { sdk, requests } = setup();
    expect((await sdk.fetchWallet()).hasError).toBe(true);
    expect(requests).toHaveLength(0);
    // Reading the wallet too early throws; it does not give undefined, so callers need a
    // successful fetch first.
    expect(() => sdk.smartWallet).toThrow('No smart wallet has been fetched yet');
  });

  it('keeps the wallet of a fetch answered 200, and keeps it when a later fetch fails', async () => {
    // Read by the route at each request, so every assignment below changes what the next fetch
    // gets.
    let answer: FakeAnswer = { status: 200, body: wallet };
    const { sdk } = setup({ 'GET /v1/smart-wallets': () => answer });
    await sdk.authenticate(key);
    const fetched = (await sdk.fetchWallet()).data;
    // The getter returns the very object the fetch gave, so identity is enough for the check at
    // the end.
    expect(sdk.smartWallet).toBe(fetched);
    expect(fetched.networks).toEqual(['fuse']);
    answer = { status: 404, body: { errorMessage: 'no wallet' } };
    const failed = await sdk.fetchWallet();
    expect(failed.error).toBeInstanceOf(SmartWalletHttpError);
    expect((failed.error as SmartWalletHttpError).status).toBe(404);
    // A success status other than 200 counts as a failure, even with a complete wallet in the
    // body.
    answer = { status: 202, body: wallet };
    expect((await sdk.fetchWallet()).error?.message).toBe('Failed to fetch wallet');
    // One module address that is null spoils the whole answer; the wallet is not taken over in
    // part.
    answer = { status: 200, body: { ...wallet, walletModules: { ...modules, LockManager: null } } };
    expect((await sdk.fetchWallet()).hasError).toBe(true);
    // Three failed fetches of different kinds have passed, and the first wallet is still in place.
    expect(sdk.smartWallet).toBe(fetched);
  });

  it("streams the creation job's events, the early ones included", async () => {
    const { sdk, sockets } = setup();
    await sdk.authenticate(key);
    const stream = (await sdk.createWallet()).data;
    // Published before anyone listens, so the stream has to keep it and hand it over ahead of the
    // later event.
    sockets.sockets[0]?.publish('transaction:#job-1', event('smartWalletCreationStarted'));
    const seen = names(stream);
    sockets.sockets[0]?.publish('transaction:#job-1', event('smartWalletCreationSucceeded'));
    await settled();
    expect(seen).toEqual(['smartWalletCreationStarted', 'smartWalletCreationSucceeded']);
  });

  // Status 400 alone does not mean the wallet exists: the service's message decides between the
  // two error types. A 200 fails as well, because a creation has to be answered 201.
  it.each([
    [
      '400 for an owner who has a wallet',
      { status: 400, body: { errorMessage: 'Owner address already has a deployed smart wallet' } },
      WalletAlreadyExistsException,
      'Owner address already has a deployed smart wallet',
    ],
    [
      '400 with another message',
      { status: 400, body: { errorMessage: 'Something else' } },
      SmartWalletHttpError,
      'Request failed with status code 400',
    ],
    ['200', { status: 200, body: { transactionId: 'x' } }, Error, 'Failed to create wallet'],
  ])('fails a creation answered %s', async (_, answer, type, message) => {
    const { sdk } = setup({ 'POST /v1/smart-wallets/create': () => answer });
    await sdk.authenticate(key);
    const error = (await sdk.createWallet()).error;
    expect(error).toBeInstanceOf(type);
    expect(error?.message).toBe(message);
  });
});

describe('FuseWalletSDK transfers', () => {
  it('relays a signed token transfer and streams its events, the early ones included', async () => {
    // Freezes the clock at 0, which makes the time part of the nonce predictable.
    jest.spyOn(Date, 'now').mockReturnValue(0);
    const { sdk, sent, socket } = await signedIn();
    const result = await sdk.transferToken(key, usdc, recipient, '1.5');
    // Sent before the listener is attached, as happens when the service is quicker than the
    // caller.
    socket.publish('transaction:#tx-1', event('transactionStarted'));
    const seen = names(result.data);
    socket.publish('transaction:#tx-1', event('transactionSucceeded'));
    await settled();
    expect(seen).toEqual(['transactionStarted', 'transactionSucceeded']);

    const relay = sent('POST', '/v1/smart-wallets/relay')[0];
    expect(relay?.headers.Authorization).toBe(`Bearer ${jwt}`);
    expect(relay?.params).toEqual({ apiKey: 'public-key' });
    const body = relay?.body as Record<string, unknown>;
    // Pins the exact set of keys and their order; the toMatchObject check below would accept extra
    // ones.
    expect(Object.keys(body)).toEqual([
      'network',
      'gasPrice',
      'gasLimit',
      'transactionBody',
      'walletAddress',
      'walletModuleAddress',
      'data',
      'nonce',
      'methodName',
      'signature',
      'walletModule',
      'externalId',
    ]);
    // "1.5" at 6 decimals becomes the text "1500000". The nonce is 64 hex digits: the first 32
    // hold the node's answer 1, the last 32 hold the frozen time 0. The token address is expected
    // in lower case.
    expect(body).toMatchObject({
      network: 'fuse',
      gasPrice: 0,
      gasLimit: 700000,
      walletAddress,
      walletModuleAddress: modules.TransferManager,
      nonce: `0x${'0'.repeat(31)}1${'0'.repeat(32)}`,
      methodName: 'transferToken',
      walletModule: 'TransferManager',
      externalId: null,
      transactionBody: {
        status: 'pending',
        from: walletAddress,
        to: recipient,
        value: '1500000',
        type: 'SEND',
        asset: 'USDC',
        tokenName: 'USD Coin',
        tokenSymbol: 'USDC',
        tokenDecimal: 6,
        tokenAddress: usdc.toLowerCase(),
      },
    });
    expect(Object.keys(body.transactionBody as object)).toEqual([
      'status',
      'from',
      'to',
      'value',
      'type',
      'asset',
      'tokenName',
      'tokenSymbol',
      'tokenDecimal',
      'tokenAddress',
    ]);
  });

  it('sends the native coin with 18 decimals through transferToken, without a lookup', async () => {
    const { sdk, sent } = await signedIn();
    // The address is passed in lower case to show that the native coin is recognised whatever the
    // case. The relayed body still carries the constant's own spelling.
    const sending = await sdk.transferToken(
      key,
      nativeTokenAddress.toLowerCase(),
      recipient,
      '1.5',
    );
    expect(sending.error).toBeUndefined();
    expect(sent('GET', '/v0/explorer')).toHaveLength(0);
    const body = sent('POST', '/v1/smart-wallets/relay')[0]?.body as {
      transactionBody: Record<string, unknown>;
    };
    // 1.5 * 10^18 is 15 followed by 17 zeros.
    expect(body.transactionBody).toMatchObject({
      value: `15${'0'.repeat(17)}`,
      asset: 'FUSE',
      tokenDecimal: 18,
      tokenAddress: nativeTokenAddress,
    });
  });

  // Bad arguments reject the promise, unlike service failures, which come back in the result's
  // error. "1.0000001" has 7 decimals where the token has 6. The recipient is all digits, so
  // letters of mixed case are put in to give the checksum something to fail on.
  it.each([
    ['an amount with more decimals than the token', usdc, recipient, '1.0000001', /fractional/],
    ['a recipient that is no address', usdc, '0x1234', '1', /not 40 hex digits/],
    [
      'a recipient with a bad checksum',
      usdc,
      recipient.replace('0x4444', '0x4a4A'),
      '1',
      /checksum/,
    ],
  ])('raises %s and sends nothing', async (_, token, to, amount, message) => {
    const { sdk, sent } = await signedIn();
    await expect(sdk.transferToken(key, token, to, amount)).rejects.toThrow(message);
    expect(sent('POST', '/v1/smart-wallets/relay')).toHaveLength(0);
  });

  it('raises a transfer before any wallet was fetched', async () => {
    const { sdk, sent } = setup();
    await sdk.authenticate(key);
    // Rejects like a bad argument, since a missing wallet is a mistake in the order of calls and
    // not an answer of the service.
    await expect(sdk.transferToken(key, usdc, recipient, '1')).rejects.toThrow(
      'No smart wallet has been fetched yet',
    );
    expect(sent('POST', '/v1/smart-wallets/relay')).toHaveLength(0);
  });

  it("returns the explorer's message when the token lookup fails", async () => {
    // The explorer reports this failure with HTTP 200 and status "0", so the client has to look
    // into the body.
    const { sdk } = await signedIn({
      'GET /v0/explorer': () => ({
        status: 200,
        body: { status: '0', message: 'Token not found' },
      }),
    });
    expect((await sdk.transferToken(key, usdc, recipient, '1')).error?.message).toBe(
      'Token not found',
    );
  });

  it('sends no relay while the event connection is missing', async () => {
    // A token without "sub" is kept for REST but opens no event connection, which is the one state
    // where the wallet can be fetched and events cannot arrive.
    const { sdk, sent } = setup({
      'POST /v1/smart-wallets/auth': () => ({ status: 200, body: { jwt: jwtFor({}) } }),
    });
    await sdk.authenticate(key);
    expect((await sdk.fetchWallet()).error).toBeUndefined();
    // Refused before the relay request: once sent, the transfer would run with nobody able to
    // follow its events.
    const result = await sdk.transferToken(key, usdc, recipient, '1');
    expect(result.error?.message).toBe('The event connection is not open: sign in first');
    expect(sent('POST', '/v1/smart-wallets/relay')).toHaveLength(0);
  });

  it('fails a relay answered with a success other than 201', async () => {
    // The body is a valid one, so the status alone makes this fail.
    const { sdk } = await signedIn({
      'POST /v1/smart-wallets/relay': () => ({ status: 200, body: { transactionId: 'x' } }),
    });
    expect((await sdk.transferToken(key, usdc, recipient, '1')).error?.message).toBe(
      'Failed to relay',
    );
  });

  it('relays an NFT transfer with its four-key body and no lookup', async () => {
    const { sdk, sent } = await signedIn();
    expect((await sdk.transferNft(key, usdc, recipient, 7)).error).toBeUndefined();
    expect(sent('GET', '/v0/explorer')).toHaveLength(0);
    const body = sent('POST', '/v1/smart-wallets/relay')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      walletModuleAddress: modules.NftTransfer,
      methodName: 'transferNFT',
      walletModule: 'NftTransfer',
    });
    // toEqual allows these four keys and no others. The token address keeps the caller's spelling
    // here, while a token transfer writes it in lower case.
    expect(body.transactionBody).toEqual({
      from: walletAddress,
      to: recipient,
      tokenAddress: usdc,
      status: 'pending',
    });
  });

  it('raises an NFT transfer from a wallet without the NftTransfer module', async () => {
    // Copies the modules without this one key; the wallet itself is still accepted by the fetch.
    const { NftTransfer: _, ...withoutNft } = modules;
    const { sdk } = await signedIn({
      'GET /v1/smart-wallets': () => ({
        status: 200,
        body: { ...wallet, walletModules: withoutNft },
      }),
    });
    // The message has to name the absent module, and the call rejects where a relay failure would
    // return an error.
    await expect(sdk.transferNft(key, usdc, recipient, 1)).rejects.toThrow('NftTransfer');
  });

  it('relays an approve-and-call with a null body, and one encoded from an ABI', async () => {
    const { sdk, sent } = await signedIn();
    const abi = JSON.stringify([
      { type: 'function', name: 'mint', inputs: [{ name: 'to', type: 'address' }], outputs: [] },
    ]);
    // The given ABI is used for encoding "mint", so the contract name "Cup" needs no built-in
    // entry here.
    const calling = await sdk.encodeDataAndApproveTokenAndCallContract(
      key,
      abi,
      recipient,
      'Cup',
      'mint',
      usdc,
      '2',
      [walletAddress],
    );
    expect(calling.error).toBeUndefined();
    const body = sent('POST', '/v1/smart-wallets/relay')[0]?.body as Record<string, unknown>;
    expect(body.transactionBody).toBeNull();
    expect(body.methodName).toBe('approveTokenAndCallContract');
    // Inside the call data the address stands without its "0x", so the prefix is cut off before
    // searching.
    expect(String(body.data)).toContain(walletAddress.slice(2));
    // The call data has to be bare hex digits; the "0x" prefix is enough to have it refused.
    await expect(
      sdk.approveTokenAndCallContract(key, usdc, recipient, '1', '0xabcd'),
    ).rejects.toThrow('not hex digits');
    // With null for the ABI the contract name is looked up among the built-in ones, and "Cup" is
    // not there.
    await expect(
      sdk.encodeDataAndApproveTokenAndCallContract(
        key,
        null,
        recipient,
        'Cup',
        'mint',
        usdc,
        '1',
        [],
      ),
    ).rejects.toThrow('ABI does not exists for Cup');
  });
});

describe('FuseWalletSDK history', () => {
  // With no options the request asks for page 1 with a limit of 10, and the tokenAddress parameter
  // is left out altogether.
  it.each([
    ['all tokens', {}, { apiKey: 'public-key', page: 1, limit: 10 }],
    [
      'one token, page 3',
      { page: 3, tokenAddress: usdc },
      { apiKey: 'public-key', page: 3, limit: 10, tokenAddress: usdc },
    ],
  ])('asks for a page of %s', async (_, options, params) => {
    const { sdk, sent } = await signedIn();
    expect((await sdk.getHistoricalActions(options)).data.totalPages).toBe(1);
    const request = sent('GET', '/v1/smart-wallets/historical_txs')[0];
    expect(request?.params).toEqual(params);
    expect(request?.headers.Authorization).toBe(`Bearer ${jwt}`);
  });

  it('fails on an answer without a "data" object', async () => {
    // An array is an object to typeof, so this answer checks that the client tells the two apart.
    const { sdk } = await signedIn({
      'GET /v1/smart-wallets/historical_txs': () => ({ status: 200, body: { data: [] } }),
    });
    expect((await sdk.getHistoricalActions()).error?.message).toBe(
      'The history answer holds no "data" object',
    );
  });
});
