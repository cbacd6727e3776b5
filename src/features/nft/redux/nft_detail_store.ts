import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { nftDetailReducer } from './nft_detail_reducer';
import { NftDetailState } from './nft_detail_state';

export type NftDetailDispatch = ThunkDispatch<NftDetailState, undefined, StoreAction>;

export type NftDetailThunk<R = void> = ThunkAction<R, NftDetailState, undefined, StoreAction>;

/** The NFT detail screen's store; kept in memory only, so every run starts without an NFT. */
export type NftDetailStore = Store<NftDetailState, StoreAction> & {
  readonly dispatch: NftDetailDispatch;
};

export function createNftDetailStore(): NftDetailStore {
  const reducer: Reducer<NftDetailState, StoreAction> = (state, action) =>
    nftDetailReducer(state ?? NftDetailState.initial(), action);
  return createStore(
    reducer,
    NftDetailState.initial(),
    applyMiddleware<NftDetailDispatch, NftDetailState>(thunk),
  );
}

let current: NftDetailStore | undefined;

/** The run's NFT detail store, made on first use. */
export function nftDetailStore(): NftDetailStore {
  current ??= createNftDetailStore();
  return current;
}

/** For tests: the next use makes a new store. */
export function resetNftDetailStore(): void {
  current = undefined;
}
