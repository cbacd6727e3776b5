/*
 * Tests the reducer alone through a table of start state, action and expected JSON, then the
 * shared store through real dispatches. The shared store is dropped after each test, so the next
 * use begins empty.
 */
import { NftDetail, ProfileNft } from '../../home/data/models/nft_detail';
import { NftDetailClearAction, NftDetailNftAction } from './nft_detail_actions';
import { nftDetailReducer } from './nft_detail_reducer';
import { NftDetailState } from './nft_detail_state';
import { nftDetailStore, resetNftDetailStore } from './nft_detail_store';

const nft = NftDetail.fromJson({ id: '41' });
/**
 * Built by hand with both profile fields set, so a reducer that carried either of them over would
 * fail the table.
 */
const profile = new NftDetailState({
  nft: null,
  profileNft: ProfileNft.fromJson({ data: { id: '7' } }),
  showProfileNft: true,
});

afterEach(() => resetNftDetailStore());

it.each<[string, NftDetailState, Parameters<typeof nftDetailReducer>[1], unknown]>([
  [
    'an NFT replaces the state and drops the profile NFT',
    profile,
    NftDetailNftAction(nft),
    {
      nft: { id: '41', attributes: null, relationships: null },
      profileNft: null,
      showProfileNft: false,
    },
  ],
  [
    'no NFT empties it',
    profile,
    NftDetailNftAction(null),
    { nft: null, profileNft: null, showProfileNft: false },
  ],
  [
    'a clear goes back to the start',
    profile,
    NftDetailClearAction(),
    NftDetailState.initial().toJson(),
  ],
])('%s', (_, before, action, json) => {
  expect(nftDetailReducer(before, action).toJson()).toEqual(json);
});

it('is one store for the run, starting empty, that runs thunks', () => {
  const store = nftDetailStore();
  expect(nftDetailStore()).toBe(store);
  expect(store.getState().toJson()).toEqual({ nft: null, profileNft: null, showProfileNft: false });

  // Without the thunk middleware Redux throws on a function, as it accepts only plain object
  // actions.
  store.dispatch((dispatch) => {
    dispatch(NftDetailNftAction(nft));
  });
  // Expects the very object that was dispatched, not an equal copy.
  expect(store.getState().nft).toBe(nft);
  store.dispatch(NftDetailClearAction());
  expect(store.getState().nft).toBeNull();
});
