/*
 * Builds the thunks that send a token amount or an NFT and tell the page the result through two
 * callbacks. Each wraps the callbacks in a single-use outcome, checks what it can up front and
 * hands relayTransfer a function that starts the SDK call. There a throw, an error result, a
 * stream error or a failure event leads to the error callback, and a success event to the other.
 * The signing key is read inside the start function, so a missing key ends as a failed send and
 * not as a rejected thunk.
 */
import { getAddress, isAddress } from 'ethers/address';

import type { SmartWalletEventStream } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { listenUntilLast } from '../../../smart_wallet_sdk/utils/event_stream';
import type { WalletKey } from '../../../smart_wallet_sdk/utils/wallet_key';
import type { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import type { GraphCollectible } from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { fuseWalletSdk } from '../../common/services';
import { ddLogger } from '../../utils/dd/dd_logger';
import type { AppState } from '../app_state';
import type { AppThunk } from '../store';
import { withAddressPrefix } from '../../utils/valid_address';

export type SendCallback = () => void;

interface SendOutcome {
  success(): void;
  error(): void;
}

// The page keeps its sending state until told, and must be told once: a stream may repeat itself.
function outcomeOnce(onSuccess: SendCallback, onError: SendCallback): SendOutcome {
  // Shared by both functions, so the first call of either silences the other. It is set before the
  // callback runs, so a callback that throws is not called again.
  let told = false;
  return {
    success() {
      if (told) return;
      told = true;
      onSuccess();
    },
    error() {
      if (told) return;
      told = true;
      onError();
    },
  };
}

/**
 * Throws when there is no key, so it has to be called inside the start function, where
 * relayTransfer catches it.
 */
function signingKey(state: AppState): WalletKey {
  const key = state.userState.ethCredentials;
  if (key === null) throw new Error('No signing key: the wallet is not signed in');
  return key;
}

/**
 * The amount as decimal text: the number's shortest form with at least one digit after the point
 * (10 is "10.0", 0.5 is "0.5"), never with an exponent.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  // NaN and the infinities keep String's text; without this line they would come out as "NaN.0" or
  // "Infinity.0".
  if (!Number.isFinite(amount)) return text;
  const plain = text.includes('e') ? withoutExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

function withoutExponent(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (m === null) return text;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = m;
  const digits = `${whole}${fraction}`;
  // Where the decimal point falls, counted from the left of the digits. For 1.25e22 it is 1 + 22 =
  // 23 with three digits, so 20 zeros follow "125"; for 1.5e-10 it is 1 - 10 = -9, so nine zeros
  // stand between "0." and "15".
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const transferEnds = new Set(['transactionSucceeded', 'transactionFailed']);

/**
 * Starts a transfer and follows its relay job's events up to its end, logging them under `tag`. A
 * start that throws was refused before anything was relayed (no wallet yet, an amount or address that
 * does not fit).
 */
async function relayTransfer(
  tag: string,
  outcome: SendOutcome,
  start: () => Promise<DataOrError<SmartWalletEventStream>>,
): Promise<void> {
  let result: DataOrError<SmartWalletEventStream>;
  try {
    // Awaited inside the try, so a synchronous throw and a rejected promise are both caught.
    result = await start();
  } catch (error) {
    ddLogger.error(tag, { error });
    outcome.error();
    return;
  }
  if (result.error !== undefined) {
    ddLogger.error(tag, { error: result.error });
    outcome.error();
    return;
  }
  // Not awaited: the thunk's promise settles once listening has begun, so only the callbacks tell
  // how the transfer ended.
  listenUntilLast(result.data, {
    isLast: (event) => transferEnds.has(event.name),
    onEvent: (event) => {
      switch (event.name) {
        case 'transactionStarted':
        case 'transactionHash':
          ddLogger.info(`${tag} - ${event.name}`, { info: event.data });
          return;
        case 'transactionSucceeded':
          ddLogger.info(`${tag} - transactionSucceeded`, { info: event.data });
          outcome.success();
          return;
        case 'transactionFailed':
          ddLogger.error(`${tag} - transactionFailed`, { error: event.data });
          outcome.error();
          return;
        default:
          return;
      }
    },
    onError: (error) => {
      ddLogger.error(tag, { error });
      outcome.error();
    },
  });
}

export function sendTokenCall(
  token: ExplorerToken,
  receiverAddress: string,
  amount: number,
  onSuccess: SendCallback,
  onError: SendCallback,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const outcome = outcomeOnce(onSuccess, onError);
    const tokenAddress = token.contractAddress;
    // Ends before relayTransfer, so the page is told but nothing is logged.
    if (tokenAddress === null) {
      outcome.error();
      return;
    }
    await relayTransfer('sendTokenCall', outcome, () =>
      fuseWalletSdk().transferToken(
        signingKey(getState()),
        tokenAddress,
        // The scanner and the address field also take an address bare or behind "0X", which the
        // contract call refuses.
        withAddressPrefix(receiverAddress),
        amountText(amount),
      ),
    );
  };
}

function isReceiverAddress(address: string): boolean {
  // The receiver goes to the SDK as written, so the "0x" must already be there; only the token
  // send adds a prefix.
  if (!/^0x[0-9a-fA-F]{40}$/.test(address)) return false;
  return isAddress(getAddress(address.toLowerCase()));
}

/**
 * The error callback comes before the success callback here, the reverse of sendTokenCall.
 */
export function handleSendERC721(
  collectible: GraphCollectible,
  receiverAddress: string,
  onError: SendCallback,
  onSuccess: SendCallback,
): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const outcome = outcomeOnce(onSuccess, onError);
    if (!isReceiverAddress(receiverAddress)) {
      outcome.error();
      return;
    }
    await relayTransfer('handleSendERC721', outcome, async () => {
      const key = signingKey(getState());
      const collectionAddress = collectible.collection.collectionAddress;
      if (collectionAddress === null) throw new Error('The NFT has no collection address');
      const tokenId = collectible.adjustedId;
      if (tokenId === null) throw new Error('The NFT has no readable token id');
      return fuseWalletSdk().transferNft(key, collectionAddress, receiverAddress, BigInt(tokenId));
    });
  };
}
