import { runtimeTypeMember, taggedUnion, type UnionOf } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { FeedsList } from '../../feed/models/feeds_list';

const union = 'FeedState';

export class FeedInitial extends runtimeTypeMember(union, 'initial', {}) {}
export class FeedLoading extends runtimeTypeMember(union, 'loading', {}) {}
/** `pageNumber` is the last page held (the first is 1); `feedsList` every post loaded so far. */
export class FeedDataFetched extends runtimeTypeMember(union, 'dataFetched', {
  pageNumber: t.int(),
  feedsList: t.record<FeedsList>(FeedsList),
}) {}
export class FeedResponseHasError extends runtimeTypeMember(union, 'responseHasError', {}) {}

const members = taggedUnion(union, [
  FeedInitial,
  FeedLoading,
  FeedDataFetched,
  FeedResponseHasError,
]);

/**
 * The all-feeds list. Stored by its holder as its JSON with the "runtimeType" tag last; a member read
 * back keeps the tag it was read with (`runtimeType`). A page compares by identity, so two reads of one
 * document are two different states.
 */
export type FeedState = UnionOf<typeof members>;

export const FeedState = Object.freeze({
  initial: (): FeedState => new FeedInitial({}),
  loading: (): FeedState => new FeedLoading({}),
  dataFetched: (pageNumber: number, feedsList: FeedsList): FeedState =>
    new FeedDataFetched({ pageNumber, feedsList }),
  responseHasError: (): FeedState => new FeedResponseHasError({}),
  /** Reads a stored state by its "runtimeType"; a tag that names no member fails. */
  fromJson: (json: unknown): FeedState => members.fromJson(json),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
