// The Node part of the bench, bundled with the app's modules by bench.ts: off-chain signing, and a
// relayed transfer with its round trips to a loopback server, each beside the same work done with
// ethers' own functions.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create } from 'axios';
import { getBytes, Interface, solidityPackedKeccak256, Wallet } from 'ethers';

import smartWalletFixture from '../sandbox/fixtures/smart_wallet.json';
import { nftTransferAbi } from '../src/smart_wallet_sdk/constants/nft_transfer_abi';
import { transferManagerAbi } from '../src/smart_wallet_sdk/constants/transfer_manager_abi';
import { FuseWalletSDK } from '../src/smart_wallet_sdk/fuse_wallet_sdk';
import { memoryEventSockets } from '../src/smart_wallet_sdk/modules/memory_event_socket';
import { ContractsHelper } from '../src/smart_wallet_sdk/utils/contracts_helper';
import { reportPairs, timed, timePairs } from './bench_stats';

const key = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
// The sandbox's wallet modules, so the bench signs for the same modules as the tests and browser runs.
const { walletModules } = smartWalletFixture;
const moduleAddress = walletModules.TransferManager;
const nftModuleAddress = walletModules.NftTransfer;
const walletAddress = '0x1111111111111111111111111111111111111111';
const tokenAddress = '0x05838fE9822a8A8Bec48477A8aA6C54c442158F5';
const recipient = '0x4444444444444444444444444444444444444444';
/**
 * 31 zeros, a 1 and 32 zeros make 64 hex digits, the 32 bytes that `bytes32` needs. The upper half
 * holds 1 and the lower half 0, the same two-part layout `ethersRelay` builds.
 */
const nonce = `0x${'0'.repeat(31)}1${'0'.repeat(32)}`;
const gasPrice = 0;
const gasLimit = 700000;

/**
 * One JWT segment: JSON in base64url, which Node writes without padding.
 */
const part = (json: object) => Buffer.from(JSON.stringify(json)).toString('base64url');
const jwt = `${part({ alg: 'RS256' })}.${part({ sub: walletAddress })}.signature`;

/**
 * Keyed by method and path without the query. A route not listed here, other than the relay, is
 * answered with 404.
 */
const answers: Record<string, { status: number; body: unknown }> = {
  'POST /api/v1/smart-wallets/auth': { status: 200, body: { jwt } },
  'GET /api/v1/smart-wallets': {
    status: 200,
    body: {
      ownerAddress: walletAddress,
      smartWalletAddress: walletAddress,
      walletModules,
      paddedVersion: '0x01',
      version: '1.7.0',
    },
  },
  'GET /api/v0/explorer': {
    status: 200,
    body: {
      status: '1',
      message: 'OK',
      result: {
        type: 'ERC-20',
        contractAddress: tokenAddress,
        name: 'USD Coin',
        symbol: 'USDC',
        decimals: '6',
        balance: '0',
      },
    },
  },
  'POST /rpc': { status: 200, body: { jsonrpc: '2.0', id: 1, result: '0x1234' } },
};

/** A loopback stand-in of the smart-wallet service and the chain's node, answering at once. */
async function startServer(): Promise<{ url: string; server: Server }> {
  let relays = 0;
  const server = createServer((req, res) => {
    // The body is read and dropped; without a consumer the request would never reach `end` and no
    // answer would be sent.
    req.resume();
    req.on('end', () => {
      // The query is cut off, so "/api/v0/explorer?module=token" still finds its answer.
      const route = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      // Each relay gets a transaction id of its own, as the client follows each one's channel.
      const answer =
        route === 'POST /api/v1/smart-wallets/relay'
          ? { status: 201, body: { transactionId: `tx-${++relays}` } }
          : answers[route];
      res.writeHead(answer?.status ?? 404, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer?.body ?? { message: 'no route' }));
    });
  });
  // Port 0 lets the system pick a free one, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** A relayed call's result; a failed one would time the failure, so it stops the bench. */
async function relayed(call: Promise<{ error?: unknown }>): Promise<void> {
  // The SDK reports a failure in the `error` field of its result, so awaiting the call is not
  // enough to notice it.
  const { error } = await call;
  if (error !== undefined) throw error;
}

/**
 * Packs the fields without padding between them, so both the order and the types decide the hash.
 * The literal 0 in fifth place is the call's value.
 */
function relayedCallHash(module: string, data: string, callNonce: string): string {
  return solidityPackedKeccak256(
    ['bytes1', 'bytes1', 'address', 'address', 'uint256', 'bytes', 'bytes32', 'uint256', 'uint256'],
    ['0x19', '0x00', module, walletAddress, 0, data, callNonce, gasPrice, gasLimit],
  );
}

/**
 * The call data and the `Wallet` are made once, outside the timed functions, so the ethers side is
 * timed for hashing and signing alone. This part needs no server.
 */
async function benchSigning(): Promise<void> {
  // The encoder's result is used without a prefix, so "0x" is added to make it the hex data both
  // sides sign.
  const data = `0x${ContractsHelper.encodedDataForContractCall('TransferManager', moduleAddress, 'transferToken', [walletAddress, walletAddress, walletAddress, 1n, new Uint8Array()])}`;
  const wallet = new Wallet(key);
  reportPairs(
    'Off-chain signing',
    'ContractsHelper.signOffChain',
    'hash + Wallet.signMessage',
    await timePairs(
      200,
      () =>
        timed(() => ContractsHelper.signOffChain(key, moduleAddress, walletAddress, data, nonce)),
      () => timed(() => wallet.signMessage(getBytes(relayedCallHash(moduleAddress, data, nonce)))),
    ),
  );
}

async function benchRelay(url: string): Promise<void> {
  const sdk = new FuseWalletSDK(
    'public-key',
    { restUrl: `${url}/api`, socketUrl: 'ws://unused', jsonRpcUrl: `${url}/rpc` },
    { httpAdapter: 'http', eventSockets: memoryEventSockets() },
  );
  // Sign-in and the wallet fetch come first and outside the timings, so the pairs below measure
  // transfers only. Either failing stops the bench.
  if ((await sdk.authenticate(key)).error !== undefined) throw new Error('Bench sign-in failed');
  if ((await sdk.fetchWallet()).error !== undefined) throw new Error('Bench wallet fetch failed');

  // The same round trips with ethers: the node's block number for the nonce, then the relay.
  const http = create({ headers: { 'Content-Type': 'application/json' }, adapter: 'http' });
  const wallet = new Wallet(key);
  const tokenAbi = new Interface(transferManagerAbi());
  const nftAbi = new Interface(nftTransferAbi());
  // Mirrors a relayed transfer step by step: fetch the block number, build the nonce, sign the
  // hash, post the relay. Each step waits for the one before, as the signature covers the nonce.
  // Axios rejects on an error status, so a failed relay stops the bench here too.
  const ethersRelay = async (module: string, data: string) => {
    const block = await http.post(`${url}/rpc`, {
      jsonrpc: '2.0',
      id: 1,
      method: 'eth_blockNumber',
      params: [],
    });
    // Block number and current time in milliseconds, each as 32 hex digits. The server's "0x1234"
    // becomes 28 zeros followed by 1234, and the two halves together give the 64 digits of a
    // `bytes32`.
    const callNonce = `0x${BigInt(block.data.result).toString(16).padStart(32, '0')}${BigInt(Date.now()).toString(16).padStart(32, '0')}`;
    // `getBytes` matters: given the hash as a hex string, `signMessage` would sign its 66
    // characters as text instead of its 32 bytes.
    const signature = await wallet.signMessage(getBytes(relayedCallHash(module, data, callNonce)));
    await http.post(
      `${url}/api/v1/smart-wallets/relay`,
      { walletAddress, walletModuleAddress: module, data, nonce: callNonce, signature },
      { params: { apiKey: 'public-key' }, headers: { Authorization: `Bearer ${jwt}` } },
    );
  };

  // Encoding the call data sits inside the timed function, so the ethers side pays for it in every
  // run.
  reportPairs(
    'NFT transfer, signed and relayed (nonce and relay round trips)',
    'FuseWalletSDK.transferNft',
    'ethers signature + the same round trips',
    await timePairs(
      100,
      () => timed(() => relayed(sdk.transferNft(key, tokenAddress, recipient, 7n))),
      () =>
        timed(() =>
          ethersRelay(
            nftModuleAddress,
            nftAbi.encodeFunctionData('transferNFT', [
              walletAddress,
              tokenAddress,
              recipient,
              7n,
              false,
              new Uint8Array(),
            ]),
          ),
        ),
    ),
  );

  // Both sides move the same amount: '1.5' of a token with the 6 decimals the explorer answer
  // gives is 1.5 × 1,000,000 = 1,500,000 units, the figure encoded on the ethers side.
  reportPairs(
    'Token transfer, signed and relayed (token lookup, nonce and relay round trips)',
    'FuseWalletSDK.transferToken',
    'ethers signature + the same round trips',
    await timePairs(
      100,
      () => timed(() => relayed(sdk.transferToken(key, tokenAddress, recipient, '1.5'))),
      () =>
        timed(async () => {
          // Only the round trip counts here; the answer is not used, since the amount below is
          // already in the token's units.
          await http.get(`${url}/api/v0/explorer`, {
            params: { module: 'token', action: 'getToken', contractaddress: tokenAddress },
          });
          await ethersRelay(
            moduleAddress,
            tokenAbi.encodeFunctionData('transferToken', [
              walletAddress,
              tokenAddress,
              recipient,
              1_500_000n,
              new Uint8Array(),
            ]),
          );
        }),
    ),
  );
  sdk.closeEventConnection();
}

async function main(): Promise<void> {
  await benchSigning();
  const { url, server } = await startServer();
  try {
    await benchRelay(url);
  } finally {
    // Stops new connections without waiting for open ones; the explicit exit below ends the
    // process even if some are still kept alive.
    server.close();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    // The non-zero code is what `benchInNode` in bench.ts checks to report that this part failed.
    process.exit(1);
  },
);
