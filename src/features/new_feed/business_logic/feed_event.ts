import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

const union = 'FeedEvent';

export class FeedCleared extends unionMember(union, runtimeTypeUnion, 'cleared', {}) {}
export class FeedGetFeedsList extends unionMember(union, runtimeTypeUnion, 'getFeedsList', {
  fromRefreshing: t.bool(),
}) {}
export class FeedGetNextFeedsList extends unionMember(
  union,
  runtimeTypeUnion,
  'getNextFeedsList',
  {},
) {}
export class FeedLikeOrDislike extends unionMember(union, runtimeTypeUnion, 'likeOrDislike', {
  id: t.int(),
  userPressedLikeButton: t.bool(),
}) {}

export type FeedEvent = FeedCleared | FeedGetFeedsList | FeedGetNextFeedsList | FeedLikeOrDislike;

const members = taggedUnion(union, [
  FeedCleared,
  FeedGetFeedsList,
  FeedGetNextFeedsList,
  FeedLikeOrDislike,
]);

export const FeedEvent = Object.freeze({
  /** Forgets the list (sign-out). */
  cleared: (): FeedEvent => new FeedCleared({}),
  /** Loads the first page; `fromRefreshing` shows loading even over a held list. */
  getFeedsList: (fromRefreshing: boolean): FeedEvent => new FeedGetFeedsList({ fromRefreshing }),
  /** Loads the next page and appends it, while the last page said there is one. */
  getNextFeedsList: (): FeedEvent => new FeedGetNextFeedsList({}),
  /** A like (true) or an unlike (false) of the post `id`, applied to the held list only. */
  likeOrDislike: (id: number, userPressedLikeButton: boolean): FeedEvent =>
    new FeedLikeOrDislike({ id, userPressedLikeButton }),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
