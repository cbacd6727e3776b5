/*
 * Models the stages of a community search as four tagged members of one union, of which only the
 * result carries data. The factories at the bottom build the members, and the map helpers come
 * from the same union, so a consumer branches on the stage without testing classes.
 */
import {
  taggedUnion,
  type UnionOf,
  type UnionStyle,
  unionMember,
} from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { CommunitiesList } from '../../../community/models/communities_list';

const union = 'CommunitySearchState';
// The search results are never stored: its members write no tag.
const untagged: UnionStyle = { tagKey: 'runtimeType', writeTag: false };

export class CommunitySearchInitial extends unionMember(union, untagged, 'initial', {}) {}
export class CommunitySearchLoading extends unionMember(union, untagged, 'loading', {}) {}
/**
 * The list is compared by identity, so a result with a freshly built list differs from the one
 * before.
 */
export class CommunitySearchResult extends unionMember(union, untagged, 'searchResult', {
  communitiesList: t.record<CommunitiesList>(CommunitiesList).byIdentity(),
}) {}
export class CommunitySearchResponseHasError extends unionMember(
  union,
  untagged,
  'responseHasError',
  {},
) {}

/**
 * The state type and the map helpers are both derived from this list, so a new member has to be
 * added here too.
 */
const members = taggedUnion(union, [
  CommunitySearchInitial,
  CommunitySearchLoading,
  CommunitySearchResult,
  CommunitySearchResponseHasError,
]);

export type CommunitySearchState = UnionOf<typeof members>;

export const CommunitySearchState = Object.freeze({
  initial: (): CommunitySearchState => new CommunitySearchInitial({}),
  loading: (): CommunitySearchState => new CommunitySearchLoading({}),
  searchResult: (communitiesList: CommunitiesList): CommunitySearchState =>
    new CommunitySearchResult({ communitiesList }),
  responseHasError: (): CommunitySearchState => new CommunitySearchResponseHasError({}),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
