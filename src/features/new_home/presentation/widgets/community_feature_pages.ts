import {
  CommunityCupRoute,
  CommunityMapRoute,
  CommunityNftsRoute,
  CommunityVotingRoute,
  NewActivityRoute,
  NewCommunityTopUpRoute,
  NewReferralRoute,
  NewShopRoute,
} from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import type { Home } from '../../../../tarvo_sdk/tarvo/models/home';

/** A community feature's name in English and in Thai. */
export type FeatureTitle = readonly [english: string, thai: string];

const titles = {
  activity: ['Activity', 'กิจกรรม'],
  booking: ['Booking', 'การจอง'],
  tarvo_cup: ['Tarvo Cup', 'Tarvo Cup'],
  mall: ['Shop', 'ร้านค้า'],
  map: ['Map', 'Map'],
  nft: ['Membership', 'สมาชิก'],
  quest: ['Quest', 'เควส'],
  receive: ['Receive', 'รับ'],
  reward: ['Rewards', 'รีวอร์ด'],
  send: ['Send', 'ส่ง'],
  ticket_selling: ['Ticket', 'Ticket'],
  top_up: ['Top up', 'เติมเงิน'],
  voting: ['Voting', 'โหวต'],
  more: ['More', 'เพิ่มเติม'],
  referral: ['Referral', 'โค้ดชวนเพื่อน'],
} as const satisfies Record<string, FeatureTitle>;

/** The feature keys the header knows. */
export type FeatureKey = keyof typeof titles;

/** The name of each known feature, as its button and its sheet row show it. */
export const featureTitles: Readonly<Record<FeatureKey, FeatureTitle>> = Object.freeze(titles);

/** Whether the header knows the key; keys come from the gateway, so the table's own keys only. */
export function isFeatureKey(key: string | null): key is FeatureKey {
  return key !== null && Object.hasOwn(featureTitles, key);
}

export function titleIn(title: FeatureTitle, thai: boolean): string {
  return thai ? title[1] : title[0];
}

// The pages a community's features open; the action row and the More sheet open the same ones.

export function pushActivity(page: PageContext): void {
  void page.router.push(new NewActivityRoute());
}

export function pushCommunityCup(page: PageContext): void {
  void page.router.push(new CommunityCupRoute());
}

export function pushShop(page: PageContext, community: Community, type: 'shop' | 'ticket'): void {
  void page.router.push(new NewShopRoute({ community, type }));
}

export function pushCommunityMap(page: PageContext, url: string | null): void {
  void page.router.push(new CommunityMapRoute({ url: url ?? '' }));
}

export function pushCommunityNfts(page: PageContext, community: Community): void {
  void page.router.push(new CommunityNftsRoute({ community }));
}

export function pushCommunityVoting(page: PageContext, community: Community): void {
  void page.router.push(new CommunityVotingRoute({ community }));
}

export function pushReferral(page: PageContext, community: Community, home: Home): void {
  void page.router.push(
    new NewReferralRoute({
      communityId: community.id === null ? '' : String(community.id),
      color: community.color,
      communityName: community.name,
      communitylogo: community.logo,
      userName: home.profile.name,
      communitytoken: community.token.name,
    }),
  );
}

/** The token-bundle top-up of the community; a community without an id has none to open. */
export function pushCommunityTopUp(page: PageContext, community: Community): void {
  if (community.id === null) return;
  void page.router.push(new NewCommunityTopUpRoute({ communityId: community.id }));
}
