import { TarvoSDK } from '../../../../tarvo_sdk/tarvo/tarvo_sdk';
import { getIt } from '../../../../shared/common/get_it';
import type { PageContext } from '../../../../shared/routing/page_context';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import {
  type ReferralSuccess,
  runReferralRequest,
} from '../../../../shared/utils/dynamic_link/dynamic_link';

/**
 * The referral check of a scanned join link: asks the wallet gateway what the code means, moves the
 * user to the link's community and tells the outcome, a success through `onSuccess`. The reply is
 * read by the same rules as a claimed referral link. Returns once its dialogs are open; the switches
 * it starts run on, their failures reaching the app's handler of uncaught errors.
 */
export async function onCheckReferral(
  code: string,
  context: PageContext,
  onSuccess: ReferralSuccess,
): Promise<void> {
  ddLogger.info('_onCheckReferralState - claimFriendReferralRewardInternalScan', {
    info: { referralCode: code },
    convertsToJson: true,
  });
  await runReferralRequest({
    request: () => getIt.get(TarvoSDK).referralCheck(code),
    failureTag: '_referralCheckState - claimFriendReferralRewardInternalScan',
    context,
    replyContext: context,
    onSuccess,
  });
}
