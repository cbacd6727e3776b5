/*
 * Pins how the feed's event and state unions behave: how values print, compare, hash, dispatch to
 * callbacks, and pass through stored JSON and back. One list and one context, built once, run
 * through the cases, because those two fields compare by identity and the expected equalities
 * depend on handing over the very same object. The stored states come last: documents that must
 * read are followed by documents that must fail, and those failures are checked by their exact
 * message.
 */
import type { PageContext } from '../../../shared/routing/page_context';
import type { JsonObject } from '../../../shared/utils/json';
import { readError } from '../../../shared/utils/testing/json_read_failures';
import { FeedDetail } from '../../feed/models/feed_detail';
import { FeedsList } from '../../feed/models/feeds_list';
import { HomeEvent } from '../../new_home/business_logic/home_bloc';
import { TokensEvent } from '../../new_wallet/business_logic/tokens_event';
import { CurrentFeedsEvent } from './current_feed/current_feeds_event';
import { CurrentFeedsState } from './current_feed/current_feeds_state';
import { FeedDetailEvent } from './feed_detail/feed_detail_bloc';
import { FeedDetailState } from './feed_detail/feed_detail_state';
import { FeedEvent } from './feed_event';
import { FeedLoading, FeedState } from './feed_state';

/**
 * Shared on purpose: parsing a fresh list in each case would make two states of "one page"
 * unequal.
 */
const list = FeedsList.fromJson({ feeds: [{ id: 1, image_urls: [], community_id: 2 }] });
/**
 * The events only carry the context, so an object with an identity is enough; the double cast
 * covers the members it lacks.
 */
const context = { isMounted: () => true } as unknown as PageContext;

// The expected text puts the list in through its own string form, so these cases do not depend on
// how a list prints. The context prints as "Instance", not as its contents, and a null field
// prints as "null".
it.each([
  [FeedEvent.cleared(), 'FeedEvent.cleared()'],
  [HomeEvent.cleared(), 'HomeEvent.cleared()'],
  [TokensEvent.cleared(), 'TokensEvent.cleared()'],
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
  [FeedState.dataFetched(1, list), `FeedState.dataFetched(pageNumber: 1, feedsList: ${list})`],
  [
    CurrentFeedsState.dataFetched(2, 1, list),
    `CurrentFeedsState.dataFetched(communityId: 2, pageNumber: 1, currentFeedsList: ${list})`,
  ],
])('names %s by its union, member and fields', (value, text) => {
  expect(value.toString()).toBe(text);
});

/**
 * The least the equality table needs, so that events and states of different unions can sit in one
 * table.
 */
interface Value {
  equals(other: unknown): boolean;
  hashCode(): number;
}

// Numbers and flags compare by value, while a list, a post or a context compares by identity. So a
// list parsed again from its own JSON, or a spread copy of the context, makes the pair unequal
// although the contents match.
it.each<[string, Value, Value, boolean]>([
  ['two loading states', FeedState.loading(), FeedState.loading(), true],
  ['the cleared home events', HomeEvent.cleared(), HomeEvent.cleared(), true],
  ['the cleared token events', TokensEvent.cleared(), TokensEvent.cleared(), true],
  [
    'one page held by two states',
    FeedState.dataFetched(1, list),
    FeedState.dataFetched(1, list),
    true,
  ],
  [
    'two pages that read alike',
    FeedState.dataFetched(1, list),
    FeedState.dataFetched(1, FeedsList.fromJson(list.toJson())),
    false,
  ],
  [
    'one post held by two states',
    FeedDetailState.dataFetched(list.feeds[0] as FeedDetail),
    FeedDetailState.dataFetched(list.feeds[0] as FeedDetail),
    true,
  ],
  [
    'another page number',
    CurrentFeedsState.dataFetched(2, 1, list),
    CurrentFeedsState.dataFetched(2, 2, list),
    false,
  ],
  ['the same like', FeedEvent.likeOrDislike(3, true), FeedEvent.likeOrDislike(3, true), true],
  [
    'a like and an unlike',
    FeedEvent.likeOrDislike(3, true),
    FeedEvent.likeOrDislike(3, false),
    false,
  ],
  [
    'one context',
    CurrentFeedsEvent.getCurrentFeeds(context, 2, true),
    CurrentFeedsEvent.getCurrentFeeds(context, 2, true),
    true,
  ],
  [
    'two contexts alike',
    CurrentFeedsEvent.getCurrentFeeds(context, 2, true),
    CurrentFeedsEvent.getCurrentFeeds({ ...context } as PageContext, 2, true),
    false,
  ],
  ['members of two unions', FeedEvent.cleared(), CurrentFeedsEvent.cleared(), false],
  ['two members of one union', FeedState.initial(), FeedState.loading(), false],
])('equality and hash: %s', (_, a, b, equal) => {
  // Asked in both directions, since equality that held only one way would pass a single check.
  expect(a.equals(b)).toBe(equal);
  expect(b.equals(a)).toBe(equal);
  // Equal values must share a hash. The other branch asks more than that contract does: these
  // particular unequal pairs must not collide.
  if (equal) expect(a.hashCode()).toBe(b.hashCode());
  else expect(a.hashCode()).not.toBe(b.hashCode());
});

it('reads a stored list back as a state equal to no other, its source and a second read included', () => {
  const stored = CurrentFeedsState.dataFetched(2, 1, list).toJson();
  // Reading parses a new list object. The community id 2 and page 1 still match the source, but
  // the list is a different instance, so both comparisons below come out false while the JSON
  // stays the same.
  const read = CurrentFeedsState.fromJson(stored);
  expect(read.toJson()).toEqual(stored);
  expect(read.equals(CurrentFeedsState.dataFetched(2, 1, list))).toBe(false);
  expect(read.equals(CurrentFeedsState.fromJson(stored))).toBe(false);
});

/** A dispatch with one callback per member, each giving the member's name. */
function dispatchesByMember<T extends { readonly kind: string }>(
  union: { map(value: T, handlers: never): unknown },
  members: readonly T[],
): void {
  // The callbacks are keyed by the kind each value carries. They are built at run time for unions
  // with different handler shapes, hence the casts to `never`, and the compiler cannot tell
  // whether a member is absent from the list.
  const handlers = Object.fromEntries(members.map((m) => [m.kind, (v: T) => v.kind]));
  expect(members.map((m) => union.map(m, handlers as never))).toEqual(members.map((m) => m.kind));
}

// Each row lists its union's members by hand, so a new member is covered only once it is added
// here. The closures let the helper's type be inferred for each union separately.
it.each<[string, () => void]>([
  [
    'FeedState',
    () =>
      dispatchesByMember(FeedState, [
        FeedState.initial(),
        FeedState.loading(),
        FeedState.dataFetched(1, list),
        FeedState.responseHasError(),
      ]),
  ],
  [
    'CurrentFeedsState',
    () =>
      dispatchesByMember(CurrentFeedsState, [
        CurrentFeedsState.initial(),
        CurrentFeedsState.loading(),
        CurrentFeedsState.dataFetched(2, 1, list),
        CurrentFeedsState.responseHasError(),
      ]),
  ],
  [
    'FeedDetailState',
    () =>
      dispatchesByMember(FeedDetailState, [
        FeedDetailState.initial(),
        FeedDetailState.loading(),
        FeedDetailState.dataFetched(list.feeds[0] as FeedDetail),
        FeedDetailState.responseHasError(),
      ]),
  ],
  [
    'FeedEvent',
    () =>
      dispatchesByMember(FeedEvent, [
        FeedEvent.cleared(),
        FeedEvent.getFeedsList(false),
        FeedEvent.getNextFeedsList(),
        FeedEvent.likeOrDislike(1, true),
      ]),
  ],
  [
    'CurrentFeedsEvent',
    () =>
      dispatchesByMember(CurrentFeedsEvent, [
        CurrentFeedsEvent.cleared(),
        CurrentFeedsEvent.getCurrentFeeds(context, null, false),
        CurrentFeedsEvent.getNextCurrentFeeds(),
        CurrentFeedsEvent.likeOrDislike(1, true),
      ]),
  ],
  [
    'FeedDetailEvent',
    () => dispatchesByMember(FeedDetailEvent, [FeedDetailEvent.getFeedDetail(1)]),
  ],
])('%s dispatches on each of its members', (_, check) => check());

it('tags the members of the stored states by their names, and no post-detail member', () => {
  expect(
    [FeedState.initial(), FeedState.dataFetched(1, list), CurrentFeedsState.responseHasError()].map(
      (s) => s.runtimeType,
    ),
  ).toEqual(['initial', 'dataFetched', 'responseHasError']);
  expect(FeedState.fromJson({ runtimeType: 'loading' }).runtimeType).toBe('loading');
  expect(FeedDetailState.loading()).not.toHaveProperty('runtimeType');
});

/**
 * Taken from `toJson` rather than from the short literal above, so that the write-back comparison
 * does not hinge on keys the literal leaves out.
 */
const feedsList = list.toJson();
const feedDocument = { pageNumber: 3, feedsList, runtimeType: 'dataFetched' };
const currentDocument = {
  communityId: 2,
  pageNumber: 3,
  currentFeedsList: feedsList,
  runtimeType: 'dataFetched',
};

/** What a stored document reads as: the member and its fields in order, or the failure's message. */
function readAs(read: (json: JsonObject) => { toJson(): JsonObject; kind: string }, json: object) {
  // A good read gives an array and a failed one a string, so an expectation cannot mistake one for
  // the other.
  try {
    const state = read(json as JsonObject);
    return [state.kind, Object.keys(state.toJson())];
  } catch {
    // Runs the read a second time to get hold of its error, which works because reading the same
    // document fails the same way again.
    return readError(() => read(json as JsonObject)).message;
  }
}

// The last entry of each field list is the key that holds the posts; the failing cases below rely
// on that position.
describe.each([
  ['FeedState', FeedState.fromJson, feedDocument, ['pageNumber', 'feedsList']],
  [
    'CurrentFeedsState',
    CurrentFeedsState.fromJson,
    currentDocument,
    ['communityId', 'pageNumber', 'currentFeedsList'],
  ],
] as const)('the stored %s', (_, read, document, fields) => {
  it.each(['initial', 'loading', 'responseHasError'])(
    'reads "%s" from its tag alone, fields or not',
    (tag) => {
      expect(readAs(read, { runtimeType: tag })).toEqual([tag, ['runtimeType']]);
      // The surplus fields are dropped: the state writes back nothing but its tag.
      expect(readAs(read, { ...document, runtimeType: tag })).toEqual([tag, ['runtimeType']]);
    },
  );

  it('reads "dataFetched" with its fields, and writes them back in their order, the tag last', () => {
    // The key order is checked on an array, because comparing objects with `toEqual` ignores the
    // order of their keys.
    expect(readAs(read, document)).toEqual(['dataFetched', [...fields, 'runtimeType']]);
    expect(read(document).toJson()).toEqual(document);
  });

  // Each change is laid over a good document, so just one key is wrong at a time. Tags are
  // case-sensitive: "DataFetched" fails where "dataFetched" reads.
  it.each<[string, object, string]>([
    ['a text page number', { pageNumber: '3' }, 'Expected an integer, got string'],
    ['a real page number', { pageNumber: 3.5 }, 'Expected an integer, got the real 3.5'],
    ['no page number', { pageNumber: null }, 'Required key "pageNumber" is missing or null'],
    ['an array for the list', { [fields.at(-1) as string]: [] }, 'Expected an object, got array'],
    [
      'a post without its community',
      { [fields.at(-1) as string]: { feeds: [{ image_urls: [] }] } },
      'Required key "community_id" is missing or null',
    ],
    ['a tag no member has', { runtimeType: 'DataFetched' }, 'Invalid union type "DataFetched"!'],
    ['a tag that is no text', { runtimeType: 2 }, 'Invalid union type "2"!'],
    ['no tag', { runtimeType: undefined }, 'Invalid union type "null"!'],
  ])('fails to read a document with %s', (_, change, message) => {
    // The trip through JSON text removes keys set to undefined, so "no tag" really lacks the key,
    // while a null page number stays in as null.
    expect(readAs(read, JSON.parse(JSON.stringify({ ...document, ...change })))).toBe(message);
  });
});

// Kept apart from the shared cases because only the current feeds carry a community id.
it.each([
  ['a text community id', { communityId: '2' }, 'Expected an integer, got string'],
  ['no community id', { communityId: undefined }, 'Required key "communityId" is missing or null'],
])('fails to read the current feeds with %s', (_, change, message) => {
  expect(
    readAs(
      CurrentFeedsState.fromJson,
      JSON.parse(JSON.stringify({ ...currentDocument, ...change })),
    ),
  ).toBe(message);
});

it('fails with an error naming the union and the key "runtimeType"', () => {
  // The page number alone does not make the document a fetched state; the tag decides, and an
  // absent one is reported as "null".
  expect(readError(() => FeedState.fromJson({ pageNumber: 1 }))).toMatchObject({
    message: 'Invalid union type "null"!',
    key: 'runtimeType',
    className: 'FeedState',
  });
  expect(FeedState.fromJson({ runtimeType: 'loading' })).toBeInstanceOf(FeedLoading);
});
