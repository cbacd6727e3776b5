import { expect, type Page, test } from './fixtures';
import { phoneViewport, unlockToHome } from './phone_steps';
import { seedFundedUser } from './returning_user';

test.use({ viewport: phoneViewport, timezoneId: 'Asia/Bangkok' });

/** The titles of the posts the shown feed list has built, in list order. */
async function shownTitles(page: Page): Promise<string[]> {
  return page
    .getByTestId('new-feed-page')
    .getByTestId('feed-item-title')
    .evaluateAll((views) => views.map((view) => view.textContent ?? ''));
}

/**
 * Scrolls the shown list to its very end, where the page asks for the next page. A list already
 * there steps back a little instead, so that the next call reaches the end again: an end reached
 * while a load ran asks for nothing, and setting the end again reports no scroll.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('new-feed-page-scroll').evaluate((list) => {
    const end = list.scrollHeight - list.clientHeight;
    list.scrollTop = Math.abs(list.scrollTop - end) < 1 ? Math.max(0, end - 40) : list.scrollHeight;
  });
}

test('the feed tab shows both lists, pages on, takes a like and follows a post link', async ({
  page,
  secrets,
}, testInfo) => {
  test.setTimeout(180_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const { user } = await seedFundedUser(page, secrets);
  await unlockToHome(page, user.pincode);

  await page.getByTestId('main-tab-1').click();
  const feed = page.getByTestId('new-feed-page');
  await expect(feed.getByRole('heading')).toHaveText('All feed');
  // Every community's posts, newest first: the coffee club's, then Tarvo Town's.
  await expect.poll(() => shownTitles(page)).toContain('Double Bean Points this week');
  expect((await shownTitles(page)).slice(0, 3)).toEqual([
    'Double Bean Points this week',
    'โหวตกิจกรรมปีใหม่',
    'Holiday lights switch-on',
  ]);
  // Published at 19:30 on 9 Dec by UTC: the 10th on the device's clock in Bangkok.
  await expect(feed.getByTestId('feed-item-date').first()).toHaveText('10 Dec 2026');
  await page.screenshot({ path: testInfo.outputPath('feed-all.png') });

  await feed.getByText('Current community', { exact: true }).click();
  await expect(feed.getByRole('heading')).toHaveText('Current community');
  await expect.poll(async () => (await shownTitles(page))[0]).toBe('โหวตกิจกรรมปีใหม่');
  await feed.getByText('All feed', { exact: true }).click();
  await expect(feed.getByRole('heading')).toHaveText('All feed');

  // The list's end brings page 2, whose first post is Tarvo Town's eleventh newest.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page);
        return shownTitles(page);
      },
      { message: 'page 2 appended', timeout: 30_000 },
    )
    .toContain('Pay your coffee with Tarvo Coin');
  await page.getByTestId('new-feed-page-scroll').evaluate((list) => {
    list.scrollTop = 0;
  });

  // A like on the first post shows at once and reaches the gateway, as its sheet's count tells.
  const first = feed.getByTestId('feed-item').first();
  await expect(first.getByTestId('feed-item-love-count')).toHaveText('5');
  await first.getByTestId('feed-item-love').click();
  await expect(first.getByTestId('feed-item-love-count')).toHaveText('6');
  await expect
    .poll(
      async () => {
        await first.getByTestId('feed-item-view-post').click();
        const sheet = page.getByTestId('new-feed-detail-screen');
        await expect(sheet.getByTestId('new-feed-detail-title')).toHaveText(
          'Double Bean Points this week',
        );
        const count = await sheet.getByTestId('new-feed-detail-love-count').textContent();
        await sheet.getByTestId('new-feed-detail-close').click();
        await expect(sheet).toHaveCount(0);
        return count;
      },
      { message: 'the like recorded by the gateway', timeout: 30_000 },
    )
    .toBe('6');

  // A post whose link leads to another post: its sheet gives way to that post's sheet.
  const holiday = feed.getByTestId('feed-item').filter({ hasText: 'Holiday lights switch-on' });
  await holiday.getByTestId('feed-item-view-post').click();
  const sheet = page.getByTestId('new-feed-detail-screen');
  await expect(sheet.getByTestId('new-feed-detail-title')).toHaveText('Holiday lights switch-on');
  await expect(sheet.getByTestId('new-feed-detail-link')).toHaveText('Read the welcome post');
  // The sheet has come all the way up once its link bar is wholly on screen.
  await expect(sheet.getByTestId('new-feed-detail-link-bar')).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: testInfo.outputPath('post-detail.png') });
  await sheet.getByTestId('new-feed-detail-link').click();
  // The first sheet has gone once the linked post's is the only one left.
  await expect(sheet.getByTestId('new-feed-detail-title')).toHaveText(['Welcome to Tarvo Town']);
  await expect(sheet.getByTestId('new-feed-detail-link')).toHaveText('Vote now');
  await expect(sheet.getByTestId('new-feed-detail-link-bar')).toBeInViewport({ ratio: 0.99 });
  await sheet.getByTestId('new-feed-detail-scroll').evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  await expect(sheet.getByTestId('new-feed-detail-body')).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: testInfo.outputPath('linked-post.png') });

  expect(pageErrors).toEqual([]);
});
