import { expect, type Page, test } from './fixtures';

import { typePin } from './onboarding_steps';
import {
  openBlankPageOfOrigin,
  readSecureEntry,
  returningWallet,
  seedReturningUser,
  writeSecureEntries,
} from './returning_user';

type StoredUser = Record<string, unknown>;

/** The user slice of the application document in the page's secure store, once `ready` holds. */
async function storedUserOnce(
  page: Page,
  ready: (user: StoredUser) => boolean,
): Promise<StoredUser> {
  let user: StoredUser = {};
  await expect
    .poll(async () => {
      const text = await readSecureEntry(page, 'data');
      user =
        text === null ? {} : ((JSON.parse(text) as { userState?: StoredUser }).userState ?? {});
      return ready(user);
    })
    .toBe(true);
  return user;
}

test('a returning user whose stored document was damaged still reaches the PIN lock with the wallet', async ({
  page,
  secrets,
}, testInfo) => {
  const user = await seedReturningUser(page);
  secrets.push(returningWallet.privateKey, returningWallet.mnemonic.join(' '), user.pincode);

  // A first start fetches the smart wallet and stores its address beside the keys.
  await page.goto('/');
  await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
  const before = await storedUserOnce(
    page,
    (u) => typeof u.walletAddress === 'string' && u.walletAddress !== '',
  );

  // Damaged while the app is not running: a display name that is a number and no locale.
  await openBlankPageOfOrigin(page);
  const damaged: StoredUser = { ...before, displayName: 7 };
  delete damaged.locale;
  const damagedText = JSON.stringify({ userState: damaged });
  await writeSecureEntries(page, { data: damagedText });

  await page.goto('/');
  await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
  await expect(page.getByText('Enter your Pincode')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('damaged-pin-lock.png') });

  // The first save after the start writes the repaired document: the same keys and wallet, the two
  // damaged fields at their defaults; the damaged one is kept aside as it was.
  const after = await storedUserOnce(page, (u) => u.displayName === 'Anon');
  expect(after).toMatchObject({
    privateKey: returningWallet.privateKey,
    mnemonic: returningWallet.mnemonic,
    accountAddress: returningWallet.accountAddress,
    walletAddress: before.walletAddress,
    pincode: user.pincode,
    authType: 'pincode',
    locale: { languageCode: 'en', countryCode: 'US' },
  });
  expect(await readSecureEntry(page, 'data.unreadable')).toBe(damagedText);

  await typePin(page, user.pincode);
  await expect(page.getByTestId('main-tab-0')).toBeVisible();
});
