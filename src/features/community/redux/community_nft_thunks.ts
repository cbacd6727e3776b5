import type { CommunityNftThunk } from './community_nft_store';

/** What one mint needs from the approval sheet that starts it. */
export interface CommunityNftMintRequest {
  /** Whether the approval sheet is still shown; the congratulation sheet opens only over it. */
  readonly isSheetShown: () => boolean;
  /** Closes the approval sheet once the new NFTs are indexed; awaited before they are shown. */
  readonly onMinted: () => Promise<void>;
  /** Closes the approval sheet after a failed mint, before the error notice shows. */
  readonly onFailed: () => Promise<void>;
  readonly quantity: number;
  readonly contractAddress: string;
  /** The community token the NFTs are paid with. */
  readonly tokenAddress: string;
  /** Quantity times the contract's raw price (10^18 units). */
  readonly totalPrice: bigint;
}

/** Loads the collection of the contract, its price and the mint limit into the store. */
export function communityNftFetchAction(
  _contractAddress: string,
): CommunityNftThunk<Promise<void>> {
  return () => Promise.reject(new Error('Not built yet'));
}

/** Mints through the relay, waits for the new NFTs to be indexed and shows them. */
export function communityNftMintAction(
  _request: CommunityNftMintRequest,
): CommunityNftThunk<Promise<void>> {
  return () => Promise.reject(new Error('Not built yet'));
}
