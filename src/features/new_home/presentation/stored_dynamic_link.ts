import { createElement } from 'react';

import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import type { PageContext } from '../../../shared/routing/page_context';
import {
  onCheckReferral,
  showSuccessDialog,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import {
  isFriendReferralCode,
  openParkedLinkBox,
  textEntry,
  wholeNumberEntry,
} from '../../../shared/utils/dynamic_link/parked_link';
import { LaterNewCommunityMainScreen } from '../../new_community/presentation/pages/later_new_community_main_screen';

/**
 * The home page's road for a link parked before it showed: a referral code is claimed at once and
 * the box cleared; any other code opens its community's page, which takes the link from the box.
 */
export async function openStoredDynamicLink(context: PageContext): Promise<void> {
  const box = await openParkedLinkBox();
  const communityValue = box.get('communityId');
  if (communityValue === undefined || communityValue === null || !context.isMounted()) return;
  const communityId = wholeNumberEntry(box, 'communityId');
  const code = textEntry(box, 'code');

  if (!isFriendReferralCode(code)) {
    void context.router.pushPage('NewCommunityMainScreen', () =>
      createElement(LaterNewCommunityMainScreen, { communityId }),
    );
    return;
  }
  const referralId = wholeNumberEntry(box, 'referralId');
  onCheckReferral(communityId, referralId, code, context, showSuccessDialog).catch(
    reportUncaughtError,
  );
  await box.clear();
}
