import { formatUnits } from 'ethers/utils';
import { createElement } from 'react';

import { fuseWalletSdk } from '../../../shared/common/services';
import { Globals } from '../../../shared/common/globals';
import { storedLocalizations } from '../../../shared/localization/stored_language';
import type { UserState } from '../../../shared/redux/state/user_state';
import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { flavorKelmor } from '../../../shared/services/apis/kelmor/kelmor_instances';
import { SmartContractClient } from '../../../shared/services/apis/smart_contract_client';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { delay } from '../../../shared/utils/delay';
import { localizedText } from '../../../shared/utils/dynamic_link/error';
import { showTarvoBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import type { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { SmartWalletEvent } from '../../../smart_wallet_sdk/models/smart_wallet_event';
import { listenUntilLast } from '../../../smart_wallet_sdk/utils/event_stream';
import type { NftsList } from '../../home/data/models/nfts_list';
import { unitPriceDecimals } from '../../../shared/constants/unit_price';
import { NftBottomSheet } from '../../nft/presentation/modals/nft_bottom_sheet';
import { CommunityNftCollectionAction } from './community_nft_actions';
import type { CommunityNftThunk } from './community_nft_store';

/** What one mint needs from the approval sheet that starts it. */
export interface CommunityNftMintRequest {
  /** Whether the approval sheet is still shown; the congratulation sheet opens only over it. */
  readonly isSheetShown: () => boolean;
  /**
   * Closes the approval sheet once the new NFTs are indexed, awaited before they are shown, or when
   * the wait for them gives up or cannot tell them. Called only while the sheet is shown.
   */
  readonly onMinted: () => Promise<void>;
  /** Closes the approval sheet after a failed mint, before the error notice shows; only while shown. */
  readonly onFailed: () => Promise<void>;
  readonly quantity: number;
  readonly contractAddress: string;
  /** The community token the NFTs are paid with. */
  readonly tokenAddress: string;
  /** Quantity times the contract's raw price (10^18 units). */
  readonly totalPrice: bigint;
}

/** The largest quantity of one mint. */
const communityNftMintLimit = 10;
/** The wait for the minted NFTs asks the gateway once a second ... */
const mintedNftsWaitPeriodMs = 1000;
/** ... and gives up after a minute: by then the index has had far longer than it usually needs. */
const mintedNftsWaitAttempts = 60;

const mintTag = 'communityNftMintAction';
/** The collection contract's name and mint function, as the relay's call encoder is given them. */
const contractName = 'TarvoNFT';
const mintMethod = 'mintWithKMR';

/** What the fetch and the mint read through a collection's contract reader. */
export type CommunityNftContractReader = Pick<
  SmartContractClient,
  'setup' | 'priceInKMR' | 'tokensOfOwner' | 'abi'
>;

/** What the thunks reach outside the store; tests hand in their own, the app takes the defaults. */
export interface CommunityNftServices {
  readonly gateway: () => Pick<Kelmor, 'fetchNftCollectionsList' | 'fetchNftsList'>;
  readonly newContractReader: () => CommunityNftContractReader;
  readonly walletSdk: () => Pick<FuseWalletSDK, 'encodeDataAndApproveTokenAndCallContract'>;
  readonly userState: () => Pick<UserState, 'walletAddress' | 'ethCredentials'>;
}

const appServices: CommunityNftServices = {
  gateway: flavorKelmor,
  newContractReader: () => new SmartContractClient(),
  walletSdk: fuseWalletSdk,
  userState: () => Globals.getUserState(),
};

/** The reader of the collection the last fetch loaded; a mint takes its ABI and reads through it. */
let smartContractClient: CommunityNftContractReader | undefined;
/** The number of the latest fetch: an earlier one that is still running leaves store and reader alone. */
let latestFetch = 0;

/** For tests: no collection loaded, as at start. */
export function resetCommunityNftThunks(): void {
  smartContractClient = undefined;
  latestFetch = 0;
}

/**
 * Loads the collection of the contract, its price and the mint limit into the store, after clearing
 * it. A failed or empty collections answer, or a contract the explorer cannot describe, leaves the
 * store cleared. When the page opens again before an earlier fetch has finished, only the later
 * fetch fills the store and keeps its reader.
 */
export function communityNftFetchAction(
  contractAddress: string,
  services: CommunityNftServices = appServices,
): CommunityNftThunk<Promise<void>> {
  return async (dispatch) => {
    const fetch = ++latestFetch;
    const superseded = () => fetch !== latestFetch;
    dispatch(CommunityNftCollectionAction());
    const collections = await services.gateway().fetchNftCollectionsList(contractAddress);
    if (superseded()) return;
    const reader = services.newContractReader();
    smartContractClient = reader;
    try {
      await reader.setup(contractAddress);
    } catch (error) {
      ddLogger.error('communityNftFetchAction', { error });
      return;
    }
    const price = await reader.priceInKMR();
    const collection = collections?.data[0];
    if (collection === undefined || superseded()) return;
    dispatch(
      CommunityNftCollectionAction({
        nftCollection: collection,
        price,
        maxMintAmount: communityNftMintLimit,
      }),
    );
  };
}

/**
 * Mints through the relay: approves the total in the community token to the collection and calls its
 * mint in one relayed transaction. A refused or failed mint closes the approval sheet and shows an
 * error notice. Once the relay reports success, the mint waits for the gateway to list the new NFTs
 * and shows them over the approval sheet, if that is still shown; the wait is the mint's own, so
 * leaving the page does not end it, and mints that overlap each keep theirs.
 */
export function communityNftMintAction(
  request: CommunityNftMintRequest,
  services: CommunityNftServices = appServices,
): CommunityNftThunk<Promise<void>> {
  return async () => {
    const failed = () => detached(failMint(request));
    let relayed: Awaited<ReturnType<typeof relayMint>>;
    try {
      relayed = await relayMint(request, services);
    } catch (error) {
      ddLogger.error(mintTag, { error });
      failed();
      return;
    }
    const { events, reader, walletAddress, idsBefore } = relayed;
    // The mint's listener ends with its first final event, so a repeated success starts no second
    // wait, whatever other mints do meanwhile.
    listenUntilLast(events, {
      isLast: (event) =>
        event.name === 'transactionSucceeded' || event.name === 'transactionFailed',
      onEvent: (event: SmartWalletEvent) => {
        switch (event.name) {
          case 'transactionStarted':
          case 'transactionHash':
            ddLogger.info(`${mintTag} - ${event.name}`, { info: event.data });
            return;
          case 'transactionSucceeded':
            ddLogger.info(`${mintTag} - transactionSucceeded`, { info: event.data });
            detached(waitForMintedNfts(request, services, reader, walletAddress, idsBefore));
            return;
          case 'transactionFailed':
            ddLogger.error(`${mintTag} - transactionFailed`, { error: event.data });
            failed();
            return;
          default:
            return;
        }
      },
      onError: (error) => {
        ddLogger.error(mintTag, { error });
        failed();
      },
    });
  };
}

/** Reads the wallet's tokens, then hands the mint to the relay; throws when it was not relayed. */
async function relayMint(request: CommunityNftMintRequest, services: CommunityNftServices) {
  const user = services.userState();
  const key = user.ethCredentials;
  if (key === null) throw new Error('No signing key: the wallet is not signed in');
  const reader = smartContractClient;
  if (reader === undefined) throw new Error('No collection has been loaded to mint from');
  const walletAddress = user.walletAddress;
  // A failed read does not stop the mint: only the wait for the new NFTs cannot start without it.
  const idsBefore = await reader.tokensOfOwner(walletAddress);
  const result = await services
    .walletSdk()
    .encodeDataAndApproveTokenAndCallContract(
      key,
      reader.abi,
      request.contractAddress.toLowerCase(),
      contractName,
      mintMethod,
      request.tokenAddress.toLowerCase(),
      formatUnits(request.totalPrice, unitPriceDecimals),
      [BigInt(request.quantity)],
    );
  if (result.error !== undefined) throw result.error;
  return { events: result.data, reader, walletAddress, idsBefore };
}

/**
 * Asks the gateway for the NFTs that the mint added to the wallet until it lists them, then closes
 * the approval sheet and shows them. When the new tokens cannot be told, or the bound passes, the
 * sheet closes with nothing shown: the mint went through, so its processing view must not stay.
 * Nothing is closed or opened once the approval sheet has gone.
 */
async function waitForMintedNfts(
  request: CommunityNftMintRequest,
  services: CommunityNftServices,
  reader: CommunityNftContractReader,
  walletAddress: string,
  idsBefore: readonly number[] | null,
): Promise<void> {
  const newIds = await newTokenIds(reader, walletAddress, idsBefore);
  if (newIds !== null && (await listMintedNfts(request, services, newIds))) return;
  if (request.isSheetShown()) await request.onMinted();
}

/** The wallet's tokens of the collection that were not in `idsBefore`; none when not known. */
async function newTokenIds(
  reader: CommunityNftContractReader,
  walletAddress: string,
  idsBefore: readonly number[] | null,
): Promise<number[] | null> {
  if (idsBefore === null) return null;
  const idsAfter = await reader.tokensOfOwner(walletAddress);
  if (idsAfter === null) return null;
  const held = new Set(idsBefore);
  const newIds = idsAfter.filter((id) => !held.has(id));
  // The gateway answers every NFT of the collection for no ids, which would show old NFTs as new.
  if (newIds.length === 0) {
    ddLogger.error(mintTag, { error: 'The wallet holds no new token of the collection' });
    return null;
  }
  return newIds;
}

/**
 * Asks once a second until the gateway lists the new tokens, then closes the approval sheet and
 * shows them; false when the bound passed first.
 */
async function listMintedNfts(
  request: CommunityNftMintRequest,
  services: CommunityNftServices,
  newIds: readonly number[],
): Promise<boolean> {
  const contractAddress = request.contractAddress.toLowerCase();
  for (let attempt = 0; attempt < mintedNftsWaitAttempts; attempt++) {
    await delay(mintedNftsWaitPeriodMs);
    const minted = await services.gateway().fetchNftsList(contractAddress, newIds);
    if (minted !== null && minted.data.length > 0) {
      if (!request.isSheetShown()) return true;
      await request.onMinted();
      detached(showMintedNfts(minted));
      return true;
    }
  }
  ddLogger.error(mintTag, {
    error: `The minted NFTs were not listed after ${mintedNftsWaitAttempts} attempts`,
  });
  return false;
}

async function showMintedNfts(nftsList: NftsList): Promise<void> {
  // The cards and their button need more than a sheet's usual share of the screen.
  await showTarvoBottomSheet(() => createElement(NftBottomSheet, { nftsList }), {
    fullScreen: true,
  });
}

async function failMint(request: CommunityNftMintRequest): Promise<void> {
  if (request.isSheetShown()) await request.onFailed();
  const localizations = await storedLocalizations();
  await showTarvoTopSnackBar(
    createElement(TarvoSnack, {
      message: localizedText(localizations, 'Something went wrong', 'มีความผิดพลาดอะไรบางอย่าง'),
      backgroundColor: '#F5F5F5',
      fontSize: 14,
    }),
  );
}

/** Runs on by itself; a failure of it (a callback, a missing overlay host) is logged. */
function detached(work: Promise<void>): void {
  work.catch((error: unknown) => ddLogger.error(mintTag, { error }));
}
