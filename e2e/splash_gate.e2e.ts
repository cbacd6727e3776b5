import { expect, test } from './fixtures';

import { typePin } from './onboarding_steps';
import { returningWallet, seedReturningUser } from './returning_user';
import { intakeEntries } from './sandbox_control';

test.describe('the splash gate', () => {
  test('sends a new user to the sign-up and sign-in entry page', async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const versionAsked = page.waitForRequest((request) =>
      request.url().endsWith('/api/tarvo-wallet/app-version'),
    );

    await page.goto('/');

    await versionAsked;
    await expect(page.getByTestId('singup-login-screen')).toBeVisible();
    await expect(page.getByTestId('new-create-digit-screen')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('lets a returning user through the PIN lock to the main tabs', async ({
    page,
    secrets,
  }, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await seedReturningUser(page);
    secrets.push(user.pincode, returningWallet.privateKey);
    // The gate signs the smart-wallet client in again with the stored key.
    const signedIn = page.waitForResponse(
      (response) => response.url().includes('/v1/smart-wallets/auth') && response.ok(),
    );

    await page.goto('/');

    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    await expect(page.getByText('Enter your Pincode')).toBeVisible();
    await signedIn;

    // A wrong PIN is refused and the lock stays.
    await typePin(page, '111111');
    await expect(page.getByTestId('pin-pad-error')).toHaveText('Invalid Pincode');
    await expect(page.getByTestId('main-tab-0')).toHaveCount(0);

    await typePin(page, user.pincode);

    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    await expect(page.getByTestId('new-create-digit-screen')).toHaveCount(0);
    // The home tab loads the user's community and history.
    await expect(page.getByTestId('new-home-content')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home.png') });

    // Neither the PIN nor the key left the app in a log entry.
    await page.goto('about:blank');
    const logged = JSON.stringify(await intakeEntries());
    expect(logged).not.toContain(returningWallet.privateKey);
    // A run of digits may turn up inside a time stamp, so only a standalone one counts.
    expect(logged).not.toMatch(new RegExp(`(?<!\\d)${user.pincode}(?!\\d)`));
    expect(pageErrors).toEqual([]);
  });
});
