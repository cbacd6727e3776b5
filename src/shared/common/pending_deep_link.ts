/**
 * The attribution deep link parked until the home page can act on it. Kept for one run only; the
 * home state holder consumes both values.
 */
let value: string | undefined;
let communityId: number | undefined;

/** The last "deep_link_value" the attribution service gave. */
export const pendingDeepLinkValue = (): string | undefined => value;

export function setPendingDeepLinkValue(next: string | undefined): void {
  value = next;
}

/** The community id of the last "deep_link_sub1" that was a decimal integer. */
export const pendingDeepLinkCommunityId = (): number | undefined => communityId;

export function setPendingDeepLinkCommunityId(next: number | undefined): void {
  communityId = next;
}

/** The value that asks the home page to join and switch to the parked community. */
export const autoSwitchDeepLinkValue = 'auto_switch';
