import { createElement } from 'react';

import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import type { PageContext } from '../../../shared/routing/page_context';
import {
  onCheckReferral,
  showSuccessDialog,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import type { Json } from '../../../shared/utils/json';
import { NewCommunityMainScreen } from '../../new_community/presentation/pages/new_community_main_screen';

function wholeNumber(value: Json | undefined, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`The parked link's "${key}" is not a whole number`);
  }
  return value;
}

/**
 * The home page's road for a link parked before it showed: a referral code is claimed at once and
 * the box cleared; any other code opens its community's page, which takes the link from the box.
 */
export async function openStoredDynamicLink(context: PageContext): Promise<void> {
  const box = await appBoxStore().openBox('dynamicLink');
  const communityValue = box.get('communityId');
  if (communityValue === undefined || communityValue === null || !context.isMounted()) return;
  const communityId = wholeNumber(communityValue, 'communityId');
  const code = box.get('code');
  if (typeof code !== 'string') throw new TypeError('The parked link\'s "code" is not text');

  if (!code.includes('fr-') && !code.includes('cr-')) {
    void context.router.pushPage('NewCommunityMainScreen', () =>
      createElement(NewCommunityMainScreen, { communityId }),
    );
    return;
  }
  const referralId = wholeNumber(box.get('referralId'), 'referralId');
  onCheckReferral(communityId, referralId, code, context, showSuccessDialog).catch(
    reportUncaughtError,
  );
  await box.clear();
}
