import { runtimeTypeMember, taggedUnion, type UnionOf } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { CommunityDetail } from '../../community/models/community_detail';
import { ReferralReward } from '../../community/models/referral_reward_response';

// Community records compare by identity inside these states: a reload always gives new data.
const community = () => t.record<CommunityDetail>(CommunityDetail).byIdentity();

export class CommunityInitial extends runtimeTypeMember('CommunityState', 'initial', {}) {}

export class CommunityLoading extends runtimeTypeMember('CommunityState', 'loading', {}) {}

export class CommunityDataFetched extends runtimeTypeMember('CommunityState', 'dataFetched', {
  /** The joined communities other than the current one. */
  communitiesList: t.list(community()).orNone(),
  /** The community the page was opened for. */
  communityDetail: community().orNone(),
  /** None until the referral-link check has been made for this data; nothing shows them. */
  rewards: t.list(t.record<ReferralReward>(ReferralReward)).orNone(),
}) {}

export class CommunityResponseHasError extends runtimeTypeMember(
  'CommunityState',
  'responseHasError',
  {},
) {}

const communityStates = taggedUnion('CommunityState', [
  CommunityInitial,
  CommunityLoading,
  CommunityDataFetched,
  CommunityResponseHasError,
]);

export type CommunityState = UnionOf<typeof communityStates>;

export const CommunityState = Object.freeze({
  initial: (): CommunityState => new CommunityInitial({}),
  loading: (): CommunityState => new CommunityLoading({}),
  dataFetched: (fields: {
    readonly communitiesList?: readonly CommunityDetail[] | null;
    readonly communityDetail?: CommunityDetail | null;
    readonly rewards?: readonly ReferralReward[] | null;
  }): CommunityState => new CommunityDataFetched(fields),
  responseHasError: (): CommunityState => new CommunityResponseHasError({}),
  /** Reads a stored state by its "runtimeType"; an unknown tag fails as an invalid union type. */
  fromJson: (json: unknown): CommunityState => communityStates.fromJson(json),
  map: communityStates.map,
  maybeMap: communityStates.maybeMap,
  mapOrNull: communityStates.mapOrNull,
});
