/** @jest-environment node */
import { AxiosError, create as createAxios } from 'axios';
import { HDNodeWallet, Wallet } from 'ethers';
import { WebSocket } from 'ws';

import type { AccessTokenVerifier } from '../../../sandbox/bearer_auth';
import { createExplorerService } from '../../../sandbox/explorer/explorer_service';
import { loadFixture } from '../../../sandbox/fixtures';
import { loopbackRequest } from '../../../sandbox/loopback_request';
import { createRpcService } from '../../../sandbox/rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import type { SmartWalletFixture } from '../../../sandbox/smart_wallet/smart_wallet_fixture';
import { createSmartWalletService } from '../../../sandbox/smart_wallet/smart_wallet_service';
import { sandboxStartHookMs } from '../../../sandbox/test_stand_ins';
import { createWalletGatewayService } from '../../../sandbox/wallet_gateway/wallet_gateway_service';
import { FuseWalletSDK } from '../../smart_wallet_sdk/fuse_wallet_sdk';
import { centrifugeEventSockets } from '../../smart_wallet_sdk/modules/centrifuge_event_socket';
import { listenUntilLast } from '../../smart_wallet_sdk/utils/event_stream';
import { getTarvoDio } from '../tarvo/tarvo_dio';
import { TarvoSDK } from '../tarvo/tarvo_sdk';
import { ExplorerSDK } from './explorer_sdk';
import type { ExplorerResponse } from './models/explorer_response';

/**
 * The wallet sandbox and these tests start from the same fixture, so the expected balances and
 * token addresses are read from it rather than repeated here.
 */
const fixture = loadFixture<SmartWalletFixture>('smart_wallet');
const funded = fixture.wallets[0]!;
const ownerKey = HDNodeWallet.fromPhrase(funded.ownerMnemonic!).privateKey;
/**
 * Tokens are picked by position, the first and the fourth. Reordering the fixture's tokens would
 * silently point the tests at other contracts.
 */
const [fuseDollar, , , tarvoCoin] = fixture.tokens.map((t) => t.contractAddress);
/**
 * A new random address for the run. The transfer test compares the recipient's whole balance with
 * the amount moved, so this address must start without that token.
 */
const recipient = Wallet.createRandom().address;

/**
 * Stands in for real token checking: "token-chain-data" gives the subject "chain-data", as
 * slice(6) cuts the six characters of "token-". A token without that prefix is refused with null.
 */
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('token-') ? { sub: token.slice(6) } : null;

let sandbox: RunningSandbox;
let explorer: ExplorerSDK;
let tarvo: TarvoSDK;
let wallets: FuseWalletSDK;
let walletAddress: string;

// The order matters: the clients need the URLs of the running sandbox, and the wallet can be
// fetched only once the owner key has authenticated.
beforeAll(async () => {
  // Kept in a variable because the explorer service below is built on its ledger. That shared
  // ledger is what makes a relayed transfer or a credit visible in the explorer's token list.
  const smartWallet = createSmartWalletService({ eventDelayMs: 5 });
  sandbox = await startSandbox({
    services: [
      // The relay's nonce asks the chain for its block number.
      createRpcService({ deployContracts: false }),
      smartWallet,
      createExplorerService({ ledger: smartWallet.ledger }),
      createWalletGatewayService({ verifyAccessToken }),
    ],
    log: () => undefined,
  });
  explorer = new ExplorerSDK(createAxios({ adapter: 'http' }), `${sandbox.url}/explorer/api`);
  const http = getTarvoDio(async () => 'token-chain-data');
  // The other clients are told their adapter when they are built; this one is made by getTarvoDio,
  // so Node's HTTP adapter is set on its defaults before the first request.
  http.defaults.adapter = 'http';
  tarvo = new TarvoSDK(http, `${sandbox.url}/wallet-gateway/api/tarvo-wallet`);
  wallets = new FuseWalletSDK(
    fixture.apiKey,
    {
      restUrl: `${sandbox.url}/smart-wallet/api`,
      socketUrl: `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
      jsonRpcUrl: `${sandbox.url}/rpc`,
    },
    { httpAdapter: 'http', eventSockets: centrifugeEventSockets(WebSocket) },
  );
  // A failed login stops the hook here instead of surfacing later as a puzzling wallet error.
  expect((await wallets.authenticate(ownerKey)).hasError).toBe(false);
  walletAddress = (await wallets.fetchWallet()).data.smartWalletAddress;
}, sandboxStartHookMs);

afterAll(async () => {
  // The optional calls let the teardown run even if the setup failed before these were assigned.
  // The client's event connection is closed before the server stops.
  wallets?.closeEventConnection();
  await sandbox?.stop();
});

/**
 * Lower-cases the token looked for but not the row's address, so it relies on the explorer listing
 * addresses in lower case. Gives undefined when no row matches.
 */
const balanceIn = (list: ExplorerResponse, token: string | undefined) =>
  list.result.find((row) => row.contractAddress === token?.toLowerCase())?.balance;

it("joins the funded wallet's rows with the current community on the community's token", async () => {
  const [list, native, communities] = await Promise.all([
    explorer.getTokenList(walletAddress),
    explorer.getEthBalance(walletAddress),
    tarvo.getCommunities(100),
  ]);
  expect(list.tokens.map((row) => row.symbol)).toEqual(['fUSD', 'USDC', 'TVC']);
  // The reply is hexadecimal text, and BigInt reads both that and decimal text, so the two amounts
  // compare as numbers whatever their notation.
  expect(BigInt(native.result)).toBe(BigInt(funded.balances[fixture.nativeToken.address]!));
  // The community's token address is the key of the join. It is lower-cased because the explorer's
  // rows are matched by exact text.
  const token = communities.currentCommunity?.token?.smartContractAddress?.toLowerCase();
  expect(list.tokens.find((row) => row.contractAddress === token)?.name).toBe('Tarvo Coin');
});

it('shows a relayed transfer in the next token list of both sides', async () => {
  const before = BigInt(balanceIn(await explorer.getTokenList(walletAddress), tarvoCoin) ?? '');
  const stream = (await wallets.transferToken(ownerKey, tarvoCoin!, recipient, '12.5')).data;
  // Both outcomes end the wait, so a failed transfer shows up as a wrong event name below rather
  // than as a timeout.
  const isLast = (name: string) => name === 'transactionSucceeded' || name === 'transactionFailed';
  // Turns the event stream into one awaited value: events before the last are ignored, and a
  // stream error rejects the promise.
  const last = await new Promise<string>((resolve, reject) =>
    listenUntilLast(stream, {
      isLast: (event) => isLast(event.name),
      onEvent: (event) => (isLast(event.name) ? resolve(event.name) : undefined),
      onError: reject,
    }),
  );
  expect(last).toBe('transactionSucceeded');
  // 12.5 tokens at 18 decimals, written as 125 × 10^17 because a bigint holds no fraction.
  const moved = 125n * 10n ** 17n;
  expect(balanceIn(await explorer.getTokenList(walletAddress), tarvoCoin)).toBe(
    String(before - moved),
  );
  expect(balanceIn(await explorer.getTokenList(recipient), tarvoCoin)).toBe(String(moved));
});

it('shows a credit in the next token list', async () => {
  // Read inside the test, so the result does not depend on what the transfer test did to the
  // wallet before.
  const before = BigInt(balanceIn(await explorer.getTokenList(walletAddress), fuseDollar) ?? '');
  // The amount is in the token's smallest unit: 1000 raises the raw balance by exactly 1000n, not
  // by 1000 whole tokens.
  const credit = await loopbackRequest(`${sandbox.url}/smart-wallet/_control/credit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ wallet: walletAddress, token: fuseDollar, amount: '1000' }),
  });
  expect(credit.status).toBe(200);
  expect(balanceIn(await explorer.getTokenList(walletAddress), fuseDollar)).toBe(
    String(before + 1000n),
  );
});

// Pairs a control path with the read it makes fail. The reads are functions because the clients do
// not exist yet when this table is built.
it.each([
  ['token list', '/explorer/_control/fail-next-token-list', () => explorer.getTokenList(recipient)],
  [
    'native balance',
    '/explorer/_control/fail-next-native-balance',
    () => explorer.getEthBalance(recipient),
  ],
  [
    'communities page',
    '/wallet-gateway/_control/fail-next-communities',
    () => tarvo.getCommunities(100),
  ],
])('hands the next %s failed on request to the caller, once', async (_name, control, read) => {
  expect((await loopbackRequest(`${sandbox.url}${control}`, { method: 'POST' })).status).toBe(200);
  // Turns the rejection into a value to inspect. Should the read succeed, failure is undefined and
  // the AxiosError check fails.
  const failure = await read().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(AxiosError);
  expect((failure as AxiosError).response?.status).toBe(500);
  // The same read works again straight away, which shows that the control spent itself on a single
  // request.
  await expect(read()).resolves.toBeDefined();
});
