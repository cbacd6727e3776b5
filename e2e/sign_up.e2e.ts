/*
 * Walks a new user through the whole sign-up in the browser, then checks the result from outside
 * the page. The page's steps depend on each other: the e-mail is verified before the PIN is made,
 * and the wallet is created when the display name is completed. Afterwards the key backup is read
 * with a separate sign-in of the same account, and its private key is traced to an owner and to
 * that owner's wallet in the sandbox. The log search comes last, as it needs the key and phrase
 * from that backup.
 */
import { expect, test } from './fixtures';
import { computeAddress } from 'ethers';

import { verifyAfterOpeningLink } from './onboarding_steps';
import { poolSignIn } from './returning_user';
import { intakeEntries, postJson, sandboxUrl, sandboxWallets, uniqueMark } from './sandbox_control';
import { createPinSkippingBiometrics } from './sign_in_steps';

/** A key backup in the gateway's reply shape. */
interface KeyBackup {
  /**
   * These fields are optional, so a reader has to handle a backup that lacks one.
   */
  readonly seeds?: string;
  readonly private_key?: string;
  readonly wallet_address?: string;
}

/** The key backups the wallet gateway holds for the user, read with the user's own sign-in. */
async function keyBackupsOf(email: string, password: string): Promise<KeyBackup[]> {
  // Works only once the account is verified and its password set, and so also shows that the pool
  // takes them outside the page.
  const { tokens } = await poolSignIn(email, password);
  const answer = await fetch(`${sandboxUrl}/wallet-gateway/api/tarvo-wallet/key`, {
    headers: { Authorization: `Bearer ${tokens.AccessToken}` },
  });
  expect(answer.status).toBe(200);
  // A reply without keys counts as no backups, so the caller's length check reports it.
  return ((await answer.json()) as { keys?: KeyBackup[] }).keys ?? [];
}

test.describe('signing up', () => {
  test('takes a new user from the entry page to the main tabs with a created smart wallet', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Typed with capitals: the user service, the pool and the key backup get it in lower case.
    const typedEmail = `${uniqueMark('Sign-Up')}@Example.com`;
    const email = typedEmail.toLowerCase();
    const password = 'Sign-up-pw1';
    const pincode = '470215';
    secrets.push(password, pincode);
    const displayName = 'New Tester';

    await page.goto('/');
    await expect(page.getByTestId('singup-login-screen')).toBeVisible();
    await page.getByTestId('sign-up-button-press').click();

    await expect(page.getByTestId('create-account-option-screen')).toBeVisible();
    await page.getByTestId('create-account-email-input').fill(typedEmail);
    await page.getByTestId('create-account-email-continue-press').click();

    await expect(page.getByTestId('create-account-custom-screen')).toBeVisible();
    await expect(page.getByText(typedEmail)).toBeVisible();
    await page.getByTestId('create-account-password-input').fill(password);
    await page.getByTestId('create-account-password-confirm-input').fill(password);
    await page.getByTestId('create-account-submit-press').click();

    await expect(page.getByTestId('email-verified-option-screen')).toBeVisible();
    await page.getByTestId('verify-now-button-press').click();

    // The sandbox's control call stands in for the user opening the link in the mail; it gets the
    // lower-case address, not the typed one.
    await verifyAfterOpeningLink(page, () =>
      postJson('/product-gateway/api/tarvo-user/_control/verify-email', { email }),
    );

    await expect(page.getByTestId('email-verified-successful-screen')).toBeVisible();
    await page.getByTestId('email-verified-continue-press').click();

    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    await createPinSkippingBiometrics(page, pincode);

    await expect(page.getByTestId('create-display-name-screen')).toBeVisible();
    await page.getByTestId('display-name-input').fill(displayName);
    // The counter shows what is left: 'New Tester' has 10 characters, and 245 left makes a limit
    // of 255.
    await expect(page.getByText('245 characters')).toBeVisible();
    // Set before the press, as the answer could otherwise arrive before anyone waits for it.
    const created = page.waitForResponse(
      (response) => response.url().includes('/v1/smart-wallets/create') && response.ok(),
    );
    await page.getByTestId('display-name-complete-press').click();
    await created;

    await expect(page.getByTestId('account-successful-screen')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('get-started-button-press').click();
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    await expect(page.getByText('Successfully signed in.')).toBeVisible();
    await expect(page.getByTestId('account-successful-screen')).toHaveCount(0);

    // The gateway holds the key backup of a wallet the smart-wallet service created for that key's
    // owner, which it only does for a caller that signed in with the key.
    const backups = await keyBackupsOf(email, password);
    // Exactly one: a sign-up that stored its backup twice fails here.
    expect(backups).toHaveLength(1);
    const backup = backups[0] ?? {};
    expect(backup.seeds?.split(' ')).toHaveLength(12);
    // The backup holds the key without its 0x prefix, which computeAddress needs. The address
    // comes back in mixed case, so it is lowered to match the owners compared below.
    const owner = computeAddress(`0x${backup.private_key ?? ''}`).toLowerCase();
    const wallet = (await sandboxWallets()).find(
      (candidate) => candidate.ownerAddress.toLowerCase() === owner,
    );
    expect(wallet?.smartWalletAddress.toLowerCase()).toBe(backup.wallet_address?.toLowerCase());

    // Nothing secret left the app in a log entry.
    await page.goto('about:blank');
    const logged = JSON.stringify(await intakeEntries());
    // The app made these two itself, so they are known only after the backup is read.
    secrets.push(backup.private_key ?? '', backup.seeds ?? '');
    for (const secret of [backup.private_key ?? '', backup.seeds ?? '', password, pincode]) {
      // A missing field falls back to '', which every string contains; this check names that case
      // before the search does.
      expect(secret).not.toBe('');
      expect(logged).not.toContain(secret);
    }
    expect(pageErrors).toEqual([]);
  });
});
