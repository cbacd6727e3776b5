import { expect, type Page, type Request } from '@playwright/test';

import { typePin } from './onboarding_steps';
import { poolSignIn, returningWallet } from './returning_user';
import { postJson, sandboxUrl, sandboxWallets } from './sandbox_control';

const userService = '/product-gateway/api/tarvo-user';

/** A wallet's keys as a key backup holds them. */
export interface BackedUpWallet {
  readonly mnemonic: readonly string[];
  readonly privateKey: string;
  /** In lower case. */
  readonly accountAddress: string;
}

/**
 * An account made on another device: signed up at the user service (which also makes its user of the
 * pool), its e-mail verified, and the wallet (the sandbox's funded one unless told) backed up under
 * it at the wallet gateway. Gives that wallet's smart-wallet address.
 */
export async function accountWithBackup(
  email: string,
  password: string,
  backedUp: BackedUpWallet = returningWallet,
): Promise<string> {
  const signedUp = await postJson(`${userService}/auth/signup`, {
    appKey: 'xaf_sbg',
    email,
    password,
  });
  expect(signedUp.status).toBe(201);
  expect((await postJson(`${userService}/_control/verify-email`, { email })).status).toBe(200);

  const wallet = (await sandboxWallets()).find(
    (candidate) => candidate.ownerAddress.toLowerCase() === backedUp.accountAddress,
  );
  const smartWalletAddress = wallet?.smartWalletAddress ?? '';
  expect(smartWalletAddress).not.toBe('');
  const { tokens } = await poolSignIn(email, password);
  const backup = await fetch(`${sandboxUrl}/wallet-gateway/api/tarvo-wallet/key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.AccessToken}` },
    body: JSON.stringify({
      email,
      displayName: 'Returning Tester',
      network: 'fuse',
      seed: backedUp.mnemonic.join(' '),
      privateKey: backedUp.privateKey,
      walletAddress: smartWalletAddress,
    }),
  });
  expect(backup.ok).toBe(true);
  return smartWalletAddress;
}

/** From the chooser to the sign-in options. */
export async function openSignIn(page: Page): Promise<void> {
  await expect(page.getByTestId('singup-login-screen')).toBeVisible();
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('login-option-screen')).toBeVisible();
}

/** From the sign-in options to the password page of `email`, as typed. */
export async function continueWithEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-option-email-input').fill(email);
  await page.getByTestId('login-option-continue-press').click();
  await expect(page.getByTestId('login-custom-screen')).toBeVisible();
}

export async function submitPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('login-custom-password-input').fill(password);
  await page.getByTestId('login-custom-submit-press').click();
}

/** The owner address the next smart-wallet sign-in of the page proves it holds the key of. */
export function nextSmartWalletOwner(page: Page): Promise<string> {
  return page
    .waitForRequest(
      (request) => request.method() === 'POST' && request.url().includes('/v1/smart-wallets/auth'),
    )
    .then((request: Request) => {
      const body = request.postDataJSON() as { ownerAddress?: string };
      return (body.ownerAddress ?? '').toLowerCase();
    });
}

/**
 * Submits the password and gives the owner address the smart-wallet sign-in proved and the
 * smart-wallet address the page then fetched.
 */
export async function signInFetchingWallet(
  page: Page,
  password: string,
): Promise<{ owner: string; smartWalletAddress: string }> {
  const owner = nextSmartWalletOwner(page);
  const fetched = page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).pathname.endsWith('/v1/smart-wallets') &&
      response.ok(),
  );
  await submitPassword(page, password);
  const ownerAddress = await owner;
  const wallet = (await (await fetched).json()) as { smartWalletAddress?: string };
  return { owner: ownerAddress, smartWalletAddress: wallet.smartWalletAddress ?? '' };
}

/** On the new-PIN page: the PIN typed and confirmed, then the biometrics offer skipped. */
export async function createPinSkippingBiometrics(page: Page, pincode: string): Promise<void> {
  await expect(page.getByText('Create Pincode')).toBeVisible();
  await typePin(page, pincode);
  await expect(page.getByText('Confirm Pincode')).toBeVisible();
  await typePin(page, pincode);
  await expect(page.getByTestId('enable-biometric-screen')).toBeVisible();
  await page.getByTestId('biometric-skip-button').click();
}
