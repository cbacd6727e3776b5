/*
 * Defines the events that `CurrentFeedsBloc` handles, as one tagged union. Each event is its own
 * class, so the bloc can register a handler per class, and the frozen `CurrentFeedsEvent` object
 * builds them and offers matching over the union. The type and the object share a name, so a
 * single import serves for both.
 */
import type { PageContext } from '../../../../shared/routing/page_context';
import { opaqueField } from '../../../../shared/routing/page_route_info';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

const union = 'CurrentFeedsEvent';

export class CurrentFeedsCleared extends unionMember(union, runtimeTypeUnion, 'cleared', {}) {}
/**
 * Both the page and the community id may be null; a null id leaves the choice of community to the
 * handler.
 */
export class CurrentFeedsGetCurrentFeeds extends unionMember(
  union,
  runtimeTypeUnion,
  'getCurrentFeeds',
  {
    buildContext: opaqueField<PageContext>().orNone(),
    communityId: t.int().orNone(),
    fromRefreshing: t.bool(),
  },
) {}
/**
 * Carries no page number, because the handler derives the next page from the state it holds.
 */
export class CurrentFeedsGetNextCurrentFeeds extends unionMember(
  union,
  runtimeTypeUnion,
  'getNextCurrentFeeds',
  {},
) {}
export class CurrentFeedsLikeOrDislike extends unionMember(
  union,
  runtimeTypeUnion,
  'likeOrDislike',
  { id: t.int(), userPressedLikeButton: t.bool() },
) {}

export type CurrentFeedsEvent =
  | CurrentFeedsCleared
  | CurrentFeedsGetCurrentFeeds
  | CurrentFeedsGetNextCurrentFeeds
  | CurrentFeedsLikeOrDislike;

/**
 * Must list the same classes as the type above, since the `map` functions are built from this
 * list.
 */
const members = taggedUnion(union, [
  CurrentFeedsCleared,
  CurrentFeedsGetCurrentFeeds,
  CurrentFeedsGetNextCurrentFeeds,
  CurrentFeedsLikeOrDislike,
]);

export const CurrentFeedsEvent = Object.freeze({
  /** Forgets the list (sign-out). */
  cleared: (): CurrentFeedsEvent => new CurrentFeedsCleared({}),
  /**
   * Loads the first page of the community, or of the home record's community when no id is given.
   * `buildContext` is the sender's page.
   */
  getCurrentFeeds: (
    buildContext: PageContext | null,
    communityId: number | null,
    fromRefreshing: boolean,
  ): CurrentFeedsEvent =>
    new CurrentFeedsGetCurrentFeeds({ buildContext, communityId, fromRefreshing }),
  getNextCurrentFeeds: (): CurrentFeedsEvent => new CurrentFeedsGetNextCurrentFeeds({}),
  // The flag travels with the post's id, so the handler needs no lookup to know which way the
  // button was pressed.
  likeOrDislike: (id: number, userPressedLikeButton: boolean): CurrentFeedsEvent =>
    new CurrentFeedsLikeOrDislike({ id, userPressedLikeButton }),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
