import type { Community } from '../../../tarvo_sdk/tarvo/models/community';

/** The shop of a community record that carries no id. */
export const defaultShopCommunityId = 346;

// These shops price in their own token; every other shop prices in baht.
const vivaShopCommunityIds: readonly string[] = ['380', '48'];

export type ShopPriceUnit = 'THB' | 'VIVA';

/** The id the shop's calls and pages carry: the community's id as a decimal text. */
export function shopCommunityIdOf(community: Community): string {
  return String(community.id ?? defaultShopCommunityId);
}

export function shopPriceUnit(communityId: string): ShopPriceUnit {
  return vivaShopCommunityIds.includes(communityId) ? 'VIVA' : 'THB';
}
