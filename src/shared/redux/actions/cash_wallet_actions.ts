import { actionKind, type ActionOf } from '../slice_reducer';

/** Empties the cash-wallet slice at sign-out. */
export const CashWalletClearAction = actionKind('CashWalletClearAction');
export type CashWalletClearAction = ActionOf<typeof CashWalletClearAction>;
