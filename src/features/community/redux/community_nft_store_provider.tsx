import { createContext, type ReactElement, type ReactNode } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  Provider,
  type ReactReduxContextValue,
} from 'react-redux';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import type { CommunityNftState } from './community_nft_state';
import type { CommunityNftDispatch, CommunityNftStore } from './community_nft_store';

// A slot of its own, so this store never shadows the application store below it.
const CommunityNftStoreContext = createContext<ReactReduxContextValue<
  CommunityNftState,
  StoreAction
> | null>(null);

/** Gives the views below the community NFT store. */
export function CommunityNftStoreProvider(props: {
  readonly store: CommunityNftStore;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Provider store={props.store} context={CommunityNftStoreContext}>
      {props.children}
    </Provider>
  );
}

export const useCommunityNftSelector =
  createSelectorHook(CommunityNftStoreContext).withTypes<CommunityNftState>();
export const useCommunityNftDispatch =
  createDispatchHook(CommunityNftStoreContext).withTypes<CommunityNftDispatch>();
