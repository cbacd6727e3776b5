import { runtimeTypeMember, taggedUnion, type UnionOf } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { CommunityDetail } from '../../../community/models/community_detail';

const union = 'CommunityDetailState';

export class CommunityDetailInitial extends runtimeTypeMember(union, 'initial', {}) {}
export class CommunityDetailLoading extends runtimeTypeMember(union, 'loading', {}) {}
export class CommunityDetailDataFetched extends runtimeTypeMember(
  union,
  'dataFetched',
  // A community held in a state is the same state only as the same record.
  { communityDetail: t.record<CommunityDetail>(CommunityDetail).byIdentity() },
) {}
export class CommunityDetailResponseHasError extends runtimeTypeMember(
  union,
  'responseHasError',
  {},
) {}

const members = taggedUnion(union, [
  CommunityDetailInitial,
  CommunityDetailLoading,
  CommunityDetailDataFetched,
  CommunityDetailResponseHasError,
]);

/**
 * The one community of the detail page. It has a JSON form of the stored states' shape, though
 * nothing stores it.
 */
export type CommunityDetailState = UnionOf<typeof members>;

export const CommunityDetailState = Object.freeze({
  initial: (): CommunityDetailState => new CommunityDetailInitial({}),
  loading: (): CommunityDetailState => new CommunityDetailLoading({}),
  dataFetched: (communityDetail: CommunityDetail): CommunityDetailState =>
    new CommunityDetailDataFetched({ communityDetail }),
  responseHasError: (): CommunityDetailState => new CommunityDetailResponseHasError({}),
  fromJson: (json: unknown): CommunityDetailState => members.fromJson(json),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
