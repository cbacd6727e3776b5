/*
 * Drives the feed page through its rendered output and checks three things: which events reach the
 * two feed holders, what the shown segment draws, and how one post reacts to taps. The tests share
 * one world whose repositories, gateway client and router are scripted, while the holders are the
 * real ones. A test scripts the repositories' answers first, then mounts a view, then settles so
 * that pending promises and timers finish before anything is read. Assertions look at the screen
 * by test id and at the recorded calls of the holders and repositories.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlobalKeys } from '../../../../../shared/routing/global_keys';
import type { FeedsList } from '../../../../feed/models/feeds_list';
import {
  CurrentFeedsDataFetched,
  CurrentFeedsState,
} from '../../../business_logic/current_feed/current_feeds_state';
import { FeedState } from '../../../business_logic/feed_state';
import {
  feedWorld,
  homeCommunityId,
  pageOf,
  post,
  sentTo,
  settle,
  tintOf,
} from '../../testing/feed_page_harness';
import { likedTint } from '../../widget/feed_interaction_row';
import { AllFeedsPage, CurrentFeedsPage } from './feed_list_pages';
import { NewFeedPage } from './new_feed_page';

/**
 * Built once for the whole module, but its two holders do not exist until `reset` has run, so
 * nothing may be mounted before that.
 */
const world = feedWorld();

beforeEach(() => {
  // `settle` runs pending timers through Jest, which needs fake ones. `setImmediate` stays real
  // because the failed-like test awaits a true turn of the event loop, which would never come with
  // a faked one.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Gives every test new holders with spied `add` methods, an empty store and the default answers,
  // so neither state nor recorded calls pass from one test to the next.
  world.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts a view and waits until the entry loads have been answered, so a test must script its
 * first pages before calling this. The default view is the one that takes the global key.
 */
async function openTab(view: ReactElement = <NewFeedPage useGlobalKey />) {
  const shown = world.mount(view);
  await settle();
  return shown;
}

/**
 * Ordered by segment index: 0 is the event for "All feed", 1 the one for "Current community".
 * Tests rely on this order, as in `firstLoads[1 - index]` for the segment that is not shown.
 */
const firstLoads = [
  'FeedEvent.getFeedsList(fromRefreshing: false)',
  // The context is the page's; its text form is not the point here.
  expect.stringMatching(
    /^CurrentFeedsEvent\.getCurrentFeeds\(.*communityId: null, fromRefreshing: false\)$/,
  ),
];

/** Scrolls the shown list onto its very end. */
const atEnd = () =>
  fireEvent.scroll(screen.getByTestId('new-feed-page-scroll'), {
    nativeEvent: {
      contentOffset: { y: 500 },
      contentSize: { height: 1500 },
      layoutMeasurement: { height: 1000 },
    },
  });

/**
 * Titles in the order drawn. `getAllByTestId` throws when there is no match, so an empty list has
 * to be checked with `bodyShown` instead.
 */
const titlesShown = () => screen.getAllByTestId('feed-item-title').map((t) => t.props.children);

/**
 * `item` is the row's place on the screen, counted from 0, not the post's id.
 */
const loveCount = (item: number) =>
  screen.getAllByTestId('feed-item-love-count')[item]?.props.children as number;
/**
 * Gives undefined for an untinted icon and also for a place with no icon, which is why the tests
 * compare it together with `loveCount`.
 */
const loveTint = (item: number) => tintOf(screen.getAllByTestId('feed-item-love-icon')[item]);

describe('the feed tab', () => {
  it.each([
    ['All feed', 0, 'Post 1', 'Post 2'],
    ['Current community', 1, 'Post 2', 'Post 1'],
  ])(
    'loads both lists once on entry with "%s" shown, and nothing on a segment switch',
    async (title, index, shownFirst, shownAfterSwitch) => {
      // The two repositories answer with different posts, so the title alone tells which holder's
      // list is on screen.
      world.getFeedsList.mockImplementation(async () => pageOf([post(1)]));
      world.getPartnerFeedsList.mockImplementation(async () => pageOf([post(2)]));
      await openTab(<NewFeedPage useGlobalKey index={index} />);
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      expect(titlesShown()).toEqual([shownFirst]);
      expect(sentTo(world.feed())).toEqual([firstLoads[0]]);
      expect(sentTo(world.currentFeeds())).toEqual([firstLoads[1]]);
      expect(world.getFeedsList).toHaveBeenCalledWith(1);
      expect(world.getPartnerFeedsList).toHaveBeenCalledWith(homeCommunityId, 1);

      // Presses the title of the segment that is not shown, since the heading already bears the
      // shown one's title.
      fireEvent.press(screen.getByText(index === 0 ? 'Current community' : 'All feed'));
      await settle();
      expect(titlesShown()).toEqual([shownAfterSwitch]);
      // The page sends its loads from an effect that runs once on mount. A switch only changes the
      // index and swaps the segment's component, so both counts stay at 1.
      expect(world.getFeedsList).toHaveBeenCalledTimes(1);
      expect(world.getPartnerFeedsList).toHaveBeenCalledTimes(1);
    },
  );

  it('holds the feed key only when asked to', async () => {
    const keyed = await openTab();
    expect(GlobalKeys.newFeedKey.isMounted()).toBe(true);
    // Unmounting must let go of the key; otherwise the second page, which never attaches it, would
    // still find it mounted below.
    keyed.unmount();
    // The provider closed the holders with the page; the next page gets fresh ones.
    world.reset();
    await openTab(<NewFeedPage />);
    expect(GlobalKeys.newFeedKey.isMounted()).toBe(false);
  });

  it.each([
    ['All feed', 0, 'FeedEvent.getFeedsList(fromRefreshing: true)', 'FeedEvent.getNextFeedsList()'],
    [
      'Current community',
      1,
      expect.stringMatching(
        /^CurrentFeedsEvent\.getCurrentFeeds\(.*communityId: null, fromRefreshing: true\)$/,
      ),
      'CurrentFeedsEvent.getNextCurrentFeeds()',
    ],
  ])('refreshes and pages on "%s" only', async (_, index, refresh, next) => {
    // Both lists claim a further page, so that reaching the end has something to ask for on either
    // segment.
    world.getFeedsList.mockImplementation(async () => pageOf([post(1)], true));
    world.getPartnerFeedsList.mockImplementation(async () => pageOf([post(2)], true));
    await openTab(<NewFeedPage index={index} />);
    const list = screen.getByTestId('new-feed-page-scroll');

    await settle();
    // Calls the refresh handler straight from the list's props in place of a pull gesture.
    const pull = list.props.refreshControl.props.onRefresh as () => void;
    await act(async () => pull());
    // The refresh has to be answered before the scroll, because a loading segment shows the
    // skeleton and not the list.
    await settle();
    // Offset 500 plus a viewport of 1000 equals the content height of 1500, so this scroll lands
    // exactly on the end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 1500 },
        layoutMeasurement: { height: 1000 },
      },
    });
    await settle();

    const shown = index === 0 ? world.feed() : world.currentFeeds();
    const other = index === 0 ? world.currentFeeds() : world.feed();
    // `slice(1)` drops the entry load, leaving the refresh and then the next page, in that order.
    expect(sentTo(shown).slice(1)).toEqual([refresh, next]);
    // The hidden segment's holder has received its entry load and nothing more. With index 0
    // shown, that is `firstLoads[1]`.
    expect(sentTo(other)).toEqual([firstLoads[1 - index]]);
  });

  it('asks once for the next page however often the end is reached, and not after the last page', async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(1)], true));
    await openTab();
    let answer: (page: FeedsList) => void = () => undefined;
    // Leaves the request for page 2 open and keeps its `resolve` in `answer`, so the end can be
    // reached again while the request is still running.
    world.getFeedsList.mockImplementation(
      () => new Promise<FeedsList>((resolve) => (answer = resolve)),
    );
    atEnd();
    atEnd();
    atEnd();
    await settle();
    // Three arrivals at the end led to one request: page 1 from the entry, page 2 from the
    // scrolls.
    expect(world.getFeedsList.mock.calls).toEqual([[1], [2]]);
    await act(async () => answer(pageOf([post(2)], false)));
    await settle();
    expect(screen.getAllByTestId('feed-item-title').map((t) => t.props.children)).toEqual([
      'Post 1',
      'Post 2',
    ]);
    // Page 2 came with `has_next` false, so reaching the end once more must leave the call count
    // at 2.
    atEnd();
    await settle();
    expect(world.getFeedsList).toHaveBeenCalledTimes(2);
  });

  it('keeps the list and its spinner when a next page fails, and asks for that page again at the end', async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(1)], true));
    await openTab();
    // Rejects only the next call, which is the one for page 2.
    world.getFeedsList.mockRejectedValueOnce(new Error('offline'));
    atEnd();
    await settle();
    expect(titlesShown()).toEqual(['Post 1']);
    // The failure leaves the held list as it was, with `has_next` still true, and that flag is
    // what draws the spinner.
    expect(screen.getByTestId('feed-list-more')).toBeTruthy();

    world.getFeedsList.mockImplementation(async () => pageOf([post(2)], false));
    atEnd();
    await settle();
    expect(titlesShown()).toEqual(['Post 1', 'Post 2']);
    expect(screen.queryByTestId('feed-list-more')).toBeNull();
    // Page 2 appears twice: a failed request does not move the page number on, so the retry skips
    // no posts.
    expect(world.getFeedsList.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('shows a spinner under the list while a further page exists', async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(1)], true));
    await openTab();
    expect(screen.getByTestId('feed-list-more')).toBeTruthy();
    // The refresh fetches page 1 again, now without a further page, so the spinner must go with
    // the list that replaces the old one.
    world.getFeedsList.mockImplementation(async () => pageOf([post(1)], false));
    const pull = screen.getByTestId('new-feed-page-scroll').props.refreshControl.props
      .onRefresh as () => void;
    await act(async () => pull());
    await settle();
    expect(screen.queryByTestId('feed-list-more')).toBeNull();
  });
});

/** What a segment's body holds: post rows, the skeleton, the last row and its progress indicator. */
const bodyShown = () => ({
  rows: screen.queryAllByTestId('feed-item').length,
  skeletons: screen.queryAllByTestId('feed-item-shimmer').length,
  lastRows: screen.queryAllByTestId('feed-list-end').length,
  indicators: screen.queryAllByTestId('feed-list-more').length,
});

describe('a segment', () => {
  // Picks the repository call that feeds the segment, so one test body can cover both.
  const firstPageOf = (index: number) =>
    index === 0 ? world.getFeedsList : world.getPartnerFeedsList;

  it.each([
    ['AllFeedsPage', AllFeedsPage],
    ['CurrentFeedsPage', CurrentFeedsPage],
  ])('%s draws nothing in its scaffold before a first load', async (_, SegmentPage) => {
    // Mounts the segment without `NewFeedPage`, which is what sends the load events. The holder
    // therefore stays in its initial state, whose list is null and yields no slivers.
    world.mount(<SegmentPage scaffold={{ title: 'Feed', testID: 'segment' }} />);
    await settle();
    expect(screen.getByTestId('segment')).toBeTruthy();
    expect(bodyShown()).toEqual({ rows: 0, skeletons: 0, lastRows: 0, indicators: 0 });
  });

  it.each([
    ['All feed', 0],
    ['Current community', 1],
  ])(
    'on "%s" shows the skeleton while a refresh loads, then nothing when it fails, not the list held before',
    async (_, index) => {
      firstPageOf(index).mockImplementation(async () => pageOf([post(1)]));
      await openTab(<NewFeedPage index={index} />);
      // The last row is drawn for any held list, while its indicator needs `has_next`, which
      // `pageOf` leaves false by default.
      expect(bodyShown()).toEqual({ rows: 1, skeletons: 0, lastRows: 1, indicators: 0 });

      let fail: (error: Error) => void = () => undefined;
      // Holds the refresh open and keeps its `reject`, so the loading state can be looked at
      // before the failure.
      firstPageOf(index).mockImplementation(
        () => new Promise<FeedsList>((_resolve, reject) => (fail = reject)),
      );
      const pull = screen.getByTestId('new-feed-page-scroll').props.refreshControl.props
        .onRefresh as () => void;
      await act(async () => pull());
      await settle();
      // The loading state replaces the whole body, so the last row disappears along with the
      // posts.
      expect(bodyShown()).toEqual({ rows: 0, skeletons: 1, lastRows: 0, indicators: 0 });

      await act(async () => fail(new Error('offline')));
      await settle();
      expect(bodyShown()).toEqual({ rows: 0, skeletons: 0, lastRows: 0, indicators: 0 });
    },
  );

  it.each([
    ['All feed', 0, 'FeedBloc', (list: FeedsList) => FeedState.dataFetched(1, list)],
    [
      'Current community',
      1,
      'CurrentFeedsBloc',
      (list: FeedsList) => CurrentFeedsState.dataFetched(homeCommunityId, 1, list),
    ],
  ])(
    'on "%s" shows the list of an earlier run at once, with no skeleton, until page 1 takes its place',
    async (_, index, holderName, storedState) => {
      // Resets a second time because holders read their stored document as they start. This must
      // come before the mount, and before the scripting below, since `reset` also puts the default
      // answers back.
      world.reset({ [holderName]: storedState(pageOf([post(5, { title: 'Stored' })])).toJson() });
      let answer: (page: FeedsList) => void = () => undefined;
      firstPageOf(index).mockImplementation(
        () => new Promise<FeedsList>((resolve) => (answer = resolve)),
      );
      await openTab(<NewFeedPage index={index} />);
      // Page 1 is still unanswered here, so this title can only come from the stored document.
      expect(titlesShown()).toEqual(['Stored']);
      expect(bodyShown().skeletons).toBe(0);

      await act(async () => answer(pageOf([post(1)])));
      await settle();
      expect(titlesShown()).toEqual(['Post 1']);
    },
  );

  it.each([
    ['without a further page shows no rows and an empty last row', false, 0],
    ['with a further page shows only the progress indicator', true, 1],
  ])('with no posts, %s', async (_, hasNext, indicators) => {
    world.getFeedsList.mockImplementation(async () => pageOf([], hasNext));
    await openTab();
    // An empty list is still a held list: it draws no rows but keeps its last row, unlike the null
    // list, which draws nothing.
    expect(bodyShown()).toEqual({ rows: 0, skeletons: 0, lastRows: 1, indicators });
    if (!hasNext) expect(screen.getByTestId('feed-list-end')).toBeEmptyElement();
  });
});

describe('a post of the list', () => {
  it('takes two like taps back to its count and tint, telling only the current feeds', async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(1, { like_count: 3 })]));
    world.getPartnerFeedsList.mockImplementation(async () => pageOf([post(1, { like_count: 3 })]));
    await openTab();

    fireEvent.press(screen.getByTestId('feed-item-love'));
    // Read without settling: the count goes from 3 to 4 with the tap itself and does not wait for
    // the gateway's reply.
    expect([loveCount(0), loveTint(0)]).toEqual([4, likedTint]);
    fireEvent.press(screen.getByTestId('feed-item-love'));
    expect([loveCount(0), loveTint(0)]).toEqual([3, undefined]);
    await settle();

    expect(sentTo(world.currentFeeds()).slice(1)).toEqual([
      'CurrentFeedsEvent.likeOrDislike(id: 1, userPressedLikeButton: true)',
      'CurrentFeedsEvent.likeOrDislike(id: 1, userPressedLikeButton: false)',
    ]);
    expect(sentTo(world.feed())).toEqual([firstLoads[0]]);
    // Both taps make the same gateway call with only the post's id; the direction of the tap is
    // carried by the event, not by the request.
    expect(world.likeFeed.mock.calls).toEqual([[1], [1]]);
  });

  it('keeps a like whose request fails, and raises no uncaught error', async () => {
    world.getPartnerFeedsList.mockImplementation(async () => pageOf([post(1, { like_count: 3 })]));
    world.likeFeed.mockRejectedValue(new Error('offline'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    // Node reports a rejection nobody handles through this event, so collecting the reasons shows
    // whether the failed like was left uncaught.
    process.on('unhandledRejection', onUnhandled);
    try {
      await openTab(<NewFeedPage index={1} />);
      fireEvent.press(screen.getByTestId('feed-item-love'));
      await settle();
      // Unhandled rejections are reported after the microtasks have drained, so one real turn of
      // the event loop must pass before the list can be trusted to be complete.
      await new Promise((resolve) => setImmediate(resolve));

      expect([loveCount(0), loveTint(0)]).toEqual([4, likedTint]);
      const held = world.currentFeeds().state as CurrentFeedsDataFetched;
      // The holder keeps the raised count and the liked flag too, not just the item on screen; the
      // failed request rolls back neither.
      expect(held.currentFeedsList.feeds.map((p) => [p.likeCount, p.liked])).toEqual([[4, true]]);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so the listener never stays on the process for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it("starts from its holder's post when it is made again, not from an earlier item's copy", async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(1, { like_count: 3 })]));
    await openTab();
    // A like on the post's sheet reaches the holders but not the item that opened the sheet.
    world.details.set(1, post(1, { like_count: 3 }));
    fireEvent.press(screen.getByTestId('feed-item-view-post'));
    await settle();
    fireEvent.press(screen.getByTestId('new-feed-detail-love'));
    fireEvent.press(screen.getByTestId('new-feed-detail-close'));
    await settle();
    // The item still draws its own copy, 3 and untinted, although the holder already has the like
    // from the sheet.
    expect([loveCount(0), loveTint(0)]).toEqual([3, undefined]);

    // Leaving the segment and coming back makes the item again.
    fireEvent.press(screen.getByText('Current community'));
    fireEvent.press(screen.getByText('All feed'));
    await settle();
    // The two segments are different components, so switching unmounts the item. The new one reads
    // the holder's post and shows 4.
    expect([loveCount(0), loveTint(0)]).toEqual([4, likedTint]);
  });

  it('keeps a like made on it when its list grows by a next page', async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(1, { like_count: 3 })], true));
    await openTab();
    fireEvent.press(screen.getByTestId('feed-item-love'));
    // "All feed" is not told of the like: only the item's copy holds it.
    world.getFeedsList.mockImplementation(async () => pageOf([post(2)]));
    atEnd();
    await settle();

    expect(titlesShown()).toEqual(['Post 1', 'Post 2']);
    // Row keys come from the post's id, so post 1 keeps its key and its mounted item when page 2
    // is appended. A key that changed would remake the item and lose the like.
    expect([loveCount(0), loveTint(0)]).toEqual([4, likedTint]);
  });

  it('without an id, takes no like and opens nothing', async () => {
    world.getFeedsList.mockImplementation(async () => pageOf([post(null)]));
    await openTab();

    fireEvent.press(screen.getByTestId('feed-item-love'));
    fireEvent.press(screen.getByTestId('feed-item-view-post'));
    await settle();

    expect(loveCount(0)).toBe(3);
    // Only the entry load is recorded: without an id, the tap sends no like event, and the count
    // stays at 3.
    expect(sentTo(world.currentFeeds())).toEqual([firstLoads[1]]);
    expect(world.likeFeed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('new-feed-detail-screen')).toBeNull();
  });

  it('shows the placeholder for a post without pictures, and its picture otherwise', async () => {
    world.getFeedsList.mockImplementation(async () =>
      pageOf([post(1, { image_urls: [] }), post(2)]),
    );
    await openTab();
    const [bare, pictured] = screen.getAllByTestId('feed-item');
    // `getByTestId` throws on more than one match, so this also proves that a single placeholder
    // is on screen.
    expect(bare).toContainElement(screen.getByTestId('feed-item-picture-placeholder'));
    expect(pictured).not.toContainElement(screen.getByTestId('feed-item-picture-placeholder'));
  });

  it.each([
    ['All feed', 0, 3],
    ['Current community', 1, 4],
  ])(
    'on "%s" opens the post\'s community from its header with only the community\'s id',
    async (_, index, communityId) => {
      // The same post id carries community 3 in one list and 4 in the other, so the pushed id
      // shows which list the tapped post came from.
      world.getFeedsList.mockImplementation(async () => pageOf([post(1, { community_id: 3 })]));
      world.getPartnerFeedsList.mockImplementation(async () =>
        pageOf([post(1, { community_id: 4 })]),
      );
      await openTab(<NewFeedPage index={index} />);
      fireEvent.press(screen.getByTestId('feed-item-community'));
      // Compares all the props of the pushed view, so handing the detail page more than the id
      // would fail here.
      expect(world.pushedPages.map((p) => [p.name, p.view.props])).toEqual([
        ['NewCommunityDetailScreen', { communityId }],
      ]);
    },
  );

  it('draws the date in the active language and none for a text that is not a date-time', async () => {
    world.getFeedsList.mockImplementation(async () =>
      pageOf([post(1), post(2, { publish_at: '' })]),
    );
    // Mounts directly because `openTab` has no language argument and would use English.
    world.mount(<NewFeedPage />, 'th');
    await settle();
    // Two posts but a single date: the second post draws no date element at all, not an empty one.
    expect(screen.getAllByTestId('feed-item-date').map((d) => d.props.children)).toEqual([
      '2 พ.ย. 2026',
    ]);
  });
});
