/*
 * Recovers a backed-up wallet in the browser from its twelve words, signs its account in, and
 * checks that a reload comes up with the same owner. The wallet is made over plain HTTP, outside
 * the page, and its account and backup are set up before the app is opened. The smart wallet
 * address from that setup and the owner's address are what the later steps compare with. Listeners
 * start before the action that triggers them, because a response already gone can't be awaited.
 * The last step searches the log intake for the phrase, key and password.
 */
import { expect, test } from './fixtures';
import { getBytes, HDNodeWallet, keccak256, Mnemonic, randomBytes } from 'ethers';

import smartWalletSettings from '../sandbox/fixtures/smart_wallet.json';
import { intakeEntries, sandboxUrl, sandboxWallets, uniqueMark } from './sandbox_control';
import {
  accountWithBackup,
  type BackedUpWallet,
  continueWithEmail,
  createPinSkippingBiometrics,
  nextSmartWalletOwner,
  openSignIn,
  signInFetchingWallet,
} from './sign_in_steps';

const smartWalletApi = `${sandboxUrl}/smart-wallet/api/v1/smart-wallets`;
const apiKey = `apiKey=${smartWalletSettings.apiKey}`;

/**
 * A wallet of a phrase of its own, made at the smart-wallet stand-in the way the app makes one: a
 * sign-in with the owner's proof, then the creation, which the stand-in completes a little later.
 */
async function newSmartWallet(): Promise<BackedUpWallet> {
  // 16 bytes are 128 bits, which BIP-39 extends by 4 checksum bits to 132, or 12 words of 11 bits.
  // The test's 11-word refusal and its word index 7 rely on that length.
  const phrase = Mnemonic.fromEntropy(randomBytes(16)).phrase;
  // The derivation path ethers takes by default is the app's own, m/44'/60'/0'/0/0.
  const owner = HDNodeWallet.fromPhrase(phrase);
  // getBytes reads the address as hex, so the hash covers its 20 raw bytes, not its text. The
  // signature below likewise covers the hash's 32 bytes.
  const hash = keccak256(getBytes(owner.address));
  const signedIn = await fetch(`${smartWalletApi}/auth?${apiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ownerAddress: owner.address,
      hash,
      signature: await owner.signMessage(getBytes(hash)),
    }),
  });
  expect(signedIn.status).toBe(201);
  const { jwt } = (await signedIn.json()) as { jwt: string };
  // The request has no body, so the token alone tells which owner the wallet is for.
  const created = await fetch(`${smartWalletApi}/create?${apiKey}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jwt}` },
  });
  expect(created.status).toBe(201);
  const accountAddress = owner.address.toLowerCase();
  await expect
    .poll(async () =>
      (await sandboxWallets()).some((w) => w.ownerAddress.toLowerCase() === accountAddress),
    )
    .toBe(true);
  // Without "0x" the key is found in the log text whether or not it was logged with the prefix.
  return {
    mnemonic: phrase.split(' '),
    privateKey: owner.privateKey.slice(2),
    accountAddress,
  };
}

test.describe('recovering by recovery phrase', () => {
  test('restores a wallet backed up under an account and signs that account in', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const wallet = await newSmartWallet();
    const email = `${uniqueMark('phrase-restore')}@example.com`;
    const password = 'Phrase-restore-pw1';
    const pincode = '274951';
    secrets.push(password, pincode, wallet.privateKey, wallet.mnemonic.join(' '));
    const smartWalletAddress = await accountWithBackup(email, password, wallet);
    // Typed with capitals: the phrase is restored as if typed in lower case.
    const typed = wallet.mnemonic
      .map((word, i) => (i === 0 || i === 7 ? word.toUpperCase() : word))
      .join(' ');

    await page.goto('/');
    await openSignIn(page);
    await page.getByTestId('login-option-recover-wallet').click();
    await expect(page.getByTestId('select-method-screen')).toBeVisible();
    await page.getByTestId('select-method-seed-phrase').click();

    await expect(page.getByTestId('restore-screen')).toBeVisible();
    // One word short, so the form must refuse it; the later fill replaces this text rather than
    // adding to it.
    await page.getByTestId('restore-phrase-input').fill(typed.split(' ').slice(0, 11).join(' '));
    await page.getByTestId('restore-submit').click();
    await expect(page.getByTestId('restore-field-error')).toHaveText('Please enter 12 words');

    // Not awaited yet, since nothing is submitted: awaiting here would hang until the timeout.
    const lookup = page.waitForResponse((response) =>
      new URL(response.url()).pathname.includes('/user-by-walletaddress/'),
    );
    await page.getByTestId('restore-phrase-input').fill(typed);
    await page.getByTestId('restore-submit').click();
    expect(new URL((await lookup).url()).pathname.toLowerCase()).toContain(
      smartWalletAddress.toLowerCase(),
    );

    await expect(page.getByTestId('login-option-screen')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(`Welcome back, ${email}! Sign in now.`)).toBeVisible();
    await expect(page.getByTestId('restore-screen')).toHaveCount(0);

    await continueWithEmail(page, email);
    const signedIn = await signInFetchingWallet(page, password);
    expect(signedIn.owner).toBe(wallet.accountAddress);
    expect(signedIn.smartWalletAddress.toLowerCase()).toBe(smartWalletAddress.toLowerCase());

    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    await createPinSkippingBiometrics(page, pincode);
    await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 30_000 });

    // The device kept that key: a new start signs the same owner in again.
    const ownerAgain = nextSmartWalletOwner(page);
    await page.reload();
    await expect(page.getByText('Enter your Pincode')).toBeVisible();
    // No PIN has been typed since the reload, so this sign-in can't depend on unlocking.
    expect(await ownerAgain).toBe(wallet.accountAddress);

    await page.goto('about:blank');
    // Everything is lowercased here, so each text searched for must be lower case too.
    const logged = JSON.stringify(await intakeEntries()).toLowerCase();
    for (const secret of [wallet.mnemonic.join(' '), wallet.privateKey, password.toLowerCase()]) {
      expect(logged).not.toContain(secret);
    }
    // No three words of the phrase in a row, in whatever case they were typed.
    for (let i = 0; i + 3 <= wallet.mnemonic.length; i += 1) {
      // Twelve words give ten windows, from words 1 to 3 up to words 10 to 12, so a partial leak
      // fails too.
      expect(logged).not.toContain(wallet.mnemonic.slice(i, i + 3).join(' '));
    }
    expect(pageErrors).toEqual([]);
  });
});
