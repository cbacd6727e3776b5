/*
 * Defines the one event that asks for a community search. The factory wraps the search text in a
 * tagged record, and the match helpers beside it come from the union built over that record.
 */
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

export class _GetCommunitySearchResult extends unionMember(
  'CommunitySearchEvent',
  runtimeTypeUnion,
  'getCommunitySearchResult',
  { search: t.string() },
) {}

export type CommunitySearchEvent = _GetCommunitySearchResult;

const members = taggedUnion('CommunitySearchEvent', [_GetCommunitySearchResult]);

export const CommunitySearchEvent = Object.freeze({
  getCommunitySearchResult: (search: string): CommunitySearchEvent =>
    new _GetCommunitySearchResult({ search }),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
