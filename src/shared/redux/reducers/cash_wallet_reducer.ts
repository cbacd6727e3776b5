import { CashWalletClearAction } from '../actions/cash_wallet_actions';
import { CreateLocalAccountSuccess } from '../actions/user_actions';
import { on, sliceReducer } from '../slice_reducer';
import { CashWalletState } from '../state/cash_wallet_state';

const _onClear = (): CashWalletState => CashWalletState.initial();

// A new, restored or re-entered key starts from an empty wallet slice, even when it is the same key.
const _createNewWalletSuccess = (): CashWalletState => CashWalletState.initial();

export const cashWalletReducers = sliceReducer<CashWalletState>(
  on(CashWalletClearAction, _onClear),
  on(CreateLocalAccountSuccess, _createNewWalletSuccess),
);
