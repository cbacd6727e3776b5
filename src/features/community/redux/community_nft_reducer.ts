/*
 * Replaces the whole NFT state on a collection action instead of merging, so a value the action
 * leaves out arrives as null and clears the earlier one.
 */
import { on, sliceReducer } from '../../../shared/redux/slice_reducer';
import { CommunityNftCollectionAction } from './community_nft_actions';
import { CommunityNftState } from './community_nft_state';

const _onCollection = (
  _state: CommunityNftState,
  action: CommunityNftCollectionAction,
): CommunityNftState =>
  new CommunityNftState({
    nftCollection: action.nftCollection,
    price: action.price,
    maxMintAmount: action.maxMintAmount,
  });

export const communityNftReducer = sliceReducer<CommunityNftState>(
  on(CommunityNftCollectionAction, _onCollection),
);
