import { expect, type Page, test } from './fixtures';

import { typePin } from './onboarding_steps';
import { phoneViewport, unlockToHome } from './phone_steps';
import { seedFundedUser, seedSharedUser } from './returning_user';
import { heldFeedPages, holdFeedPages, releaseFeedPages } from './sandbox_control';

test.use({ viewport: phoneViewport });

/** The titles of the posts the shown feed list has built, in list order. */
async function shownTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('new-feed-page')
    .getByTestId('feed-item-title')
    .evaluateAll((views) => views.map((view) => view.textContent ?? ''));
}

/** Scrolls the shown feed list to its very end, where the page asks for the next page, or back up. */
async function scrollFeed(page: Page, to: 'end' | 'top'): Promise<void> {
  await page.getByTestId('new-feed-page-scroll').evaluate((list, end) => {
    list.scrollTop = end ? list.scrollHeight : 0;
  }, to === 'end');
}

/**
 * Scrolls the shown feed list to its end and gives the title of its last post once that post is on
 * screen: the list builds its rows as they come near, so one scroll may not reach the end.
 */
async function lastPostOnScreen(page: Page): Promise<string> {
  await scrollFeed(page, 'end');
  const last = page.getByTestId('new-feed-page').getByTestId('feed-item-title').last();
  const box = await last.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height <= height ? ((await last.textContent()) ?? '') : '';
}

/** How many posts the list stored for a feed holder holds now, or null without a fetched list. */
function storedPostCount(
  page: Page,
  holder: 'FeedBloc' | 'CurrentFeedsBloc',
): Promise<number | null> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`state_holders\\${name}`);
    const stored = text === null ? null : (JSON.parse(text) as Record<string, unknown>);
    const list = (stored?.feedsList ?? stored?.currentFeedsList) as
      { feeds?: unknown[] } | undefined;
    return list?.feeds?.length ?? null;
  }, holder);
}

test.describe('the communities page', () => {
  test('opens from the home header, searches "abc", and joins a community the user was not in', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { user } = await seedFundedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    await page.getByTestId('home-community-name-bar').click();
    const communities = page.getByTestId('new-community-main');
    // The page's code is loaded on first use and asks the gateway twice: slow on a busy machine.
    await expect(communities.getByTestId('community-row-1-name')).toHaveText('Tarvo Town', {
      timeout: 60_000,
    });
    await expect(communities.getByTestId('community-row-3-name')).toHaveText('Phuket Surf Crew');
    await page.screenshot({ path: testInfo.outputPath('communities-page.png') });

    const field = communities.getByTestId('community-search-field');
    await field.fill('abc');
    await field.press('Enter');
    await expect(communities.getByTestId('community-search-heading')).toHaveText(
      '3 Community results: "abc"',
    );
    const results = communities.getByTestId('community-search-results');
    for (const name of ['ABC Book Club', 'Abcoast Divers', 'The ABC Kitchen']) {
      await expect(results.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(communities.getByTestId('community-main-sections')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('communities-search-abc.png') });

    await communities.getByTestId('community-search-clear').click();
    await expect(communities.getByTestId('community-main-sections')).toBeVisible();

    // No community's name holds this text.
    await field.fill('qqzx');
    await field.press('Enter');
    const empty = communities.getByTestId('empty-search-results');
    await expect(empty.getByText('No results found', { exact: true })).toBeVisible();
    await expect(
      empty.getByText(
        "We couldn't find the community you're looking for. Please check your spelling.",
        { exact: true },
      ),
    ).toBeVisible();
    await expect(communities.getByTestId('community-search-heading')).toHaveCount(0);
    await expect(communities.getByTestId('community-main-sections')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('communities-search-empty.png') });

    await communities.getByTestId('community-search-clear').click();
    await expect(communities.getByTestId('community-main-sections')).toBeVisible();

    await field.fill('Coffee');
    await field.press('Enter');
    await communities.getByTestId('community-row-2-press').click();
    const detail = page.getByTestId('new-community-detail');
    await expect(detail.getByTestId('community-detail-name')).toHaveText('Chiang Mai Coffee Club');
    await expect(detail.getByTestId('community-detail-token')).toHaveText('1 Bean Point = 0.5 THB');
    await page.screenshot({ path: testInfo.outputPath('community-detail.png') });

    const joined = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/tarvo-wallet/communities/2/join') &&
        response.request().method() === 'PATCH',
    );
    const switched = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/communities/2/switch'),
    );
    await detail.getByTestId('community-detail-join-press').click();
    expect((await joined).status()).toBe(200);
    expect((await switched).status()).toBe(200);
    await expect(page.getByTestId('kit-top-toast')).toHaveText(
      "You've joined Chiang Mai Coffee Club community",
    );

    // Fresh tabs through the splash: the home shows the joined community.
    await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('home-community-name-bar')).toHaveText('Chiang Mai Coffee Club', {
      timeout: 60_000,
    });
    await expect(page.getByTestId('new-community-detail')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('home-after-join.png') });
    expect(pageErrors).toEqual([]);
  });

  test('opened by a campaign link, claims it, switches, and tells the reward once it is paid', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { user } = await seedFundedUser(page, secrets);

    const claimed = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/tarvo-wallet/campaign/claim') &&
        response.request().method() === 'POST',
    );
    const switched = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/communities/2/switch'),
    );
    const paidOut = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/campaign/claim/7'),
    );
    await page.goto('/?communityId=2&referralId=7&code=campaign-coffee');
    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible({ timeout: 60_000 });
    await typePin(page, user.pincode);

    await expect(page.getByTestId('new-community-main')).toBeVisible({ timeout: 60_000 });
    const claim = await claimed;
    expect(JSON.parse(claim.request().postData() ?? '{}')).toEqual({
      communityId: 2,
      referralId: 7,
      code: 'campaign-coffee',
    });
    expect(claim.status()).toBe(200);
    expect((await switched).status()).toBe(200);
    await expect(page.getByTestId('kit-top-toast')).toHaveText(
      'You’re switched to Chiang Mai Coffee Club community',
    );

    expect((await paidOut).status()).toBe(200);
    const dialog = page.getByTestId('auto-join-dialog');
    await expect(dialog.getByText('Congratulations!', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('You have received 10 Tarvo Coin', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('campaign-reward.png') });

    // Under the dialog, the page shows the community the link switched to as the current one.
    await expect(
      page.getByTestId('community-main-sections').getByTestId('community-row-2-name'),
    ).toHaveText('Chiang Mai Coffee Club');
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the feed', () => {
  test('shows the stored lists at once after a reload, then page 1 once it comes, and opens a post’s community', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // This road moves no money: the shared funded wallet serves, under an account of its own.
    const user = await seedSharedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    // The first visit: all feeds' first page, and both of Tarvo Town's pages, 12 posts, with no
    // page after them, so the stored current list is longer than any first page.
    await page.getByTestId('main-tab-1').click();
    const feed = page.getByTestId('new-feed-page');
    await expect
      .poll(() => shownTitles(page), { timeout: 60_000 })
      .toContain('Double Bean Points this week');
    await feed.getByText('Current community', { exact: true }).click();
    await expect.poll(async () => (await shownTitles(page))[0]).toBe('โหวตกิจกรรมปีใหม่');
    await expect
      .poll(() => lastPostOnScreen(page), { message: 'page 2 appended', timeout: 30_000 })
      .toBe('Welcome to Tarvo Town');
    await expect(feed.getByTestId('feed-list-more')).toHaveCount(0);
    await expect.poll(() => storedPostCount(page, 'CurrentFeedsBloc')).toBe(12);
    await expect.poll(() => storedPostCount(page, 'FeedBloc')).toBe(10);

    // A new start of the app whose feed pages get no answer: the lists on show are the stored ones.
    await holdFeedPages(user.email);
    await unlockToHome(page, user.pincode);
    await page.getByTestId('main-tab-1').click();
    await expect(feed.getByRole('heading')).toHaveText('All feed');
    await expect
      .poll(async () => (await shownTitles(page)).slice(0, 3), { timeout: 30_000 })
      .toEqual(['Double Bean Points this week', 'โหวตกิจกรรมปีใหม่', 'Holiday lights switch-on']);
    await expect(feed.getByTestId('feed-item-shimmer')).toHaveCount(0);
    // Both first pages are asked for and still wait, so nothing shown came from them.
    await expect.poll(() => heldFeedPages(user.email)).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: testInfo.outputPath('feed-stored-while-held.png') });

    await feed.getByText('Current community', { exact: true }).click();
    await expect.poll(async () => (await shownTitles(page))[0]).toBe('โหวตกิจกรรมปีใหม่');
    await expect(feed.getByTestId('feed-item-shimmer')).toHaveCount(0);
    await expect.poll(() => lastPostOnScreen(page)).toBe('Welcome to Tarvo Town');
    await expect(feed.getByTestId('feed-list-more')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('current-stored-end-while-held.png') });
    await scrollFeed(page, 'top');

    const firstPages = ['all', 'current'].map((list) =>
      page.waitForResponse((response) => {
        const url = new URL(response.url());
        return (
          url.pathname.endsWith('/api/tarvo-wallet/v2/feeds') &&
          url.searchParams.get('pageNumber') === '1' &&
          url.searchParams.has('communityId') === (list === 'current')
        );
      }),
    );
    expect(await releaseFeedPages(user.email)).toBeGreaterThanOrEqual(2);
    for (const answered of firstPages) expect((await answered).status()).toBe(200);

    // Page 1 has taken the stored list's place: ten posts, then the row that waits for more. The
    // page the list's end asks for is held, so it cannot fill the list back up meanwhile.
    await holdFeedPages(user.email);
    await expect
      .poll(() => lastPostOnScreen(page), {
        message: 'page 1 in place of the stored pages',
        timeout: 30_000,
      })
      .toBe('Pay your coffee with Tarvo Coin');
    await expect(feed.getByTestId('feed-list-more')).toBeInViewport();
    expect(await shownTitles(page)).not.toContain('Welcome to Tarvo Town');
    await page.screenshot({ path: testInfo.outputPath('current-page-one-end.png') });
    await releaseFeedPages(user.email);

    // A post's community header opens that community's detail, which loads it by its id.
    await scrollFeed(page, 'top');
    await feed.getByText('All feed', { exact: true }).click();
    await expect(feed.getByRole('heading')).toHaveText('All feed');
    const coffeePost = feed
      .getByTestId('feed-item')
      .filter({ hasText: 'Double Bean Points this week' });
    const loaded = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/communities/2'),
    );
    await coffeePost.getByTestId('feed-item-community').click();
    expect((await loaded).status()).toBe(200);
    const detail = page.getByTestId('new-community-detail');
    await expect(detail.getByTestId('community-detail-name')).toHaveText('Chiang Mai Coffee Club');
    await expect(detail.getByTestId('community-detail-token')).toHaveText('1 Bean Point = 0.5 THB');
    await page.screenshot({ path: testInfo.outputPath('feed-community-detail.png') });
    expect(pageErrors).toEqual([]);
  });
});
