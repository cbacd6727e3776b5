/*
 * Walks two flows of the account tab, backing up the recovery phrase and deleting the account,
 * each behind the passcode. Both start from verifiedUserOnAccountTab, and the PIN that seeding
 * returned is typed again on each flow's own keypad. The backup is proved by its mark, absent
 * before and present on a second visit. The deletion is proved twice: by the body the sandbox
 * received and by the stored document, which keysLeftIn searches for remaining keys.
 */
import { expect, type Page, test } from './fixtures';
import { openAccountTab, phoneViewport, unlockToHome } from './phone_steps';
import {
  readSecureEntry,
  type ReturningUser,
  returningWallet,
  seedSharedUser,
} from './returning_user';
import { deletedUserBody } from './sandbox_control';

test.use({ viewport: phoneViewport });

/** The keys an application document text still holds: the phrase, the private key, the PIN. */
function keysLeftIn(text: string | null): string[] {
  // No document at all counts as no keys, and so does a document without a userState.
  if (text === null) return [];
  const user = (JSON.parse(text) as { userState?: Record<string, unknown> }).userState ?? {};
  // Missing fields take their empty form, so absent and cleared read the same. A state with an
  // empty mnemonic, a filled privateKey and an empty pincode gives ['privateKey'].
  const { mnemonic = [], privateKey = '', pincode = '' } = user;
  return [
    ...(Array.isArray(mnemonic) && mnemonic.length > 0 ? ['mnemonic'] : []),
    ...(privateKey === '' ? [] : ['privateKey']),
    ...(pincode === '' ? [] : ['pincode']),
  ];
}

/** A returning user on the shared wallet whose e-mail is verified, unlocked to the account tab. */
async function verifiedUserOnAccountTab(page: Page, secrets: string[]): Promise<ReturningUser> {
  // Seeding comes first because it yields the PIN that unlocking needs, and the account tab can be
  // reached only from the unlocked home.
  const user = await seedSharedUser(page, secrets, { emailVerified: true });
  await unlockToHome(page, user.pincode);
  await openAccountTab(page, 'account-row-protect');
  return user;
}

/** Types a passcode on a keypad page whose keys carry `prefix`. */
async function typeOnKeypad(page: Page, prefix: string, pincode: string): Promise<void> {
  // Clicks are awaited one by one so the digits arrive in order; a repeated digit clicks the same
  // key again.
  for (const digit of pincode) await page.getByTestId(`${prefix}-key-${digit}`).click();
}

test.describe('the security pages', () => {
  test('backs the recovery phrase up from the account page: the passcode, the twelve words, three of them, the success, and the mark on the next visit', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(300_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await verifiedUserOnAccountTab(page, secrets);
    await page.getByTestId('account-row-protect').click();
    const protect = page.getByTestId('protect-wallet-screen');
    await expect(protect).toBeVisible();
    // The starting state for the last check of this test: without it, a mark that was always shown
    // would pass there too.
    await expect(page.getByTestId('protect-row-backup-done')).toHaveCount(0);
    await page.getByTestId('protect-row-backup').click();

    // The words show only after the passcode.
    await expect(page.getByTestId('confirm-identity-passcode-screen')).toBeVisible();
    // The passcode screen is already visible here, so the absence of words is not just a page that
    // has yet to draw.
    await expect(page.getByTestId('mnemonic-word-1')).toHaveCount(0);
    await typeOnKeypad(page, 'confirm-identity-passcode-screen', user.pincode);
    const words = page.getByTestId('show-mnemonic-screen');
    // The last word is awaited with the long timeout; after it, the first needs no extra time.
    // Together they pin both ends of the twelve-word list.
    await expect(page.getByTestId('mnemonic-word-12')).toHaveText('about', { timeout: 60_000 });
    await expect(page.getByTestId('mnemonic-word-1')).toHaveText('abandon');
    await page.screenshot({ path: testInfo.outputPath('seed-phrase.png') });
    await words.getByTestId('mnemonic-next').click();

    const verify = page.getByTestId('verify-mnemonic-screen');
    await expect(verify).toBeVisible();
    // The page chooses which words to ask for, so the positions are read from its labels rather
    // than fixed in the test.
    const labels = await verify.getByText(/^Enter word \d+(st|nd|rd|th)$/).allTextContents();
    expect(labels).toHaveLength(3);
    // 'Enter word 3rd' gives 3. The pattern above guarantees digits in each label.
    const positions = labels.map((label) => Number(/\d+/.exec(label)?.[0]));
    // Fields are numbered from 1 in the order of the labels, while the phrase is indexed from 0.
    // If the second label asks for word 7, field 2 gets mnemonic[6].
    for (const [i, position] of positions.entries()) {
      await page
        .getByTestId(`verify-mnemonic-field-${i + 1}`)
        .fill(` ${returningWallet.mnemonic[position - 1]} `);
    }
    await page.screenshot({ path: testInfo.outputPath('seed-phrase-check.png') });
    await verify.getByTestId('verify-mnemonic-next').click();
    const success = page.getByTestId('new-success-dialog');
    await expect(success).toContainText('Complete Phrase Backup');
    await success.getByTestId('new-success-dialog-above').click();
    await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 60_000 });

    // The protect page is opened afresh from home, so the mark has to come from saved state rather
    // than from the page that was just left.
    await openAccountTab(page, 'account-row-protect');
    await page.getByTestId('account-row-protect').click();
    await expect(page.getByTestId('protect-row-backup-done')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('protect-wallet-backed-up.png') });

    expect(pageErrors).toEqual([]);
  });

  test('deletes the account: the passcode, the last confirmation, the request with the phone number and wallet address, the acknowledgement, and the entry page with no keys left', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(300_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await verifiedUserOnAccountTab(page, secrets);
    await page.getByTestId('account-row-delete').click();
    const explanation = page.getByTestId('new-delete-account-screen');
    await expect(explanation).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('delete-account-explanation.png') });
    await explanation.getByTestId('delete-account-button-press').click();
    await expect(page.getByTestId('confirm-delete-account-screen')).toBeVisible();
    await typeOnKeypad(page, 'confirm-delete-account-screen', user.pincode);

    const sheet = page.getByTestId('delete-confirmation-sheet');
    await expect(sheet).toContainText('Are you sure want to delete?');
    await sheet.getByTestId('delete-confirmation-delete-press').click();
    const acknowledgement = page.getByTestId('delete-acknowledgement-dialog');
    await expect(acknowledgement).toContainText('Your account has been deleted', {
      timeout: 60_000,
    });
    // The confirmation sheet must be gone, not merely covered by the acknowledgement.
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('account-deleted.png') });

    // Looked up by the user's e-mail after the acknowledgement has shown. toEqual compares the
    // whole body, so a further field would fail; the address is checked for its form, 0x and 40
    // hex digits.
    const body = await deletedUserBody(user.email);
    expect(body).toEqual({
      phoneNumber: '',
      walletAddress: expect.stringMatching(/^0x[0-9a-fA-F]{40}$/),
    });

    await acknowledgement.getByTestId('delete-acknowledgement-dialog-above').click();
    await expect(page.getByTestId('singup-login-screen')).toBeVisible({ timeout: 60_000 });
    await expect(acknowledgement).toHaveCount(0);
    // The sign-out deletes the document and the store saves its cleared state: no key is left.
    await expect
      .poll(async () => keysLeftIn(await readSecureEntry(page, 'data')), { timeout: 60_000 })
      .toEqual([]);

    expect(pageErrors).toEqual([]);
  });
});
