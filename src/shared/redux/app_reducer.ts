import { AppState } from './app_state';
import { cashWalletReducers } from './reducers/cash_wallet_reducer';
import { swapReducers } from './reducers/swap_reducer';
import { userReducers } from './reducers/user_reducer';
import type { StoreAction } from './slice_reducer';

/** Hands the action to each slice's reducer in turn; always a new state, even when nothing changed. */
export function appReducer(state: AppState, action: StoreAction): AppState {
  return new AppState({
    userState: userReducers(state.userState, action),
    cashWalletState: cashWalletReducers(state.cashWalletState, action),
    swapState: swapReducers(state.swapState, action),
  });
}
