import {
  runtimeTypeUnion,
  taggedUnion,
  type UnionOf,
  unionMember,
} from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { CommunityDetail } from '../../../community/models/community_detail';

const union = 'CommunityDetailState';

export class CommunityDetailInitial extends unionMember(union, runtimeTypeUnion, 'initial', {}) {}
export class CommunityDetailLoading extends unionMember(union, runtimeTypeUnion, 'loading', {}) {}
export class CommunityDetailDataFetched extends unionMember(
  union,
  runtimeTypeUnion,
  'dataFetched',
  // A community held in a state is the same state only as the same record.
  { communityDetail: t.record<CommunityDetail>(CommunityDetail).byIdentity() },
) {}
export class CommunityDetailResponseHasError extends unionMember(
  union,
  runtimeTypeUnion,
  'responseHasError',
  {},
) {}

const members = taggedUnion(union, [
  CommunityDetailInitial,
  CommunityDetailLoading,
  CommunityDetailDataFetched,
  CommunityDetailResponseHasError,
]);

/** The one community of the detail page; its JSON writer has the stored form's shape, unused. */
export type CommunityDetailState = UnionOf<typeof members>;

export const CommunityDetailState = Object.freeze({
  initial: (): CommunityDetailState => new CommunityDetailInitial({}),
  loading: (): CommunityDetailState => new CommunityDetailLoading({}),
  dataFetched: (communityDetail: CommunityDetail): CommunityDetailState =>
    new CommunityDetailDataFetched({ communityDetail }),
  responseHasError: (): CommunityDetailState => new CommunityDetailResponseHasError({}),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
