import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { flavorKelmor } from '../../../shared/services/apis/kelmor/kelmor_instances';
import { NftDetailNftAction } from './nft_detail_actions';
import type { NftDetailThunk } from './nft_detail_store';

/**
 * Puts one NFT of a collection into the store, read from the wallet gateway. The store holds no NFT
 * while the request runs, so the profile dialog shows its progress; a failed or empty answer leaves
 * it without one. An answer that comes after the store has moved on (a later fetch, a sign-out's
 * clear) is dropped, so it cannot replace a newer NFT or bring one back after the clear.
 */
export function nftDetailFetchAction(
  collectionAddress: string,
  tokenId: number,
  gateway: () => Pick<Kelmor, 'fetchNftsList'> = flavorKelmor,
): NftDetailThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(NftDetailNftAction(null));
    // Both of the store's actions make a new state, so an unchanged one means none came since.
    const waiting = getState();
    const list = await gateway().fetchNftsList(collectionAddress, [tokenId]);
    const nft = list?.data[0];
    if (nft !== undefined && getState() === waiting) dispatch(NftDetailNftAction(nft));
  };
}
