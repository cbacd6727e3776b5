/*
 * Defines the states of a post's detail page as one tagged union. Each class carries the shared
 * union name and its own tag, the state type is derived from the list of classes, and the frozen
 * object of the same name creates members and matches over them. Only the fetched state holds
 * data, so a reader has to narrow by `kind` before it takes the post.
 */
import {
  taggedUnion,
  type UnionOf,
  type UnionStyle,
  unionMember,
} from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { FeedDetail } from '../../../feed/models/feed_detail';

const union = 'FeedDetailState';
// The detail page's post is never stored: its members write no tag.
const untagged: UnionStyle = { tagKey: 'runtimeType', writeTag: false };

export class FeedDetailInitial extends unionMember(union, untagged, 'initial', {}) {}
export class FeedDetailLoading extends unionMember(union, untagged, 'loading', {}) {}
export class FeedDetailDataFetched extends unionMember(union, untagged, 'dataFetched', {
  feedDetail: t.record<FeedDetail>(FeedDetail),
}) {}
export class FeedDetailResponseHasError extends unionMember(
  union,
  untagged,
  'responseHasError',
  {},
) {}

const members = taggedUnion(union, [
  FeedDetailInitial,
  FeedDetailLoading,
  FeedDetailDataFetched,
  FeedDetailResponseHasError,
]);

export type FeedDetailState = UnionOf<typeof members>;

export const FeedDetailState = Object.freeze({
  initial: (): FeedDetailState => new FeedDetailInitial({}),
  loading: (): FeedDetailState => new FeedDetailLoading({}),
  dataFetched: (feedDetail: FeedDetail): FeedDetailState =>
    new FeedDetailDataFetched({ feedDetail }),
  responseHasError: (): FeedDetailState => new FeedDetailResponseHasError({}),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
