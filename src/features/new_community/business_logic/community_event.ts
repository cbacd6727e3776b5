import type { PageContext } from '../../../shared/routing/page_context';
import { opaqueField } from '../../../shared/routing/page_route_info';
import {
  runtimeTypeUnion,
  taggedUnion,
  type UnionOf,
  unionMember,
} from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ReferralReward } from '../../community/models/referral_reward_response';

/** Loads the joined communities and the detail of one community. */
export class GetCommunityData extends unionMember(
  'CommunityEvent',
  runtimeTypeUnion,
  'getCommunityData',
  {
    communityId: t.int(),
    /** None tells the communities page that the referral-link check is still to be made. */
    rewards: t.list(t.record<ReferralReward>(ReferralReward)).orNone(),
    fromRefreshing: t.bool(),
  },
) {}

/** Runs the referral road of a parked link; dialogs and snacks are shown over `context`. */
export class AutoJoinAndClaimReward extends unionMember(
  'CommunityEvent',
  runtimeTypeUnion,
  'autoJoinAndClaimReward',
  { context: opaqueField<PageContext>() },
) {}

const communityEvents = taggedUnion('CommunityEvent', [GetCommunityData, AutoJoinAndClaimReward]);

export type CommunityEvent = UnionOf<typeof communityEvents>;

export const CommunityEvent = Object.freeze({
  getCommunityData: (
    communityId: number,
    rewards: readonly ReferralReward[] | null,
    fromRefreshing: boolean,
  ): CommunityEvent => new GetCommunityData({ communityId, rewards, fromRefreshing }),
  autoJoinAndClaimReward: (context: PageContext): CommunityEvent =>
    new AutoJoinAndClaimReward({ context }),
  map: communityEvents.map,
  maybeMap: communityEvents.maybeMap,
  mapOrNull: communityEvents.mapOrNull,
});
