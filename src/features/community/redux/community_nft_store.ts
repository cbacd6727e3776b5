import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { communityNftReducer } from './community_nft_reducer';
import { CommunityNftState } from './community_nft_state';

export type CommunityNftDispatch = ThunkDispatch<CommunityNftState, undefined, StoreAction>;

export type CommunityNftThunk<R = void> = ThunkAction<R, CommunityNftState, undefined, StoreAction>;

/** The community NFT page's store; kept in memory only and left as it is at sign-out. */
export type CommunityNftStore = Store<CommunityNftState, StoreAction> & {
  readonly dispatch: CommunityNftDispatch;
};

export function createCommunityNftStore(): CommunityNftStore {
  const reducer: Reducer<CommunityNftState, StoreAction> = (state, action) =>
    communityNftReducer(state ?? CommunityNftState.initial(), action);
  return createStore(
    reducer,
    CommunityNftState.initial(),
    applyMiddleware<CommunityNftDispatch, CommunityNftState>(thunk),
  );
}

let current: CommunityNftStore | undefined;

/** The run's community NFT store, made on first use. */
export function communityNftStore(): CommunityNftStore {
  current ??= createCommunityNftStore();
  return current;
}

/** For tests: the next use makes a new store. */
export function resetCommunityNftStore(): void {
  current = undefined;
}
