/*
 * Drives the referral page of a seeded returning user in two situations: a community with rewards
 * and one whose campaign has no token. In the first, the link in the gateway's answer is the
 * reference for everything that follows: the text shown, the QR code on screen, the clipboard, the
 * shared data and the QR code in the downloaded picture. In the second, the home community is
 * switched over the gateway's API before the app starts, and the page must show its empty form.
 * Both tests reach the page through the PIN lock and the home action, and both end by requiring
 * that the page threw no errors.
 */
import { readFile } from 'node:fs/promises';

import { pngSize } from '../src/platform/image_capture/png_size';
import { expect, type Page, test } from './fixtures';
import { readQrCodes } from './qr_reader';
import { poolSignIn, returningWallet, seedReturningUser } from './returning_user';
import { sandboxUrl } from './sandbox_control';
import { phoneViewport, unlockToHome } from './phone_steps';

test.use({ viewport: phoneViewport });

/**
 * Stands in for the browser's share sheet before the app loads, which headless Chromium on Linux
 * lacks: each share is recorded, so the test reads what went out.
 */
async function recordShares(page: Page): Promise<() => Promise<unknown[]>> {
  // The script runs inside the page on each load, ahead of the app's own code, and cannot reach
  // variables of the test. That is why the list hangs on window, and why a reload starts an empty
  // one.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      // Resolves at once, as a share the user completed would, so the app goes on to its success
      // message.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(window, '__shared', { value: shared });
  });
  // Reads the list at the moment of the call and returns a copy of it, so it must be called while
  // the page that did the sharing is still loaded.
  return () => page.evaluate(() => [...(window as unknown as { __shared: unknown[] }).__shared]);
}

test.describe('the referral page', () => {
  test("opens from the home action with the link's code and both rewards, and copies, shares and saves the link", async ({
    page,
    context,
    secrets,
  }, testInfo) => {
    test.setTimeout(150_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The test reads the clipboard back through the page, which needs the read permission as well
    // as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const user = await seedReturningUser(page);
    secrets.push(
      user.pincode,
      user.password,
      returningWallet.privateKey,
      returningWallet.mnemonic.join(' '),
    );
    // Must precede unlockToHome, which does the navigation: an init script has no effect on a page
    // already loaded.
    const shares = await recordShares(page);
    await unlockToHome(page, user.pincode);

    // The wait starts before the click, because a quick answer could otherwise arrive before
    // anyone listens for it.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/communities/1/my-referral'),
    );
    await page.getByTestId('home-action-referral').click();
    const { referralLink } = (await (await answered).json()) as { referralLink: string };
    expect(referralLink).toMatch(/^https:\/\/links\.tarvo\.example\/join\?code=fr-\d+$/);

    const referral = page.getByTestId('new-referral-screen');
    await expect(referral.getByTestId('referral-reward-card')).toBeVisible();
    await expect(referral.getByText('Refer your friends to join Tarvo Town')).toBeVisible();
    await expect(referral.getByTestId('referral-referrer-reward')).toHaveText('10.0 Tarvo Coin');
    await expect(referral.getByTestId('referral-referee-reward')).toHaveText('5.5 Tarvo Coin');
    await expect(referral.getByTestId('referral-link')).toHaveText(referralLink);
    await expect(referral.getByTestId('referral-total-earned')).toHaveText('30.0 Tarvo Coin');
    await expect(referral.getByTestId('referral-total-successful')).toHaveText('3');
    await expect(referral.getByTestId('referral-history-row')).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath('referral.png') });
    const qr = await referral.getByTestId('referral-qr').screenshot();
    // Comparing the whole list also proves that the picture holds exactly one readable QR code.
    expect(await readQrCodes(new Uint8Array(qr))).toEqual([referralLink]);

    await referral.getByTestId('referral-copy').click();
    await expect(page.getByText('The referral link has been copied.')).toBeVisible();
    await expect(referral.getByTestId('referral-copy')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(referralLink);

    await referral.getByTestId('referral-share').click();
    await expect(page.getByText('Referral link is shared.')).toBeVisible();
    expect(await shares()).toEqual([{ text: referralLink }]);

    // Armed before the click for the same reason as the response above: the download event is not
    // replayed to a late listener.
    const downloaded = page.waitForEvent('download');
    await referral.getByTestId('referral-save').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^tarvo-referral_\d{8}_\d{6}\.png$/);
    const saved = testInfo.outputPath('referral-download.png');
    await download.saveAs(saved);
    // These bytes serve two checks, the picture's size and its QR code. The size keeps the
    // proportions of phoneViewport: 915 × 400 / 412 is about 888.3, hence 888 for a width of 400.
    // A change of that viewport therefore affects the expected numbers.
    const card = new Uint8Array(await readFile(saved));
    // The card fills the screen as the pages are laid out on this phone.
    expect(pngSize(card)).toEqual({ width: 400, height: 888 });
    expect(await readQrCodes(card)).toEqual([referralLink]);
    await expect(page.getByText('QR Code is saved.')).toBeVisible();
    await expect(referral.getByTestId('referral-save')).toBeVisible();

    // The three history rows share the same test ids, so the lookups below are narrowed to one
    // row. Unscoped, the click would match several elements and Playwright would refuse it.
    const first = referral.getByTestId('referral-history-row').first();
    await first.getByTestId('referral-history-toggle').click();
    const details = first.getByTestId('referral-history-details');
    await expect(details.getByTestId('referral-history-email')).toHaveText('ma***@example.com');
    await expect(details.getByTestId('referral-history-wallet')).toHaveText('0x11...1111');
    await expect(details.getByTestId('referral-history-joined')).toHaveText('01 Dec 2026');
    await details.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('referral-history.png') });
    expect(pageErrors).toEqual([]);
  });

  test('shows the no-rewards form for a community whose campaign has no token', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await seedReturningUser(page);
    secrets.push(
      user.pincode,
      user.password,
      returningWallet.privateKey,
      returningWallet.mnemonic.join(' '),
    );
    // Phuket Surf Crew, which the user has joined, becomes the home community before the app starts.
    const { tokens } = await poolSignIn(user.email, user.password);
    secrets.push(tokens.AccessToken, tokens.IdToken, tokens.RefreshToken);
    // Sent by the test itself, not the page, so it needs the access token from its own sign-in. It
    // must succeed before unlockToHome, whose start then loads community 3 as the home community.
    const switched = await fetch(
      `${sandboxUrl}/wallet-gateway/api/tarvo-wallet/communities/3/switch`,
      { method: 'PATCH', headers: { Authorization: `Bearer ${tokens.AccessToken}` } },
    );
    expect(switched.status).toBe(200);
    await unlockToHome(page, user.pincode);
    await expect(page.getByTestId('home-community-name-bar')).toHaveText('Phuket Surf Crew');

    await page.getByTestId('home-action-referral').click();
    const referral = page.getByTestId('new-referral-screen');
    await expect(referral.getByTestId('referral-no-rewards')).toBeVisible();
    await expect(
      referral.getByText('Phuket Surf Crew has no active referral rewards currently'),
    ).toBeVisible();
    // A count of zero also holds while the page is still loading, so this check means something
    // only after the no-rewards form has been seen.
    await expect(referral.getByTestId('referral-reward-card')).toHaveCount(0);
    await expect(referral.getByTestId('referral-total-earned')).toHaveText('0 Wave Point');
    await expect(referral.getByTestId('referral-total-successful')).toHaveText('0');
    // Playwright collapses and trims white space when comparing with a string, so the trailing
    // space here does not matter.
    await expect(referral.getByTestId('referral-history-empty-line')).toHaveText(
      'You have no referrals in Phuket Surf Crew. Invite your friends today. ',
    );
    await page.screenshot({ path: testInfo.outputPath('referral-no-token.png') });
    expect(pageErrors).toEqual([]);
  });
});
