import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { communityMainReducer } from './community_main_reducer';
import { CommunityMainState } from './community_main_state';

export type CommunityMainDispatch = ThunkDispatch<CommunityMainState, undefined, StoreAction>;

export type CommunityMainThunk<R = void> = ThunkAction<
  R,
  CommunityMainState,
  undefined,
  StoreAction
>;

/** The store of the user's current community; kept in memory only, so every run starts without one. */
export type CommunityMainStore = Store<CommunityMainState, StoreAction> & {
  readonly dispatch: CommunityMainDispatch;
};

export function createCommunityMainStore(): CommunityMainStore {
  const reducer: Reducer<CommunityMainState, StoreAction> = (state, action) =>
    communityMainReducer(state ?? CommunityMainState.initial(), action);
  return createStore(
    reducer,
    CommunityMainState.initial(),
    applyMiddleware<CommunityMainDispatch, CommunityMainState>(thunk),
  );
}

let current: CommunityMainStore | undefined;

/** The run's current-community store, made on first use. */
export function communityMainStore(): CommunityMainStore {
  current ??= createCommunityMainStore();
  return current;
}

/** For tests: the next use makes a new store. */
export function resetCommunityMainStore(): void {
  current = undefined;
}
