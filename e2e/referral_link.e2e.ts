/*
 * Opens the app on a friend-referral link as a seeded returning user and follows the claim through
 * the PIN lock to the dialog that reports its result. One test is generated for each entry of the
 * table, which pairs a code with the picture, title and message expected for it. Each test checks
 * the request body sent to the gateway, then the dialog over the home page, and finally that no
 * parked link remains in localStorage.
 */
import { expect, type Page, test } from './fixtures';

import { typePin } from './onboarding_steps';
import { returningWallet, seedReturningUser } from './returning_user';

/** The entries of the box "dynamicLink" the web box store keeps in localStorage. */
function parkedLinkKeys(page: Page): Promise<string[]> {
  // Runs in the page, so it sees the storage of the origin currently open. The escaped pair is a
  // single backslash, which ends the box name: a key of a box called "dynamicLink2" would not
  // match.
  return page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('box.dynamicLink\\')),
  );
}

// Each code is one of the wallet gateway stand-in's fixed referral replies.
const roads = [
  {
    kind: 'a join of a community the user was not in',
    code: 'fr-joined',
    picture: 'auto-join-toast_success',
    title: 'Congratulations!',
    message: 'Successfully joined Chiang Mai Coffee Club.',
  },
  {
    kind: 'a reward the user already redeemed',
    code: 'fr-already-claimed',
    picture: 'auto-join-toast_failed',
    title: 'Referral code redeemed',
    message: 'Sorry, this reward has been redeemed.',
  },
  {
    kind: 'a referral the gateway does not know',
    code: 'fr-not-found',
    picture: 'auto-join-toast_failed',
    title: 'Invalid referral!',
    message: 'This code is invalid.',
  },
] as const;

test.describe('a friend-referral link', () => {
  // The kind becomes part of the test title, and Playwright rejects duplicate titles within a
  // file, so each entry needs its own.
  for (const road of roads) {
    test(`claims at the gateway past the PIN lock and tells ${road.kind}`, async ({
      page,
      secrets,
    }, testInfo) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const user = await seedReturningUser(page);
      secrets.push(user.pincode, returningWallet.privateKey, returningWallet.mnemonic.join(' '));
      // Listening starts before the navigation, so the claim is caught whenever the app sends it.
      const claimed = page.waitForResponse(
        (response) =>
          response.url().endsWith('/api/tarvo-wallet/campaign/claim') &&
          response.request().method() === 'POST',
      );

      await page.goto(`/?communityId=2&referralId=7&code=${road.code}`);
      await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
      await typePin(page, user.pincode);

      // The address carries text, but the body must hold numbers: communityId "2" would fail
      // against 2. A request without a body is read as an empty object and fails the comparison.
      expect(JSON.parse((await claimed).request().postData() ?? '{}')).toEqual({
        communityId: 2,
        referralId: 7,
        code: road.code,
      });
      const dialog = page.getByTestId('auto-join-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(road.title, { exact: true })).toBeVisible();
      await expect(dialog.getByText(road.message, { exact: true })).toBeVisible();
      await expect(dialog.getByTestId(road.picture)).toBeVisible();
      await expect(page.getByTestId('new-home-page')).toBeVisible();
      // The claim takes the link: a later start does not claim it again.
      await expect.poll(() => parkedLinkKeys(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath(`referral-${road.code}.png`) });
      expect(pageErrors).toEqual([]);
    });
  }
});
