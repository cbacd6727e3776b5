/*
 * Builds the signed request bodies a smart-wallet test sends and then waits for the events the
 * resulting job publishes. A transfer is first encoded as a module call, whose module name picks
 * the contract address out of the wallet record; that address, the call data and a fresh nonce are
 * hashed and signed. Overrides are spread over the finished bodies last, so a test can replace a
 * field while the signature still covers the original values.
 */
import { Interface, getBytes, keccak256, solidityPackedKeccak256 } from 'ethers';
import type { BaseWallet } from 'ethers';

import type { EventClient } from './event_client_for_tests';
import type { SmartWalletJson } from './ledger';

// What the app sends the smart-wallet service, built here as the app builds it, for its tests.

const transferManager = new Interface([
  'function transferToken(address _wallet, address _token, address _to, uint256 _amount, bytes _data)',
  'function approveTokenAndCallContract(address _wallet, address _token, address _contract, uint256 _amount, bytes _data)',
]);
const nftTransfer = new Interface([
  'function transferNFT(address _wallet, address _nftContract, address _to, uint256 _tokenId, bool _safe, bytes _data)',
]);

/** The sign-in proof as the app builds it: the hash of the 20 address bytes, personal-signed. */
export function authProof(signer: BaseWallet, overrides: Record<string, unknown> = {}) {
  // Both steps work on raw bytes: the address is hashed as 20 bytes and the hash signed as 32.
  // Passing the hex string to the signer would sign its 66 characters instead.
  const hash = keccak256(getBytes(signer.address));
  return {
    ownerAddress: signer.address,
    signature: signer.signMessageSync(getBytes(hash)),
    hash,
    ...overrides,
  };
}

/**
 * Shared by all requests of this module, so two nonces made within the same millisecond still
 * differ: with the counter at 1 and then 2, the low halves end one apart.
 */
let nonceClock = 0;
function freshNonce(): string {
  nonceClock += 1;
  const word = (n: number) => n.toString(16).padStart(32, '0');
  return `0x${word(7)}${word(Date.now() * 1000 + nonceClock)}`;
}

export type Transfer =
  | { kind: 'token'; token: string; to: string; amount: bigint }
  | { kind: 'nft'; collection: string; to: string; tokenId: bigint }
  | { kind: 'approveAndCall'; token: string; contract: string; amount: bigint; call: string };

/** The module, method, call data and transaction body the app relays for a transfer. */
function encodeTransfer(wallet: SmartWalletJson, transfer: Transfer) {
  const from = wallet.smartWalletAddress;
  switch (transfer.kind) {
    case 'token':
      return {
        walletModule: 'TransferManager',
        methodName: 'transferToken',
        data: transferManager.encodeFunctionData('transferToken', [
          from,
          transfer.token,
          transfer.to,
          transfer.amount,
          '0x',
        ]),
        transactionBody: {
          status: 'pending',
          from,
          to: transfer.to,
          value: String(transfer.amount),
        },
      } as const;
    case 'nft':
      return {
        walletModule: 'NftTransfer',
        methodName: 'transferNFT',
        data: nftTransfer.encodeFunctionData('transferNFT', [
          from,
          transfer.collection,
          transfer.to,
          transfer.tokenId,
          false,
          '0x',
        ]),
        transactionBody: {
          from,
          to: transfer.to,
          tokenAddress: transfer.collection,
          status: 'pending',
        },
      } as const;
    // The call data goes in as given, and there is no transaction body for this kind.
    case 'approveAndCall':
      return {
        walletModule: 'TransferManager',
        methodName: 'approveTokenAndCallContract',
        data: transferManager.encodeFunctionData('approveTokenAndCallContract', [
          from,
          transfer.token,
          transfer.contract,
          transfer.amount,
          transfer.call,
        ]),
        transactionBody: null,
      } as const;
  }
}

/** A relay request signed by `signer` as the app signs it. */
export function relayRequest(
  wallet: SmartWalletJson,
  signer: BaseWallet,
  transfer: Transfer,
  overrides: Record<string, unknown> = {},
) {
  const { walletModule, methodName, data, transactionBody } = encodeTransfer(wallet, transfer);
  // The assertion checks nothing at run time; if the wallet has no address for this module, the
  // hashing below throws.
  const moduleAddress = wallet.walletModules[walletModule]!;
  const nonce = freshNonce();
  // Packed encoding has no padding between fields, so types and order both matter: 170 fixed bytes
  // plus the call data. The closing 0 and 700000 match gasPrice and gasLimit in the body, so
  // change them together.
  const hash = solidityPackedKeccak256(
    ['bytes1', 'bytes1', 'address', 'address', 'uint256', 'bytes', 'bytes32', 'uint256', 'uint256'],
    ['0x19', '0x00', moduleAddress, wallet.smartWalletAddress, 0, data, nonce, 0, 700000],
  );
  return {
    network: 'fuse',
    gasPrice: 0,
    gasLimit: 700000,
    transactionBody,
    walletAddress: wallet.smartWalletAddress,
    walletModuleAddress: moduleAddress,
    data,
    nonce,
    methodName,
    signature: signer.signMessageSync(getBytes(hash)),
    walletModule,
    externalId: null,
    ...overrides,
  };
}

export interface SmartWalletEvent {
  eventName: string;
  eventData: Record<string, unknown>;
}

/**
 * A job ending with a name not listed here would keep jobEvents polling until its deadline.
 */
const terminal = new Set([
  'transactionSucceeded',
  'transactionFailed',
  'smartWalletCreationSucceeded',
  'smartWalletCreationFailed',
]);

/** The events of one job, once its last one arrived. */
export async function jobEvents(
  client: EventClient,
  transactionId: string,
): Promise<SmartWalletEvent[]> {
  const channel = `transaction:#${transactionId}`;
  const deadline = Date.now() + 3_000;
  for (;;) {
    // Filtered afresh from the whole list on each pass, so events that arrived before this call
    // count too.
    const seen = client.publications
      .filter((p) => p.channel === channel)
      .map((p) => p.data as SmartWalletEvent);
    // Tested before the deadline, so a last event that lands during the final sleep is still
    // returned.
    if (seen.some((e) => terminal.has(e.eventName))) return seen;
    if (Date.now() > deadline)
      throw new Error(`Job ${transactionId} did not end: ${JSON.stringify(seen)}`);
    // Yields to the event loop, without which no new publication could come in.
    await new Promise((wake) => setTimeout(wake, 10));
  }
}
