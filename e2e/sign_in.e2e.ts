import { expect, type Page, type Request, test } from '@playwright/test';

import { typePin, verifyAfterOpeningLink } from './onboarding_steps';
import { poolSignIn, returningWallet } from './returning_user';
import { intakeEntries, postJson, sandboxUrl, sandboxWallets, uniqueMark } from './sandbox_control';

const userService = '/product-gateway/api/tarvo-user';

/**
 * An account made on another device: signed up at the user service (which also makes its user of the
 * pool), its e-mail verified, and the sandbox's funded wallet backed up under it at the wallet
 * gateway. Gives that wallet's smart-wallet address.
 */
async function accountWithBackup(email: string, password: string): Promise<string> {
  const signedUp = await postJson(`${userService}/auth/signup`, {
    appKey: 'xaf_sbg',
    email,
    password,
  });
  expect(signedUp.status).toBe(201);
  expect((await postJson(`${userService}/_control/verify-email`, { email })).status).toBe(200);

  const wallet = (await sandboxWallets()).find(
    (candidate) => candidate.ownerAddress.toLowerCase() === returningWallet.accountAddress,
  );
  const smartWalletAddress = wallet?.smartWalletAddress ?? '';
  expect(smartWalletAddress).not.toBe('');
  const { tokens } = await poolSignIn(email, password);
  const backedUp = await fetch(`${sandboxUrl}/wallet-gateway/api/tarvo-wallet/key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.AccessToken}` },
    body: JSON.stringify({
      email,
      displayName: 'Returning Tester',
      network: 'fuse',
      seed: returningWallet.mnemonic.join(' '),
      privateKey: returningWallet.privateKey,
      walletAddress: smartWalletAddress,
    }),
  });
  expect(backedUp.ok).toBe(true);
  return smartWalletAddress;
}

/** From the chooser to the sign-in options. */
async function openSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('singup-login-screen')).toBeVisible();
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('login-option-screen')).toBeVisible();
}

/** From the sign-in options to the password page of `email`, as typed. */
async function continueWithEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-option-email-input').fill(email);
  await page.getByTestId('login-option-continue-press').click();
  await expect(page.getByTestId('login-custom-screen')).toBeVisible();
}

async function submitPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-custom-password-input').fill(password);
  await page.getByTestId('login-custom-submit-press').click();
}

/** The owner address the next smart-wallet sign-in of the page proves it holds the key of. */
function nextSmartWalletOwner(page: Page): Promise<string> {
  return page
    .waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/v1/smart-wallets/auth'),
    )
    .then((request: Request) => {
      const body = request.postDataJSON() as { ownerAddress?: string };
      return (body.ownerAddress ?? '').toLowerCase();
    });
}

test.describe('signing in', () => {
  test('brings a returning user back on a fresh browser with the wallet of the key backup', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Typed with capitals: the pool knows the account by its lower-case address.
    const typedEmail = `${uniqueMark('Sign-In')}@Example.com`;
    const password = 'Sign-in-pw1';
    const pincode = '316492';
    const smartWalletAddress = await accountWithBackup(typedEmail.toLowerCase(), password);

    await page.goto('/');
    await openSignIn(page);
    // The sandbox has no hosted sign-in pages: a social press ends where it started.
    await page.getByTestId('google-sign-in-button').click();
    await expect(page.getByTestId('google-sign-in-button')).toBeVisible();
    await expect(page.getByTestId('login-option-screen')).toBeVisible();
    await continueWithEmail(page, typedEmail);
    await expect(page.getByText(typedEmail)).toBeVisible();

    await submitPassword(page, 'Wrong-password-1');
    await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();

    const owner = nextSmartWalletOwner(page);
    const fetched = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname.endsWith('/v1/smart-wallets') &&
        response.ok(),
    );
    await submitPassword(page, password);
    expect(await owner).toBe(returningWallet.accountAddress);
    const wallet = (await (await fetched).json()) as { smartWalletAddress?: string };
    expect(wallet.smartWalletAddress?.toLowerCase()).toBe(smartWalletAddress.toLowerCase());

    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    await expect(page.getByText('Create Pincode')).toBeVisible();
    await typePin(page, pincode);
    await expect(page.getByText('Confirm Pincode')).toBeVisible();
    await typePin(page, pincode);
    await expect(page.getByTestId('enable-biometric-screen')).toBeVisible();
    await page.getByTestId('biometric-skip-button').click();
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    await expect(page.getByText('Successfully signed in.')).toBeVisible();

    // The device kept that key: a new start asks for the PIN and signs the same owner in again.
    const ownerAgain = nextSmartWalletOwner(page);
    await page.reload();
    await expect(page.getByText('Enter your Pincode')).toBeVisible();
    expect(await ownerAgain).toBe(returningWallet.accountAddress);
    await typePin(page, pincode);
    await expect(page.getByTestId('main-tab-0')).toBeVisible();

    await page.goto('about:blank');
    const logged = JSON.stringify(await intakeEntries());
    const phrase = returningWallet.mnemonic.join(' ');
    for (const secret of [returningWallet.privateKey, phrase, password, pincode]) {
      expect(logged).not.toContain(secret);
    }
    expect(pageErrors).toEqual([]);
  });

  test('resets a forgotten password and signs in with the new one', async ({ page }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const email = `${uniqueMark('forgot')}@example.com`;
    const oldPassword = 'Old-password-1';
    const newPassword = 'New-password-2';
    await accountWithBackup(email, oldPassword);

    await page.goto('/');
    await openSignIn(page);
    await continueWithEmail(page, email);
    await page.getByTestId('login-custom-forgot-password').click();

    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await expect(page.getByTestId('forgot-password-email-input')).toHaveValue(email);
    await page.getByTestId('forgot-password-submit-press').click();

    await verifyAfterOpeningLink(page, () =>
      postJson(`${userService}/_control/open-reset-link`, { email }),
    );

    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    await page.getByTestId('change-password-input').fill(newPassword);
    await page.getByTestId('change-password-confirm-input').fill(newPassword);
    await page.getByTestId('change-password-submit-press').click();

    await expect(page.getByTestId('change-password-completed-screen')).toBeVisible();
    await page.getByTestId('change-password-sign-in-press').click();

    await expect(page.getByTestId('login-option-screen')).toBeVisible();
    await continueWithEmail(page, email);
    await submitPassword(page, oldPassword);
    await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();
    await submitPassword(page, newPassword);
    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    await expect(page.getByText('Create Pincode')).toBeVisible();

    await page.goto('about:blank');
    const logged = JSON.stringify(await intakeEntries());
    for (const secret of [oldPassword, newPassword]) expect(logged).not.toContain(secret);
    expect(pageErrors).toEqual([]);
  });
});
