/*
 * Walks one browser session through wallet recovery by phone number against the sandbox, from the
 * sign-in page to the main tabs. The SMS code is read back from the Auth emulator, a new e-mail
 * account with a password is attached and verified, and a PIN is created. Meanwhile a response
 * listener gathers the smart-wallet addresses the page receives, and the last of them must be the
 * phone user's. At the end the log intake is searched for the secrets used on the way.
 */
import { expect, type Page, test } from './fixtures';

import { verifyAfterOpeningLink } from './onboarding_steps';
import { intakeEntries, postJson, sandboxUrl, uniqueMark } from './sandbox_control';
import { createPinSkippingBiometrics, openSignIn } from './sign_in_steps';

/** The sandbox's phone user whose wallet no e-mail account holds yet. */
const phoneUser = {
  typed: '0834567890',
  e164: '+66834567890',
  ownerAddress: '0x58a57ed9d8d624cbd12e2c467d34787555bb1b25',
  walletAddress: '0x03475bd5dda1bc39f2c34be7f7e37313b3d91ff3',
  privateKey: '33fa40f84e854b941c2b0436dd4a256e1df1cb41b9c1c0ccc8446408c19b8bf9',
  phrase: 'legal winner thank year wave sausage worth useful legal winner thank yellow',
};

/** The newest SMS code the Auth emulator "sent" to the number. */
async function newestSmsCodeTo(phoneNumber: string): Promise<string> {
  const answer = await fetch(`${sandboxUrl}/emulator/v1/projects/demo-tarvo/verificationCodes`);
  expect(answer.ok).toBe(true);
  const { verificationCodes } = (await answer.json()) as {
    verificationCodes?: { phoneNumber?: string; code?: string }[];
  };
  // An answer without a list counts as an empty one. With no code for this number the result is
  // '', which the six-digit check below turns into a failure. Taking the last match relies on the
  // emulator listing codes in the order they were sent.
  const sent = (verificationCodes ?? []).filter((c) => c.phoneNumber === phoneNumber);
  const code = sent.at(-1)?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/** The smart-wallet addresses the page fetched, in order. */
function fetchedSmartWallets(page: Page): string[] {
  // The array is handed back empty and filled later by the listener, so the caller keeps the
  // reference and reads it once the flow is over. Only responses that arrive after this call are
  // seen.
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (
      response.request().method() !== 'GET' ||
      !new URL(response.url()).pathname.endsWith('/v1/smart-wallets') ||
      !response.ok()
    ) {
      return;
    }
    // The body is read in the background, and a read that fails, say because the page has moved
    // on, is dropped rather than failing the test. Addresses are lowercased because the expected
    // one is written in lower case, while a mixed-case spelling would name the same wallet.
    void response
      .json()
      .then((wallet: { smartWalletAddress?: string }) =>
        fetched.push((wallet.smartWalletAddress ?? '').toLowerCase()),
      )
      .catch(() => undefined);
  });
  return fetched;
}

test.describe('recovering by phone number', () => {
  test('restores the phone user’s wallet and links it to a new e-mail account', async ({
    page,
    secrets,
  }) => {
    // The six 30-second waits below could take 180 seconds between them.
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Has to come before the first navigation, or early wallet responses would be missed.
    const wallets = fetchedSmartWallets(page);
    const email = `${uniqueMark('phone-link')}@example.com`;
    const password = 'Phone-link-pw1';
    const pincode = '385190';
    secrets.push(password, pincode, phoneUser.privateKey, phoneUser.phrase);

    await page.goto('/');
    await openSignIn(page);
    await page.getByTestId('login-option-recover-wallet').click();

    await expect(page.getByTestId('select-method-screen')).toBeVisible();
    await page.getByTestId('select-method-phone-number').click();

    await expect(page.getByTestId('enter-phone-screen')).toBeVisible();
    await page.getByTestId('enter-phone-input').fill(phoneUser.typed);
    await page.getByTestId('enter-phone-submit').click();

    await expect(page.getByTestId('verify-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(phoneUser.e164, { exact: false })).toBeVisible();
    // The emulator is asked once, without polling, so this must follow the wait for the verify
    // screen.
    const smsCode = await newestSmsCodeTo(phoneUser.e164);
    secrets.push(smsCode);
    await page.getByTestId('verify-code-input').fill(smsCode);
    await page.getByTestId('verify-submit').click();

    await expect(page.getByTestId('update-account-option-screen')).toBeVisible({
      timeout: 30_000,
    });
    await page.getByTestId('update-account-email-input').fill(email);
    await page.getByTestId('update-account-continue').click();

    await expect(page.getByTestId('update-account-custom-screen')).toBeVisible();
    await page.getByTestId('update-account-password-input').fill(password);
    await page.getByTestId('update-account-password-confirm-input').fill(password);
    await page.getByTestId('update-account-submit').click();

    await expect(page.getByTestId('email-verified-option-screen')).toBeVisible({
      timeout: 30_000,
    });
    await page.getByTestId('verify-now-button-press').click();
    // The first press of the button must be refused. Only then does this control call mark the
    // address as verified, and its answer must be 200 before the button is pressed again.
    await verifyAfterOpeningLink(page, () =>
      postJson('/product-gateway/api/tarvo-user/_control/verify-email', { email }),
    );
    await expect(page.getByTestId('email-verified-successful-screen')).toBeVisible({
      timeout: 30_000,
    });
    await page.getByTestId('email-verified-continue-press').click();

    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible({ timeout: 30_000 });
    await createPinSkippingBiometrics(page, pincode);
    await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 30_000 });

    // The wallet signed in last is the phone user's, restored from the gateway's backup.
    expect(wallets.length).toBeGreaterThan(0);
    expect(wallets.at(-1)).toBe(phoneUser.walletAddress);

    // Leaving the app fires its beforeunload, on which the monitoring SDK sends the entries it
    // still holds. Reading the intake first could miss the last ones.
    await page.goto('about:blank');
    const logged = JSON.stringify(await intakeEntries());
    for (const secret of [phoneUser.privateKey, phoneUser.phrase, password]) {
      expect(logged).not.toContain(secret);
    }
    // Six digits may turn up inside a time stamp, so only a standalone run of them counts.
    for (const digits of [smsCode, pincode]) {
      // With the digits 123456, "code 123456," matches, but "1712345600" does not, since other
      // digits touch the run on both sides.
      expect(logged).not.toMatch(new RegExp(`(?<!\\d)${digits}(?!\\d)`));
    }
    expect(pageErrors).toEqual([]);
  });
});
