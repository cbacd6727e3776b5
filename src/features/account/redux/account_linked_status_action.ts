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
    const reply = await sharedCheck();
    dispatch(AccountSuccessAction(reply?.tradingUser?.kelmorId ?? null));
  };
}

let running: Promise<CheckLinkResponse | null> | null = null;

/**
 * The account page and its exchange row both refresh when they are first shown: a refresh that starts
 * while another one's request runs takes that request's answer instead of asking again.
 */
function sharedCheck(): Promise<CheckLinkResponse | null> {
  if (running === null) {
    running = checkUserLink().finally(() => {
      running = null;
    });
  }
  return running;
}

/** The client logs and answers none on a failure; a token that cannot be had is one as well. */
async function checkUserLink(): Promise<CheckLinkResponse | null> {
  try {
    return await flavorKelmor().checkUserLink();
  } catch {
    return null;
  }
}
