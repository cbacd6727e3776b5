// Skeleton: filled in by the exchange-link work. The signature is fixed.
import type { LinkUserRequest } from '../data/models/link_user_request';
import type { AccountThunk } from './account_store';

/** Links the exchange account of a return link to the wallet user `refUserId`. */
export function accountLinkAction(
  token: string,
  request: LinkUserRequest,
  onLinkedElsewhere: () => void,
  refUserId: number,
): AccountThunk<Promise<void>> {
  void token;
  void request;
  void onLinkedElsewhere;
  void refUserId;
  return async () => {};
}
