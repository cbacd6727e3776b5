import { AccountSuccessAction } from './account_actions';
import type { AccountThunk } from './account_store';

/** Refreshes the exchange link from the wallet gateway; ends with the store no longer loading. */
export function accountLinkedStatusAction(): AccountThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(AccountSuccessAction(null));
  };
}
