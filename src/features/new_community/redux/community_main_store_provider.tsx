import { createContext, type ReactElement, type ReactNode } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  Provider,
  type ReactReduxContextValue,
} from 'react-redux';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import type { CommunityMainState } from './community_main_state';
import type { CommunityMainDispatch, CommunityMainStore } from './community_main_store';

// A slot of its own, so this store never shadows the application store below it.
const CommunityMainStoreContext = createContext<ReactReduxContextValue<
  CommunityMainState,
  StoreAction
> | null>(null);

/** Gives the views below the current-community store. */
export function CommunityMainStoreProvider(props: {
  readonly store: CommunityMainStore;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Provider store={props.store} context={CommunityMainStoreContext}>
      {props.children}
    </Provider>
  );
}

export const useCommunityMainSelector =
  createSelectorHook(CommunityMainStoreContext).withTypes<CommunityMainState>();
export const useCommunityMainDispatch =
  createDispatchHook(CommunityMainStoreContext).withTypes<CommunityMainDispatch>();
