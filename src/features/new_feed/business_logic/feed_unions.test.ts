import type { PageContext } from '../../../shared/routing/page_context';
import { JsonReadError } from '../../../shared/utils/record_fields';
import { FeedsList } from '../../feed/models/feeds_list';
import { CurrentFeedsEvent } from './current_feed/current_feeds_event';
import { CurrentFeedsState } from './current_feed/current_feeds_state';
import { FeedEvent } from './feed_event';
import { FeedLoading, FeedState } from './feed_state';

const list = FeedsList.fromJson({ feeds: [{ id: 1, image_urls: [], community_id: 2 }] });
const context = { isMounted: () => true } as unknown as PageContext;

it.each([
  [FeedEvent.cleared(), 'FeedEvent.cleared()'],
  [FeedEvent.getFeedsList(true), 'FeedEvent.getFeedsList(fromRefreshing: true)'],
  [
    FeedEvent.likeOrDislike(3, false),
    'FeedEvent.likeOrDislike(id: 3, userPressedLikeButton: false)',
  ],
  [
    CurrentFeedsEvent.getCurrentFeeds(context, null, false),
    'CurrentFeedsEvent.getCurrentFeeds(buildContext: Instance, communityId: null, fromRefreshing: false)',
  ],
  [FeedState.responseHasError(), 'FeedState.responseHasError()'],
  [
    CurrentFeedsState.dataFetched(2, 1, list),
    `CurrentFeedsState.dataFetched(communityId: 2, pageNumber: 1, currentFeedsList: ${list})`,
  ],
])('names %s by its union, member and fields', (value, text) => {
  expect(value.toString()).toBe(text);
});

it('compares members by their fields, the pages and contexts in them by identity', () => {
  expect(FeedState.loading().equals(FeedState.loading())).toBe(true);
  expect(FeedState.dataFetched(1, list).equals(FeedState.dataFetched(1, list))).toBe(true);
  expect(FeedEvent.likeOrDislike(3, true).equals(FeedEvent.likeOrDislike(3, true))).toBe(true);
  expect(FeedEvent.likeOrDislike(3, true).equals(FeedEvent.likeOrDislike(3, false))).toBe(false);
  const other = { ...context } as PageContext;
  expect(
    CurrentFeedsEvent.getCurrentFeeds(context, 2, true).equals(
      CurrentFeedsEvent.getCurrentFeeds(other, 2, true),
    ),
  ).toBe(false);

  const stored = CurrentFeedsState.dataFetched(2, 1, list).toJson();
  const read = CurrentFeedsState.fromJson(stored);
  expect(read.toJson()).toEqual(stored);
  expect(read.equals(CurrentFeedsState.dataFetched(2, 1, list))).toBe(false);
  expect(read.equals(CurrentFeedsState.fromJson(stored))).toBe(false);
});

it('offers a dispatch by member', () => {
  const count = (state: FeedState) =>
    FeedState.map(state, {
      initial: () => -1,
      loading: () => -1,
      dataFetched: (s) => s.feedsList.feeds.length,
      responseHasError: () => -1,
    });
  expect([count(FeedState.dataFetched(1, list)), count(FeedState.initial())]).toEqual([1, -1]);
});

it.each([
  ['a tag no member has', { runtimeType: 'other' }, 'Invalid union type "other"!'],
  ['no tag', { pageNumber: 1 }, 'Invalid union type "null"!'],
])('fails to read a stored state with %s', (_, json, message) => {
  let error: unknown;
  try {
    FeedState.fromJson(json);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(JsonReadError);
  expect(error).toMatchObject({ message, key: 'runtimeType', className: 'FeedState' });
});

it('reads a stored member without fields by its tag alone', () => {
  expect(FeedState.fromJson({ runtimeType: 'loading' })).toBeInstanceOf(FeedLoading);
});
