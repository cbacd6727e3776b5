/*
 * Computes the next account state: success replaces the id, even with null, and ends loading;
 * loading keeps the id; clear returns to the initial state.
 */
import { on, sliceReducer } from '../../../shared/redux/slice_reducer';
import { AccountClearAction, AccountLoadingAction, AccountSuccessAction } from './account_actions';
import { AccountState } from './account_state';

export const accountReducer = sliceReducer<AccountState>(
  on(AccountSuccessAction, (state, action) =>
    state.copyWith({ isLoading: false, kelmorId: action.kelmorId }),
  ),
  on(AccountLoadingAction, (state) => state.copyWith({ isLoading: true })),
  on(AccountClearAction, () => AccountState.initial()),
);
