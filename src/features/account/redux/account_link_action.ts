import { flavorKelmor2 } from '../../../shared/common/services';
import type { LinkUserRequest } from '../data/models/link_user_request';
import type { LinkUserResponse } from '../data/models/link_user_response';
import { AccountLoadingAction, AccountSuccessAction } from './account_actions';
import type { AccountThunk } from './account_store';

/**
 * Links the exchange account of a return link to the wallet user `refUserId`. Only a link that the
 * exchange gateway made for this very wallet user stores its exchange id; anything else (a refusal, a
 * link owned by another wallet user, no reply) ends the loading without an id and runs
 * `onLinkedElsewhere` once.
 */
export function accountLinkAction(
  token: string,
  request: LinkUserRequest,
  onLinkedElsewhere: () => void,
  refUserId: number,
): AccountThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(AccountLoadingAction());
    const link = (await linkUser(token, request))?.link;
    if (link != null && link.refUserId === refUserId) {
      dispatch(AccountSuccessAction(link.tradingUser?.kelmorId ?? null));
      return;
    }
    dispatch(AccountSuccessAction(null));
    onLinkedElsewhere();
  };
}

/**
 * The gateway's reply, or none. The client throws when a refusal comes without a readable body; that
 * is a failed link like any other, and must not leave the store loading.
 */
async function linkUser(token: string, request: LinkUserRequest): Promise<LinkUserResponse | null> {
  try {
    return await flavorKelmor2().linkUser(token, request);
  } catch {
    return null;
  }
}
