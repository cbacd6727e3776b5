/*
 * Drives the account tab in a phone-sized page against the sandbox, in two tests that each seed a
 * user and unlock the app with its PIN. The first follows one exchange link from the tile to the
 * store page, back through a return link and into the sandbox's granted links, then checks that a
 * reload keeps the id and that an unawaited return changes nothing. The second changes the
 * language, reads a header of the home request that follows, and signs out. Both listen for
 * uncaught page errors before the app opens and require none at the end.
 */
import type { Request } from '@playwright/test';

import deploymentSettings from '../config/local.json';
import { expect, test } from './fixtures';
import { expectLogged } from './page_logs';
import { openAccountTab, openThroughLock, phoneViewport, unlockToHome } from './phone_steps';
import { jwtClaims, poolSignIn, readSecureEntry, seedSharedUser } from './returning_user';
import { grantedExchangeLinks } from './sandbox_control';

test.use({ viewport: phoneViewport });

/** Trading users of the exchange-gateway stand-in kept for this road: each links once per run. */
const firstTradingUser = 7101;
/**
 * Differs from the first id so that a link wrongly granted by the ignored return can be told from
 * the one already made.
 */
const secondTradingUser = 7102;
const exchangeStore = `market://details?id=${deploymentSettings.links.exchangeAppPackages.default}`;
const pendingConnectEntry = 'pendingKelmorConnect';

/**
 * Matches on the path's end, so host, gateway prefix and query don't matter; another method on the
 * same path is not counted.
 */
const isConnect = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname.endsWith('/exchange-gateway/api/connect');

const isHomeFetch = (request: Request) =>
  request.method() === 'GET' &&
  new URL(request.url()).pathname.endsWith('/wallet-gateway/api/tarvo-wallet/home');

test.describe('the account tab', () => {
  test("connects the exchange account only through the app's own launch: the store page, the return link behind the lock, the id kept after a reload, a second link ignored", async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(300_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const connects: Request[] = [];
    // Stays attached for the whole test, so the comparison near the end covers both return links.
    page.on('request', (request) => {
      if (isConnect(request)) connects.push(request);
    });
    const user = await seedSharedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    await openAccountTab(page, 'kelmor-connect-menu-tile');
    const tile = page.getByTestId('kelmor-connect-menu-tile');
    await expect(tile.getByTestId('kelmor-connect-id')).toHaveText('');
    await tile.click();
    const sheet = page.getByTestId('kelmor-connect-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Tarvo World wants to connect with Kelmor');
    // Taken before the press, as the lower bound for the time stored at launch.
    const launchedAt = Date.now();
    await sheet.getByTestId('kelmor-connect-confirm-press').click();
    await expect(sheet).toHaveCount(0);

    // The browser opens neither edition's app link, so the launch ends at the store page.
    await expectLogged(
      page,
      (message) => message.split('\n')[0] === `kelmorLaunchUrl ${exchangeStore}`,
      'the store page launch',
    );
    const marker = await readSecureEntry(page, pendingConnectEntry);
    // The pattern check comes first because a missing entry reads as null, which Number would turn
    // into 0. The bounds then allow one second of slack below: a launch at 50000 accepts 49000 up
    // to the present moment.
    expect(marker, 'the pending connect in the secure store').toMatch(/^\d+$/);
    expect(Number(marker)).toBeGreaterThanOrEqual(launchedAt - 1_000);
    expect(Number(marker)).toBeLessThanOrEqual(Date.now());

    // The exchange app would come back with the user's pool access token and its own user id.
    const { tokens } = await poolSignIn(user.email, user.password);
    secrets.push(tokens.AccessToken, tokens.IdToken, tokens.RefreshToken);
    const returnLink = (tradingUser: number) =>
      `/profile?success=true&token=${tokens.AccessToken}&id=${tradingUser}`;

    // The wait starts before the link is opened, since it sees only requests sent after it is set
    // up. Its two minutes must also cover the passage through the lock.
    const connected = page.waitForRequest(isConnect, { timeout: 120_000 });
    await openThroughLock(page, returnLink(firstTradingUser), user.pincode);
    const connect = await connected;
    expect(await connect.headerValue('authorization')).toBe(`Bearer ${tokens.AccessToken}`);
    const body = connect.postDataJSON() as {
      appId: number;
      refUserId: number;
      tradingUserId: number;
    };
    // The app's own user id isn't known here, so any number passes; the value sent is then
    // compared with what the sandbox recorded.
    expect(body).toEqual({
      appId: 3,
      refUserId: expect.any(Number),
      tradingUserId: firstTradingUser,
    });
    // Polled because the request is seen as it leaves, before the sandbox has necessarily recorded
    // the grant. The one-element list also fails on a duplicate grant for 7101.
    await expect
      .poll(async () =>
        (await grantedExchangeLinks()).filter((l) => l.tradingUserId === firstTradingUser),
      )
      .toEqual([
        {
          tradingUserId: firstTradingUser,
          appId: 3,
          refUserId: body.refUserId,
          bearer: { sub: jwtClaims(tokens.AccessToken).sub ?? '', email: user.email },
        },
      ]);
    expect(await readSecureEntry(page, pendingConnectEntry), 'the pending connect used').toBeNull();

    await openAccountTab(page, 'kelmor-connect-menu-tile');
    await expect(page.getByTestId('kelmor-connect-id')).toHaveText(`KM-${firstTradingUser}`, {
      timeout: 60_000,
    });
    await expect(tile).toBeDisabled();
    await page.screenshot({ path: testInfo.outputPath('account-linked.png') });

    // After a reload the wallet gateway's check-link gives the id again.
    await unlockToHome(page, user.pincode);
    await openAccountTab(page, 'kelmor-connect-menu-tile');
    await expect(page.getByTestId('kelmor-connect-id')).toHaveText(`KM-${firstTradingUser}`, {
      timeout: 60_000,
    });

    // A return link no launch of this app waits for links nothing and is logged without its token.
    await openThroughLock(page, returnLink(secondTradingUser), user.pincode);
    // Waiting for this entry shows that the app has dealt with the link; without it, the checks
    // for no new grant could pass too early.
    const [ignored] = await expectLogged(
      page,
      (message) => message.startsWith('profileReturnLink\n'),
      'the ignored return link',
    );
    expect(ignored).not.toContain(tokens.AccessToken);
    await openAccountTab(page, 'kelmor-connect-menu-tile');
    await expect(page.getByTestId('kelmor-connect-id')).toHaveText(`KM-${firstTradingUser}`, {
      timeout: 60_000,
    });
    expect(
      (await grantedExchangeLinks()).filter((l) => l.tradingUserId === secondTradingUser),
      'links of the second trading user',
    ).toEqual([]);
    // One body in the whole list means one connect request in all: even an identical repeat would
    // fail.
    expect(connects.map((request) => request.postDataJSON() as unknown)).toEqual([body]);

    expect(pageErrors).toEqual([]);
  });

  test('switches to Thai through the language page, with the next home fetch in Thai, and signs out to the entry page', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await seedSharedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    await openAccountTab(page, 'kelmor-connect-menu-tile');
    const account = page.getByTestId('new-account-page');
    await expect(account).toContainText('My Account');
    await expect(page.getByTestId('account-version')).toHaveText(/^v\.\d/);
    await page.screenshot({ path: testInfo.outputPath('account-english.png') });

    await page.getByTestId('account-row-language').click();
    const languages = page.getByTestId('language-page');
    await expect(languages).toBeVisible();
    // Collected only from here, just before the tap, so home fetches made in English at start-up
    // can't be taken for the next one.
    const homeFetches: Request[] = [];
    page.on('request', (request) => {
      if (isHomeFetch(request)) homeFetches.push(request);
    });
    await languages.getByTestId('language-row-th').click();
    await expect(languages).toHaveCount(0);

    await expect(account).toContainText('บัญชีของฉัน', { timeout: 60_000 });
    await expect(page.getByTestId('new-main-shimmer')).toHaveCount(0, { timeout: 60_000 });
    await expect.poll(() => homeFetches.length, { timeout: 60_000 }).toBeGreaterThan(0);
    const [nextHome] = homeFetches;
    // Without a captured request or the header, this value is undefined or null and the check
    // fails.
    expect(await nextHome?.headerValue('language'), 'the next home fetch').toBe('th');
    await expect(page.getByTestId('account-version')).toHaveText(/^v\.\d/);
    await page.screenshot({ path: testInfo.outputPath('account-thai.png') });

    await page.getByTestId('account-row-sign-out').click();
    const signOut = page.getByTestId('account-sign-out-sheet');
    await expect(signOut).toBeVisible();
    await expect(signOut).toContainText('คุณแน่ใจหรือไม่ว่าต้องการออกจากระบบ?');
    await signOut.getByTestId('account-sign-out-confirm-press').click();
    await expect(page.getByTestId('singup-login-screen')).toBeVisible({ timeout: 60_000 });
    await expect(signOut).toHaveCount(0);

    expect(pageErrors).toEqual([]);
  });
});
