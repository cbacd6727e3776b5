import type { PageContext } from '../../../../shared/routing/page_context';
import type { ReferralSuccess } from '../../../../shared/utils/dynamic_link/dynamic_link';

/**
 * The referral check of a scanned join link: asks the wallet gateway what the code means, moves the
 * user to the link's community and tells the outcome, a success through `onSuccess`. Returns once
 * its dialogs are open. It does nothing until the gateway's check is wired in here.
 */
export async function onCheckReferral(
  _code: string,
  _context: PageContext,
  _onSuccess: ReferralSuccess,
): Promise<void> {}
