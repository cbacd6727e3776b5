import { TarvoSDK } from '../../../../tarvo_sdk/tarvo/tarvo_sdk';
import { getIt } from '../../../../shared/common/get_it';
import { storedLocalizations } from '../../../../shared/localization/stored_language';
import type { PageContext } from '../../../../shared/routing/page_context';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import {
  _showErrorDialog,
  applyClaimReply,
  failureCode,
  type ReferralSuccess,
} from '../../../../shared/utils/dynamic_link/dynamic_link';
import {
  type ReferralErrorDialog,
  referralErrorDialogOf,
  referralErrorTexts,
} from '../../../../shared/utils/dynamic_link/error';
import { DialogHelpers } from '../../../../shared/widgets/dialog_helpers';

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
  const localizations = await storedLocalizations();
  const loading = await DialogHelpers.showFullScreenLoading();
  let loadingShown = true;
  const closeLoading = () => {
    if (!loadingShown) return;
    loadingShown = false;
    loading.close();
  };
  const showError = (dialog: ReferralErrorDialog) => {
    const texts = referralErrorTexts(localizations, dialog);
    _showErrorDialog(context, texts.title, texts.message);
  };

  try {
    const reply = await getIt.get(TarvoSDK).referralCheck(code);
    closeLoading();
    applyClaimReply(reply, { localizations, context, showError, onSuccess });
  } catch (error) {
    closeLoading();
    ddLogger.error('_referralCheckState - claimFriendReferralRewardInternalScan', {
      error,
      stackTrace: error,
    });
    showError(referralErrorDialogOf(failureCode(error)));
  }
}
