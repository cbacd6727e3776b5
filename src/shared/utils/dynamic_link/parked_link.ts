import type { Box } from '../../../platform/box_store/box_store';
import { appBoxStore } from '../../../platform/box_store/platform_box_store';

/*
 * The box a shared link waits in until a page can act on it, and how its entries are read. Kept apart
 * from the link road itself so a page that only reads the parked link pulls in nothing of the road.
 */

/** The box the parked link's "communityId", "referralId" and "code" are kept in. */
export const parkedLinkBoxName = 'dynamicLink';

export function openParkedLinkBox(): Promise<Box> {
  return appBoxStore().openBox(parkedLinkBoxName);
}

/** Whether a code is a friend's or a community's referral, which is claimed rather than opened. */
export function isFriendReferralCode(code: string): boolean {
  return code.includes('fr-') || code.includes('cr-');
}

export function wholeNumberEntry(box: Box, key: string): number {
  const value = box.get(key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Box "${parkedLinkBoxName}": "${key}" is not a whole number`);
  }
  return value;
}

export function textEntry(box: Box, key: string): string {
  const value = box.get(key);
  if (typeof value !== 'string') {
    throw new TypeError(`Box "${parkedLinkBoxName}": "${key}" is not text`);
  }
  return value;
}
