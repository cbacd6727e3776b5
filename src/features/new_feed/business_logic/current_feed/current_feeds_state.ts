import { runtimeTypeMember, taggedUnion, type UnionOf } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { FeedsList } from '../../../feed/models/feeds_list';

const union = 'CurrentFeedsState';

export class CurrentFeedsInitial extends runtimeTypeMember(union, 'initial', {}) {}
export class CurrentFeedsLoading extends runtimeTypeMember(union, 'loading', {}) {}
/** The posts of `communityId` loaded so far, up to page `pageNumber`. */
export class CurrentFeedsDataFetched extends runtimeTypeMember(union, 'dataFetched', {
  communityId: t.int(),
  pageNumber: t.int(),
  currentFeedsList: t.record<FeedsList>(FeedsList),
}) {}
export class CurrentFeedsResponseHasError extends runtimeTypeMember(
  union,
  'responseHasError',
  {},
) {}

const members = taggedUnion(union, [
  CurrentFeedsInitial,
  CurrentFeedsLoading,
  CurrentFeedsDataFetched,
  CurrentFeedsResponseHasError,
]);

/** One community's list, stored as `FeedState` is. */
export type CurrentFeedsState = UnionOf<typeof members>;

export const CurrentFeedsState = Object.freeze({
  initial: (): CurrentFeedsState => new CurrentFeedsInitial({}),
  loading: (): CurrentFeedsState => new CurrentFeedsLoading({}),
  dataFetched: (
    communityId: number,
    pageNumber: number,
    currentFeedsList: FeedsList,
  ): CurrentFeedsState =>
    new CurrentFeedsDataFetched({ communityId, pageNumber, currentFeedsList }),
  responseHasError: (): CurrentFeedsState => new CurrentFeedsResponseHasError({}),
  /** Reads a stored state by its "runtimeType"; a tag that names no member fails. */
  fromJson: (json: unknown): CurrentFeedsState => members.fromJson(json),
  map: members.map,
  maybeMap: members.maybeMap,
  mapOrNull: members.mapOrNull,
});
