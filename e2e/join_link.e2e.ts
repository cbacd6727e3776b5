import QRCode from 'qrcode';

import settings from '../config/local.json';
import { expect, test } from './fixtures';
import { phoneWithCamera, unlockToHome } from './phone_steps';
import { seedFundedUser } from './returning_user';

test.use(phoneWithCamera);

// "fr-rewarded" is one of the wallet gateway stand-in's fixed referral replies: a join of Chiang Mai
// Coffee Club with a reward of 10 Tarvo Coin.
const code = 'fr-rewarded';

test.describe('a community join link picked through Photos', () => {
  test('checks its code at the gateway, switches to its community and tells the reward', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { user } = await seedFundedUser(page, secrets);

    const picture = testInfo.outputPath('join-link.png');
    await QRCode.toFile(picture, `https://${settings.links.makerWebHost}/join/${code}`, {
      width: 480,
      margin: 4,
    });

    await unlockToHome(page, user.pincode);
    await page.getByTestId('main-tab-2').click();
    await expect(page.getByTestId('new-scan-page-widget')).toBeVisible();

    const checked = page.waitForResponse(
      (response) =>
        response.url().includes('/api/tarvo-wallet/check-dynamic-link?') &&
        response.request().method() === 'GET',
    );
    const switched = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/tarvo-wallet/communities/2/switch') &&
        response.request().method() === 'PATCH',
    );
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-photos').click();
    await (await chooser).setFiles(picture);

    const check = await checked;
    expect(new URL(check.url()).searchParams.get('code')).toBe(code);
    expect(check.status()).toBe(200);
    const dialog = page.getByTestId('auto-join-dialog');
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(dialog.getByText('Congratulations!', { exact: true })).toBeVisible();
    await expect(dialog.getByText('You earned 10 Tarvo Coin!', { exact: true })).toBeVisible();
    await expect(dialog.getByTestId('auto-join-toast_success')).toBeVisible();
    expect((await switched).status()).toBe(200);
    const snack = page.getByTestId('tarvo-success-snack');
    await expect(snack).toBeVisible();
    await expect(snack).toContainText('You’re switched to Chiang Mai Coffee Club community');
    // The snack slides down from above the screen before the screenshot shows it.
    await expect.poll(async () => (await snack.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(8);
    await expect(page.getByTestId('new-home-page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('join-link-reward.png') });
    expect(pageErrors).toEqual([]);
  });
});
