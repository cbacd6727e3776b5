/*
 * Signs existing accounts in through the browser, once with a known password and once after a
 * reset. Each test first makes its account through the sandbox with accountWithBackup, so the
 * pages meet a user who already has a backed-up wallet. The shared step helpers then walk the
 * pages in order, each leaving the page the next one expects. Page errors are gathered from before
 * the first load and checked at the end, after the log intake has been searched for the secrets
 * typed on the way.
 */
import { expect, test } from './fixtures';

import { typePin, verifyAfterOpeningLink } from './onboarding_steps';
import { returningWallet } from './returning_user';
import { intakeEntries, postJson, uniqueMark } from './sandbox_control';
import {
  accountWithBackup,
  continueWithEmail,
  createPinSkippingBiometrics,
  nextSmartWalletOwner,
  openSignIn,
  signInFetchingWallet,
  submitPassword,
} from './sign_in_steps';

const userService = '/product-gateway/api/tarvo-user';

test.describe('signing in', () => {
  test('brings a returning user back on a fresh browser with the wallet of the key backup', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Typed with capitals: the pool knows the account by its lower-case address.
    const typedEmail = `${uniqueMark('Sign-In')}@Example.com`;
    const password = 'Sign-in-pw1';
    const pincode = '316492';
    secrets.push(password, pincode, returningWallet.privateKey, returningWallet.mnemonic.join(' '));
    // Looked up in the sandbox's own wallet list by owner, so it is independent of the page and
    // can be held against the address the page fetches later.
    const smartWalletAddress = await accountWithBackup(typedEmail.toLowerCase(), password);

    await page.goto('/');
    await openSignIn(page);
    // The sandbox has no hosted sign-in pages: a social press ends where it started.
    await page.getByTestId('google-sign-in-button').click();
    await expect(page.getByTestId('google-sign-in-button')).toBeVisible();
    await expect(page.getByTestId('login-option-screen')).toBeVisible();
    await continueWithEmail(page, typedEmail);
    await expect(page.getByText(typedEmail)).toBeVisible();

    // A refusal stays on the password page, so the right password can go into the same field next.
    await submitPassword(page, 'Wrong-password-1');
    await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();

    const signedIn = await signInFetchingWallet(page, password);
    // Both sides are in lower case already: the step lowers the request's owner, and
    // BackedUpWallet keeps its address that way.
    expect(signedIn.owner).toBe(returningWallet.accountAddress);
    expect(signedIn.smartWalletAddress.toLowerCase()).toBe(smartWalletAddress.toLowerCase());

    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    await createPinSkippingBiometrics(page, pincode);
    await expect(page.getByTestId('main-tab-0')).toBeVisible();
    await expect(page.getByText('Successfully signed in.')).toBeVisible();

    // The device kept that key: a new start asks for the PIN and signs the same owner in again.
    const ownerAgain = nextSmartWalletOwner(page);
    // The wait for the owner has to be set before this reload, or a sign-in sent while the page
    // starts could be missed.
    await page.reload();
    await expect(page.getByText('Enter your Pincode')).toBeVisible();
    // Awaited before the PIN is typed, so the sign-in is shown to go out while the lock still
    // stands.
    expect(await ownerAgain).toBe(returningWallet.accountAddress);
    await typePin(page, pincode);
    await expect(page.getByTestId('main-tab-0')).toBeVisible();

    // Leaving the page makes the monitoring service send its batch, so the entries are read only
    // after this.
    await page.goto('about:blank');
    const logged = JSON.stringify(await intakeEntries());
    // Joined with spaces just as the backup's seed is, so the search is for the phrase as a whole.
    const phrase = returningWallet.mnemonic.join(' ');
    for (const secret of [returningWallet.privateKey, phrase, password, pincode]) {
      expect(logged).not.toContain(secret);
    }
    expect(pageErrors).toEqual([]);
  });

  test('resets a forgotten password and signs in with the new one', async ({ page, secrets }) => {
    test.setTimeout(120_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const email = `${uniqueMark('forgot')}@example.com`;
    const oldPassword = 'Old-password-1';
    const newPassword = 'New-password-2';
    secrets.push(oldPassword, newPassword);
    await accountWithBackup(email, oldPassword);

    await page.goto('/');
    await openSignIn(page);
    await continueWithEmail(page, email);
    await page.getByTestId('login-custom-forgot-password').click();

    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    // The address typed on the sign-in page is carried over, so the test submits without filling
    // it.
    await expect(page.getByTestId('forgot-password-email-input')).toHaveValue(email);
    await page.getByTestId('forgot-password-submit-press').click();

    await verifyAfterOpeningLink(page, async () => {
      const opened = await postJson(`${userService}/_control/open-reset-link`, { email });
      // The code exists only once the link is opened, so it joins the secrets here. A response
      // body can be read once, hence the clone: the helper gets the original unread.
      secrets.push(((await opened.clone().json()) as { refCode: string }).refCode);
      return opened;
    });

    await expect(page.getByTestId('change-password-screen')).toBeVisible();
    await page.getByTestId('change-password-input').fill(newPassword);
    await page.getByTestId('change-password-confirm-input').fill(newPassword);
    await page.getByTestId('change-password-submit-press').click();

    await expect(page.getByTestId('change-password-completed-screen')).toBeVisible();
    await page.getByTestId('change-password-sign-in-press').click();

    await expect(page.getByTestId('login-option-screen')).toBeVisible();
    // The reset itself signs nobody in, so the road starts again from the e-mail.
    await continueWithEmail(page, email);
    // The old password goes first: its refusal shows that the reset replaced it.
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
