/*
 * Makes a new state object for both actions; the fetch compares states by identity to notice that
 * the store has moved on.
 */
import { on, sliceReducer } from '../../../shared/redux/slice_reducer';
import { NftDetailClearAction, NftDetailNftAction } from './nft_detail_actions';
import { NftDetailState } from './nft_detail_state';

export const nftDetailReducer = sliceReducer<NftDetailState>(
  on(
    NftDetailNftAction,
    (_, action) => new NftDetailState({ nft: action.nft, profileNft: null, showProfileNft: false }),
  ),
  on(NftDetailClearAction, () => NftDetailState.initial()),
);
