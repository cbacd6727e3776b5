/*
 * Mounts the feed tab in a harness world, opens a post's sheet from its list item, and checks what
 * the sheet shows, which events reach the two feed holders and which gateway calls are made. A
 * test puts the post into `world.details` before opening, because the sheet loads it as it opens.
 * Presses that start asynchronous work are followed by `settle` before their results are read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { captureMonitoringLogs } from '../../../../../platform/monitoring/capture_monitoring_logs';
import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../../../platform/url_launcher/memory_url_launcher';
import { deploymentSettings } from '../../../../../shared/constants/deployment';
import { CommunityVotingRoute } from '../../../../../shared/routing/app_routes';
import { FeedDataFetched } from '../../../business_logic/feed_state';
import { CurrentFeedsDataFetched } from '../../../business_logic/current_feed/current_feeds_state';
import { feedWorld, pageOf, post, sentTo, settle, tintOf } from '../../testing/feed_page_harness';
import { likedTint } from '../../widget/feed_interaction_row';
import { NewFeedPage } from '../new_feed_page/new_feed_page';

const logs = captureMonitoringLogs();
const world = feedWorld();
/**
 * Takes text as well as numbers, so that a malformed id such as "2x" or an empty one can be built.
 * The host comes from the deployment settings, as a literal would tie the tests to one deployment.
 */
const postLink = (id: number | string) =>
  `tarvo-wallet://${deploymentSettings().links.makerWebHost}/feeds/${id}`;

beforeEach(() => {
  // `setImmediate` stays real, so work queued on it runs without a test having to advance the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  world.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The feed tab with one post in both lists, that post's sheet opened from its item. */
async function openPostSheet(id = 1) {
  // The two lists get separate post objects with 3 likes each, so a change seen in one cannot come
  // from sharing an object with the other.
  const listed = post(id, { like_count: 3 });
  world.getFeedsList.mockImplementation(async () => pageOf([listed]));
  world.getPartnerFeedsList.mockImplementation(async () => pageOf([post(id, { like_count: 3 })]));
  world.mount(<NewFeedPage />);
  await settle();
  fireEvent.press(screen.getByTestId('feed-item-view-post'));
  await settle();
}

/**
 * Narrows the search to the sheet, as the list item beneath it stays mounted with a counter of its
 * own. It is a function so that each call finds the sheet open at that moment, also after one has
 * replaced another.
 */
const sheet = () => within(screen.getByTestId('new-feed-detail-screen'));
/**
 * Reads the counts from the holders' states, not the screen: the all-feeds list first, then the
 * current community's.
 */
const likesHeld = () => {
  const all = world.feed().state as FeedDataFetched;
  const current = world.currentFeeds().state as CurrentFeedsDataFetched;
  return [all.feedsList.feeds[0]?.likeCount, current.currentFeedsList.feeds[0]?.likeCount];
};

describe('the post sheet', () => {
  it('shows the post the gateway gives, with its own counter', async () => {
    // The count of 9 differs from the item's 3, which shows that the sheet draws the post it
    // loaded and not the one in the list.
    world.details.set(1, post(1, { like_count: 9, title: 'Market day' }));
    await openPostSheet();
    expect(world.fetchNewFeedDetail).toHaveBeenCalledWith(1);
    expect(sheet().getByTestId('new-feed-detail-title')).toHaveTextContent('Market day');
    expect(sheet().getByTestId('new-feed-detail-love-count')).toHaveTextContent('9');
  });

  it('likes in both lists, leaving the item that opened it as it was', async () => {
    world.details.set(1, post(1, { like_count: 3 }));
    await openPostSheet();

    fireEvent.press(sheet().getByTestId('new-feed-detail-love'));
    await settle();

    expect(sheet().getByTestId('new-feed-detail-love-count')).toHaveTextContent('4');
    expect(tintOf(sheet().getByTestId('new-feed-detail-love-icon'))).toBe(likedTint);
    const like = 'likeOrDislike(id: 1, userPressedLikeButton: true)';
    expect(sentTo(world.feed()).at(-1)).toBe(`FeedEvent.${like}`);
    expect(sentTo(world.currentFeeds()).at(-1)).toBe(`CurrentFeedsEvent.${like}`);
    expect(likesHeld()).toEqual([4, 4]);
    // One call in all: the sheet makes it, and the two events add none of their own.
    expect(world.likeFeed.mock.calls).toEqual([[1]]);
    // The item on screen still reads 3 although both holders now have 4.
    expect(screen.getAllByTestId('feed-item-love-count')[0]).toHaveTextContent('3');
  });

  it('takes two like taps back, and a reopened sheet counts as the gateway does', async () => {
    world.details.set(1, post(1, { like_count: 3 }));
    await openPostSheet();

    // Reads the tree anew at each call; elements kept from before a tap would show the old count.
    const counter = () => [
      sheet().getByTestId('new-feed-detail-love-count').props.children,
      tintOf(sheet().getByTestId('new-feed-detail-love-icon')),
    ];
    expect(counter()).toEqual([3, undefined]);
    fireEvent.press(sheet().getByTestId('new-feed-detail-love'));
    expect(counter()).toEqual([4, likedTint]);
    fireEvent.press(sheet().getByTestId('new-feed-detail-love'));
    expect(counter()).toEqual([3, undefined]);
    await settle();
    // The first event came with opening the tab, before any tap, so it is cut off to leave the
    // likes.
    expect(sentTo(world.feed()).slice(1)).toEqual([
      'FeedEvent.likeOrDislike(id: 1, userPressedLikeButton: true)',
      'FeedEvent.likeOrDislike(id: 1, userPressedLikeButton: false)',
    ]);
    expect(sentTo(world.currentFeeds()).slice(1)).toEqual([
      'CurrentFeedsEvent.likeOrDislike(id: 1, userPressedLikeButton: true)',
      'CurrentFeedsEvent.likeOrDislike(id: 1, userPressedLikeButton: false)',
    ]);
    // The gateway gets the same call for the like and for taking it back; only the events carry
    // the direction.
    expect(world.likeFeed.mock.calls).toEqual([[1], [1]]);

    // A third tap leaves the count at 4 before closing. The reopened sheet must start from the
    // newly loaded 7, with nothing carried over from the closed one.
    fireEvent.press(sheet().getByTestId('new-feed-detail-love'));
    fireEvent.press(sheet().getByTestId('new-feed-detail-close'));
    await settle();
    world.details.set(1, post(1, { like_count: 7 }));
    fireEvent.press(screen.getByTestId('feed-item-view-post'));
    await settle();
    expect(sheet().getByTestId('new-feed-detail-love-count')).toHaveTextContent('7');
    expect(tintOf(sheet().getByTestId('new-feed-detail-love-icon'))).toBeUndefined();
  });

  it("follows a link to another post with that post's sheet, from a list item", async () => {
    // The two posts link to each other, so following the link twice leads back to the first.
    world.details.set(1, post(1, { link: { title: 'Read more', url: postLink(2) } }));
    world.details.set(
      2,
      post(2, { title: 'The other post', link: { title: 'Back', url: postLink(1) } }),
    );
    await openPostSheet();

    fireEvent.press(sheet().getByTestId('new-feed-detail-link'));
    await settle();
    expect(sheet().getByTestId('new-feed-detail-title')).toHaveTextContent('The other post');

    // And again from the post it led to.
    fireEvent.press(sheet().getByTestId('new-feed-detail-link'));
    await settle();
    expect(sheet().getByTestId('new-feed-detail-title')).toHaveTextContent('Post 1');
    // The third entry shows that returning to post 1 loads it again.
    expect(world.fetchNewFeedDetail.mock.calls).toEqual([[1], [2], [1]]);
  });

  describe('its link bar', () => {
    const launcher = new MemoryUrlLauncher();
    beforeEach(() => {
      // One launcher serves all the cases, so the addresses opened by the previous case are
      // cleared first.
      launcher.opened.length = 0;
      setUrlLauncher(launcher);
    });
    afterEach(resetUrlLauncher);

    // The third column has three meanings: true closes the sheet and hands the address to the
    // launcher, false closes it without the launcher, and null leaves it open with nothing opened.
    // The fourth is the number of voting pages pushed.
    it.each([
      ['a web address opens outside the app and closes', 'https://tarvo.example/news', true, 0],
      [
        'the voting link opens the voting page and closes',
        postLink('').replace('feeds/', 'voting'),
        false,
        1,
      ],
      ['a post link whose id is not a whole number does nothing', postLink('2x'), null, 0],
      ['an e-mail link does nothing', 'mailto:crew@tarvo.example', null, 0],
      ['other text does nothing', 'the notice board', null, 0],
    ])('%s', async (_, url, opensOutside, votingPages) => {
      world.details.set(1, post(1, { link: { title: 'Go', url } }));
      await openPostSheet();
      fireEvent.press(sheet().getByTestId('new-feed-detail-link'));
      await settle();

      expect(screen.queryAllByTestId('new-feed-detail-screen')).toHaveLength(
        opensOutside === null ? 1 : 0,
      );
      expect(launcher.opened).toEqual(opensOutside === true ? [url] : []);
      // A count of 0 makes an empty array, so the same line also proves that no route was pushed.
      expect(world.pushedRoutes).toEqual(
        Array.from({ length: votingPages }, () => expect.any(CommunityVotingRoute)),
      );
      // No second sheet follows a sheet closed without a post's id.
      expect(world.fetchNewFeedDetail.mock.calls).toEqual([[1]]);
    });
  });

  it.each([
    ['without a link, draws no link bar', {}, 0],
    ['with a link, draws the bar with its title', { link: { title: 'Vote now', url: 'x' } }, 1],
  ])('%s', async (_, extra, bars) => {
    // The address "x" is never followed here; only the presence of a link decides whether the bar
    // is drawn.
    world.details.set(1, post(1, extra));
    await openPostSheet();
    expect(sheet().queryAllByTestId('new-feed-detail-link-bar')).toHaveLength(bars);
    if (bars === 1) expect(sheet().getByText('Vote now')).toBeTruthy();
  });

  it('draws the placeholder for a post without pictures', async () => {
    world.details.set(1, post(1, { image_urls: [] }));
    await openPostSheet();
    expect(sheet().getByTestId('new-feed-detail-picture-placeholder')).toBeTruthy();
  });

  it('stays empty when the post cannot be had', async () => {
    // No details are set for post 1, so the sheet has no post to show and falls through to its
    // empty page.
    await openPostSheet();
    expect(sheet().getByTestId('new-feed-detail-empty')).toBeTruthy();
  });

  it('closes with its close button, logging it', async () => {
    world.details.set(1, post(1));
    await openPostSheet();
    fireEvent.press(sheet().getByTestId('new-feed-detail-close'));
    await settle();
    expect(screen.queryByTestId('new-feed-detail-screen')).toBeNull();
    // The logged text is matched literally, so rewording the log call in the close handler breaks
    // this test.
    expect(logs.texts()).toContainEqual(
      expect.stringContaining('onPressed - _buildCloseButton - FeedDetailScreen'),
    );
  });
});
