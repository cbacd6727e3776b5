import { flavorKelmor } from '../../../shared/common/services';
import type { CheckLinkResponse } from '../data/models/check_link_response';
import { AccountSuccessAction } from './account_actions';
import type { AccountThunk } from './account_store';

/**
 * Refreshes the exchange link from the wallet gateway; ends with the store no longer loading. It does
 * not show loading first, so a linked row keeps its id while the check runs; a failed check stores
 * no id, and the row offers the link again.
 */
export function accountLinkedStatusAction(): AccountThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await checkUserLink();
    dispatch(AccountSuccessAction(reply?.tradingUser?.kelmorId ?? null));
  };
}

/** The client logs and answers none on a failure; a token that cannot be had is one as well. */
async function checkUserLink(): Promise<CheckLinkResponse | null> {
  try {
    return await flavorKelmor().checkUserLink();
  } catch {
    return null;
  }
}
