import { expect, test } from './fixtures';

import { typePin } from './onboarding_steps';
import { phoneViewport, unlockToHome } from './phone_steps';
import { seedFundedUser } from './returning_user';

test.use({ viewport: phoneViewport });

test.describe('the communities page', () => {
  test('opens from the home header, searches "abc", and joins a community the user was not in', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { user } = await seedFundedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    await page.getByTestId('home-community-name-bar').click();
    const communities = page.getByTestId('new-community-main');
    // The page's code is loaded on first use and asks the gateway twice: slow on a busy machine.
    await expect(communities.getByTestId('community-row-1-name')).toHaveText('Tarvo Town', {
      timeout: 60_000,
    });
    await expect(communities.getByTestId('community-row-3-name')).toHaveText('Phuket Surf Crew');
    await page.screenshot({ path: testInfo.outputPath('communities-page.png') });

    const field = communities.getByTestId('community-search-field');
    await field.fill('abc');
    await field.press('Enter');
    await expect(communities.getByTestId('community-search-heading')).toHaveText(
      '3 Community results: "abc"',
    );
    const results = communities.getByTestId('community-search-results');
    for (const name of ['ABC Book Club', 'Abcoast Divers', 'The ABC Kitchen']) {
      await expect(results.getByText(name, { exact: true })).toBeVisible();
    }
    await expect(communities.getByTestId('community-main-sections')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('communities-search-abc.png') });

    await communities.getByTestId('community-search-clear').click();
    await expect(communities.getByTestId('community-main-sections')).toBeVisible();

    await field.fill('Coffee');
    await field.press('Enter');
    await communities.getByTestId('community-row-2-press').click();
    const detail = page.getByTestId('new-community-detail');
    await expect(detail.getByTestId('community-detail-name')).toHaveText('Chiang Mai Coffee Club');
    await expect(detail.getByTestId('community-detail-token')).toHaveText('1 Bean Point = 0.5 THB');
    await page.screenshot({ path: testInfo.outputPath('community-detail.png') });

    const joined = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/tarvo-wallet/communities/2/join') &&
        response.request().method() === 'PATCH',
    );
    const switched = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/communities/2/switch'),
    );
    await detail.getByTestId('community-detail-join-press').click();
    expect((await joined).status()).toBe(200);
    expect((await switched).status()).toBe(200);
    await expect(page.getByTestId('kit-top-toast')).toHaveText(
      "You've joined Chiang Mai Coffee Club community",
    );

    // Fresh tabs through the splash: the home shows the joined community.
    await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByTestId('home-community-name-bar')).toHaveText('Chiang Mai Coffee Club', {
      timeout: 60_000,
    });
    await expect(page.getByTestId('new-community-detail')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('home-after-join.png') });
    expect(pageErrors).toEqual([]);
  });

  test('opened by a campaign link, claims it, switches, and tells the reward once it is paid', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { user } = await seedFundedUser(page, secrets);

    const claimed = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/tarvo-wallet/campaign/claim') &&
        response.request().method() === 'POST',
    );
    const switched = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/communities/2/switch'),
    );
    const paidOut = page.waitForResponse((response) =>
      response.url().endsWith('/api/tarvo-wallet/campaign/claim/7'),
    );
    await page.goto('/?communityId=2&referralId=7&code=campaign-coffee');
    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible({ timeout: 60_000 });
    await typePin(page, user.pincode);

    await expect(page.getByTestId('new-community-main')).toBeVisible({ timeout: 60_000 });
    const claim = await claimed;
    expect(JSON.parse(claim.request().postData() ?? '{}')).toEqual({
      communityId: 2,
      referralId: 7,
      code: 'campaign-coffee',
    });
    expect(claim.status()).toBe(200);
    expect((await switched).status()).toBe(200);
    await expect(page.getByTestId('kit-top-toast')).toHaveText(
      'You’re switched to Chiang Mai Coffee Club community',
    );

    expect((await paidOut).status()).toBe(200);
    const dialog = page.getByTestId('auto-join-dialog');
    await expect(dialog.getByText('Congratulations!', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('You have received 10 Tarvo Coin', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('campaign-reward.png') });

    // Under the dialog, the page shows the community the link switched to as the current one.
    await expect(
      page.getByTestId('community-main-sections').getByTestId('community-row-2-name'),
    ).toHaveText('Chiang Mai Coffee Club');
    expect(pageErrors).toEqual([]);
  });
});
