import { readFile } from 'node:fs/promises';

import { HDNodeWallet } from 'ethers';

import smartWalletFixture from '../sandbox/fixtures/smart_wallet.json';
import historyFixture from '../sandbox/fixtures/smart_wallet_history.json';
import { pngSize } from '../src/platform/image_capture/png_size';
import { expect, type Page, test } from './fixtures';
import { type SeededWallet, seedFundedUser, seedReturningUser } from './returning_user';
import { creditWallet, pushTokenRegistrations, pushTokensOf } from './sandbox_control';
import { phoneViewport, unlockToHome } from './phone_steps';

// A phone, in a zone ahead of UTC, so a late-evening UTC entry falls on the next local day.
test.use({ viewport: phoneViewport, timezoneId: 'Asia/Bangkok' });

const tarvoCoin = '0x2B7e9D1A3C5F7E9b1D3A5c7E9f1b3D5A7C9E1F32';

interface ShownNotice {
  readonly title: string;
  readonly body: string;
}

/**
 * Stands in for the browser's notifications before the app loads: allowed, and each one the page
 * shows recorded, so the test reads what the user would have seen.
 */
async function recordNotifications(page: Page): Promise<() => Promise<ShownNotice[]>> {
  await page.addInitScript(() => {
    const shown: { title: string; body: string }[] = [];
    class RecordedNotification {
      static readonly permission = 'granted';
      static requestPermission(): Promise<string> {
        return Promise.resolve('granted');
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body ?? '' });
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, writable: true });
    Object.defineProperty(window, '__shownNotices', { value: shown });
  });
  return () =>
    page.evaluate(() => [
      ...(window as unknown as { __shownNotices: ShownNotice[] }).__shownNotices,
    ]);
}

/** Every picture the page asked the sandbox's picture host for, with the status it was answered. */
function pictureAnswers(page: Page): () => { url: string; status: number }[] {
  const answers: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/assets/')) {
      answers.push({ url: response.url(), status: response.status() });
    }
  });
  return () => [...answers];
}

/**
 * The activity page's day headers and rows in page order, each row under its header: the header's
 * text and the dates of its rows.
 */
async function shownDays(page: Page): Promise<{ header: string; rows: string[] }[]> {
  const shown = await page
    .getByTestId('activity-page')
    .locator('[data-testid="activity-day-header"], [data-testid="activity-row-date"]')
    .evaluateAll((views) =>
      views.map((view) => ({
        header: view.getAttribute('data-testid') === 'activity-day-header',
        text: view.textContent ?? '',
      })),
    );
  const days: { header: string; rows: string[] }[] = [];
  for (const { header, text } of shown) {
    if (header) days.push({ header: text, rows: [] });
    else days.at(-1)?.rows.push(text);
  }
  return days;
}

/** "23 December" and "Dec 23, 1:35 AM" name the same day. */
function sameDay(header: string, rowDate: string): boolean {
  const [day, month] = header.split(' ');
  const row = /^([A-Z][a-z]{2}) (\d{2}),/.exec(rowDate);
  return row !== null && month?.slice(0, 3) === row[1] && Number(day) === Number(row[2]);
}

/** Every row sits under the header of its own day, and no day has two headers. */
function expectGroupedByDay(days: readonly { header: string; rows: readonly string[] }[]): void {
  expect(days.length).toBeGreaterThan(0);
  expect(new Set(days.map((day) => day.header)).size, 'one header per day').toBe(days.length);
  for (const { header, rows } of days) {
    expect(rows.length, `rows under "${header}"`).toBeGreaterThan(0);
    for (const row of rows) expect(sameDay(header, row), `"${row}" under "${header}"`).toBe(true);
  }
}

test.describe('the home tab', () => {
  test('shows the community, takes a credit with a notice, and leads to the activity and a saved receipt', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { wallet, user } = await seedFundedUser(page, secrets);
    const notices = await recordNotifications(page);
    const pictures = pictureAnswers(page);
    const pushTokens = pushTokensOf(page);

    await unlockToHome(page, user.pincode);

    const home = page.getByTestId('new-home-content');
    await expect(home.getByTestId('home-community-name-bar')).toHaveText('Tarvo Town');
    // Amounts are written without trailing zeros.
    await expect(home.getByTestId('home-balance-amount')).toHaveText('1,500 Tarvo Coin');
    await expect(home.getByTestId('home-action-more')).toContainText('More');
    await expect(home.getByTestId('new-home-banner')).toHaveCount(3);
    const bannerPictures = () =>
      new Set(
        pictures()
          .filter((answer) => answer.status === 200 && answer.url.includes('/assets/banners/'))
          .map((answer) => answer.url),
      ).size;
    await expect
      .poll(bannerPictures, { message: 'the banners drawn from the picture host' })
      .toBe(3);
    await expect(home.getByTestId('new-home-feed-card')).toHaveCount(10);
    await expect(home.getByTestId('new-home-history').getByTestId('activity-row')).toHaveCount(3);

    // The browser's push token reached the wallet gateway under this user.
    await expect.poll(() => pushTokens().length).toBeGreaterThan(0);
    const token = pushTokens().at(-1) ?? '';
    secrets.push(token);
    await expect
      .poll(async () => (await pushTokenRegistrations(user.email)).map((body) => body.Token))
      .toContain(token);

    await page.screenshot({ path: testInfo.outputPath('home.png') });

    // Someone pays the wallet while the home page is open: the next poll tells the user.
    await creditWallet(wallet.smartWalletAddress, tarvoCoin, '12500000000000000000');
    // Push tests beside this one broadcast to every listening browser, this one too: only the
    // wallet's own notices count here.
    const balanceNotices = async () =>
      (await notices()).filter((notice) => notice.title === 'Tarvo World');
    await expect
      .poll(balanceNotices, { timeout: 30_000 })
      .toEqual([{ title: 'Tarvo World', body: 'You received 12.5 TVC' }]);
    await expect(home.getByTestId('home-balance-whole')).toHaveText('1,512');
    await expect(home.getByTestId('home-balance-fraction')).toHaveText('.5');
    await expect(home.getByTestId('home-balance-token')).toHaveText('Tarvo Coin');
    await home.getByTestId('new-home-history').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('home-previews.png') });

    await home.getByTestId('new-home-history-title-show-more').click();
    const activity = page.getByTestId('activity-page');
    await expect(activity).toBeVisible();
    // The four fundings and the credit.
    const rows = activity.getByTestId('activity-row');
    await expect(rows).toHaveCount(5);
    const days = await shownDays(page);
    expectGroupedByDay(days);
    await page.screenshot({ path: testInfo.outputPath('activity.png') });

    await activity.getByTestId('activity-tokens').click();
    const sheet = page.getByTestId('activity-token-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Tarvo Coin', { exact: true })).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('token-sheet.png') });
    await sheet.getByText('Tarvo Coin', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(rows).toHaveCount(2);
    await expect(rows.getByTestId('activity-row-amount')).toHaveText(['+12.5 TVC', '+1,500 TVC']);

    // The newest Tarvo Coin row is the credit.
    await rows.first().click();
    const receipt = page.getByTestId('new-home-activity-history-screen');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId('activity-receipt-status')).toHaveText('Approved');
    await expect(receipt.getByTestId('activity-receipt-amount')).toContainText('12.5');
    await expect(receipt.getByTestId('activity-receipt-date')).toContainText('(GMT+7)');
    await page.screenshot({ path: testInfo.outputPath('receipt.png') });

    const downloaded = page.waitForEvent('download');
    await receipt.getByTestId('activity-receipt-download').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^tarvo-activity_.+\.png$/);
    const saved = testInfo.outputPath('receipt-download.png');
    await download.saveAs(saved);
    // As wide as the pages are laid out on this phone, and the receipt's fixed height.
    expect(pngSize(new Uint8Array(await readFile(saved)))).toEqual({ width: 400, height: 650 });
    await expect(page.getByText('Image saved!')).toBeVisible();

    expect(
      pictures().filter((answer) => answer.status >= 400),
      'pictures the picture host could not give',
    ).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('groups a long history by the local day of each entry', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The fixture wallet whose history spans weeks; this road only reads it.
    const phrase =
      smartWalletFixture.wallets.find(
        (fixture) => fixture.ownerAddress === historyFixture.ownerAddress,
      )?.ownerMnemonic ?? '';
    const owner = HDNodeWallet.fromPhrase(phrase);
    const wallet: SeededWallet = {
      mnemonic: phrase.split(' '),
      privateKey: owner.privateKey.slice(2),
      accountAddress: owner.address.toLowerCase(),
    };
    secrets.push(wallet.privateKey, phrase);
    const user = await seedReturningUser(page, wallet);
    secrets.push(user.pincode);

    await unlockToHome(page, user.pincode);
    await page.getByTestId('new-home-history-title-show-more').click();
    await expect(
      page.getByTestId('activity-page').getByTestId('activity-row').first(),
    ).toBeVisible();

    const days = await shownDays(page);
    expectGroupedByDay(days);
    // A send at 18:35 UTC on 22 December is past midnight here; the pending sends are not listed.
    const fixtureDays = ['23 December', '20 December', '18 December', '15 December'];
    const headers = days.map((day) => day.header);
    expect(headers.filter((header) => fixtureDays.includes(header))).toEqual(fixtureDays);
    expect(headers).not.toContain('24 December');
    expect(headers).not.toContain('26 December');
    expect(days.find((day) => day.header === '23 December')?.rows).toEqual(['Dec 23, 1:35 AM']);
    await page.screenshot({ path: testInfo.outputPath('activity-by-day.png') });
    expect(pageErrors).toEqual([]);
  });
});
