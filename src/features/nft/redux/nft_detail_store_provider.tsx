import { createContext, type ReactElement, type ReactNode } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  Provider,
  type ReactReduxContextValue,
} from 'react-redux';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import type { NftDetailState } from './nft_detail_state';
import type { NftDetailDispatch, NftDetailStore } from './nft_detail_store';

// A slot of its own, so the NFT detail store never shadows the application store below it.
const NftDetailStoreContext = createContext<ReactReduxContextValue<
  NftDetailState,
  StoreAction
> | null>(null);

/** Gives the views below the NFT detail store. */
export function NftDetailStoreProvider(props: {
  readonly store: NftDetailStore;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Provider store={props.store} context={NftDetailStoreContext}>
      {props.children}
    </Provider>
  );
}

export const useNftDetailSelector =
  createSelectorHook(NftDetailStoreContext).withTypes<NftDetailState>();
export const useNftDetailDispatch =
  createDispatchHook(NftDetailStoreContext).withTypes<NftDetailDispatch>();
