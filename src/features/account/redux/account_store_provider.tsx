import { createContext, type ReactElement, type ReactNode } from 'react';
import {
  createDispatchHook,
  createSelectorHook,
  Provider,
  type ReactReduxContextValue,
} from 'react-redux';

import type { StoreAction } from '../../../shared/redux/slice_reducer';
import type { AccountState } from './account_state';
import type { AccountDispatch, AccountStore } from './account_store';

// The account store has a slot of its own, so it never shadows the application store below it.
const AccountStoreContext = createContext<ReactReduxContextValue<AccountState, StoreAction> | null>(
  null,
);

/** Gives the views below the account store. */
export function AccountStoreProvider(props: {
  readonly store: AccountStore;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Provider store={props.store} context={AccountStoreContext}>
      {props.children}
    </Provider>
  );
}

export const useAccountSelector = createSelectorHook(AccountStoreContext).withTypes<AccountState>();
export const useAccountDispatch =
  createDispatchHook(AccountStoreContext).withTypes<AccountDispatch>();
