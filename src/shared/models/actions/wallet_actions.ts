import type { JsonObject } from '../../utils/json';
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';
import { WalletAction } from './wallet_action';

/** A page of the wallet history. */
export class WalletActions extends record('WalletActions', {
  list: t.list(t.record<WalletAction>(WalletAction)).default([]),
  updatedAt: t.num().default(0),
  currentPage: t.int().default(1),
}) {
  /** The empty first page. */
  static initial(): WalletActions {
    return new WalletActions({});
  }
}

/** A history page field: an absent or null page reads as the empty first page. */
export const walletActionsField = () =>
  t.record<WalletActions>(WalletActions).jsonDefault(WalletActions.initial());

/** Reads a stored history page; none is the empty first page. */
export function walletActionsFromJson(json: JsonObject | null | undefined): WalletActions {
  return json === null || json === undefined
    ? WalletActions.initial()
    : WalletActions.fromJson(json);
}
