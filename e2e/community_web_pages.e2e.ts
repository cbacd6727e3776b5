import type { FrameLocator, Locator } from '@playwright/test';
import { getAddress, verifyTypedData } from 'ethers';

import deploymentSettings from '../config/local.json';
import identitySettings from '../sandbox/fixtures/identity.json';
import { expect, type Page, test } from './fixtures';
import { cameToRest } from './drawn_views';
import { expectLogged } from './page_logs';
import { phoneViewport, unlockToHome } from './phone_steps';
import { jwtClaims, returningWallet, seedFundedUser, seedSharedUser } from './returning_user';
import { intakeMessagesOf, logSessionOf, sandboxUrl, sandboxWallets } from './sandbox_control';

test.use({ viewport: phoneViewport });

const sandboxOrigin = new URL(sandboxUrl).origin;
/** The untrusted copies of the stub pages: the same sandbox by another host name. */
const copyOrigin = sandboxOrigin.replace('//127.0.0.1:', '//localhost:');
const questEntityId = deploymentSettings.quests.staging.entityId;
/** Tarvo Town's sub-entity at the quest service. */
const townSubEntityId = 'tarvo-main';

/** Tarvo Town has more than five features: its web pages sit behind the home page's More action. */
async function openFromMore(page: Page, title: string): Promise<void> {
  await page.getByTestId('new-home-content').getByTestId('home-action-more').click();
  const sheet = page.getByTestId('community-more-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText(title, { exact: true }).click();
  // While the sheet slides away its backdrop still lies over the page and takes its taps.
  await expect(sheet).toHaveCount(0);
}

/** The stub page inside a web view, once it has loaded the page titled `title`. */
async function stubPage(page: Page, viewTestId: string, title: string): Promise<FrameLocator> {
  const stub = page.frameLocator(`[data-testid="${viewTestId}"] iframe`);
  await expect(stub.locator('#title')).toHaveText(title, { timeout: 30_000 });
  // The title is drawn before the script at the page's end has set up its buttons.
  await expect(stub.locator('body')).toHaveAttribute('data-ready', 'true');
  return stub;
}

/** The stub's value of one query parameter it was opened with. */
const queryParam = (stub: FrameLocator, name: string): Locator =>
  stub.locator(`#params li[data-param="${name}"] span`);

/**
 * Has the stub post "openBrowser" and waits for the tab the app opens for it. Messages are handled in
 * the order they arrive, so once the tab is open the app has dealt with every message posted before,
 * and any script it sent back in answer has reached the page.
 */
async function afterOpenBrowser(page: Page, stub: FrameLocator): Promise<void> {
  const opened = page.context().waitForEvent('page');
  await stub.locator('#post-openBrowser').click();
  const tab = await opened;
  await expect(tab).toHaveURL(`${sandboxOrigin}/community-web/help`);
  await tab.close();
}

/** Waits until an entry of this page's session beginning with `tag` reached the intake; gives it. */
async function loggedTag(page: Page, tag: string): Promise<string> {
  const [entry] = await expectLogged(page, (m) => m.startsWith(`${tag}\n`), `"${tag}"`);
  return entry ?? '';
}

interface VoteTypedData {
  readonly types: Record<string, { name: string; type: string }[]>;
  readonly primaryType: string;
  readonly domain: Record<string, unknown>;
  readonly message: Record<string, unknown>;
}

test.describe('the community web pages', () => {
  test('the voting page gets the token, has a vote signed by the owner once the user agrees, none on a rejection, and its untrusted copy gets neither', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await seedSharedUser(page, secrets);
    const smartWallet = (await sandboxWallets()).find(
      (wallet) => wallet.ownerAddress.toLowerCase() === returningWallet.accountAddress,
    );
    expect(smartWallet, "the shared wallet in the sandbox's ledger").toBeDefined();
    await unlockToHome(page, user.pincode);

    await openFromMore(page, 'Voting');
    await expect(page.getByTestId('community-voting-screen')).toBeVisible();
    const stub = await stubPage(page, 'community-voting-web-view', 'Community voting');
    await expect(stub.locator('#origin-note')).toHaveAttribute('data-copy', 'false');
    await expect(queryParam(stub, 'walletAddress')).toHaveText(
      smartWallet?.smartWalletAddress ?? '',
    );
    await expect(queryParam(stub, 'lang')).toHaveText('en');

    // The identity provider's access token of this user, handed over after the load.
    const jwt = stub.locator('#jwt');
    await expect(jwt).toHaveText(/^[\w-]+\.[\w-]+\.[\w-]+$/, { timeout: 30_000 });
    const token = (await jwt.textContent()) ?? '';
    secrets.push(token);
    expect(jwtClaims(token)).toMatchObject({
      token_use: 'access',
      client_id: identitySettings.userPoolClientId,
    });

    const typedData = JSON.parse(
      (await stub.locator('#typed-data').textContent()) ?? '',
    ) as VoteTypedData;
    const sheet = page.getByTestId('web-request-consent-sheet');
    const signature = stub.locator('#signature');

    await stub.locator('#post-signMessage').click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('web-request-origin')).toHaveText(sandboxOrigin);
    const details = sheet.getByTestId('web-request-details');
    await expect(details).toContainText('Tarvo Community Voting');
    await expect(details).toContainText('Vote');
    await expect(details).toContainText(String(typedData.message.voter));
    await expect(sheet.getByTestId('web-request-accept')).toHaveText('Sign');
    await expect(sheet.getByTestId('web-request-reject')).toHaveText('Reject');
    await cameToRest(sheet, 'the consent sheet');
    await page.screenshot({ path: testInfo.outputPath('sign-consent-sheet.png') });
    // Nothing is signed while the user has not answered.
    await expect(signature).toHaveText('');

    await sheet.getByTestId('web-request-accept').click();
    await expect(sheet).toHaveCount(0);
    await expect(signature).toHaveText(/^0x[0-9a-f]{130}$/);
    const { EIP712Domain: _domainType, ...types } = typedData.types;
    expect(
      verifyTypedData(
        typedData.domain,
        types,
        typedData.message,
        (await signature.textContent()) ?? '',
      ),
      "the vote's signer",
    ).toBe(getAddress(returningWallet.accountAddress));

    // A rejection answers nothing.
    await signature.evaluate((element) => {
      element.textContent = '';
    });
    await stub.locator('#post-signMessage').click();
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('web-request-reject').click();
    await expect(sheet).toHaveCount(0);
    await afterOpenBrowser(page, stub);
    await expect(signature).toHaveText('');

    // The same page on another origin: no token, no consent sheet, no answer.
    await stub.locator('#other-origin').click();
    await expect(stub.locator('#origin-note')).toHaveAttribute('data-copy', 'true', {
      timeout: 30_000,
    });
    await expect(stub.locator('body')).toHaveAttribute('data-ready', 'true');
    expect(page.frames().map((frame) => frame.url())).toContainEqual(
      expect.stringMatching(`^${copyOrigin}/community-web/voting/1\\?`),
    );
    await stub.locator('#post-signMessage').click();
    await expect(stub.locator('#posted')).toContainText('"signMessage"');
    await afterOpenBrowser(page, stub);
    await expect(sheet).toHaveCount(0);
    await expect(jwt).toHaveText('');
    await expect(signature).toHaveText('');

    expect(pageErrors).toEqual([]);
  });

  test('the cup page mints from the wallet once the user agrees: the relay takes the call and its success reaches the log intake', async ({
    page,
    secrets,
  }, testInfo) => {
    // A relayed call of a wallet of its own, after a start through the lock.
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const { wallet, user } = await seedFundedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    await openFromMore(page, 'Tarvo Cup');
    await expect(page.getByTestId('community-cup-screen')).toBeVisible();
    const stub = await stubPage(page, 'community-cup-web-view', 'Tarvo Cup');
    await expect(stub.locator('#origin-note')).toHaveAttribute('data-copy', 'false');
    await expect(queryParam(stub, 'walletAddress')).toHaveText(wallet.smartWalletAddress);
    const contract = (await stub.locator('#contract-address').textContent()) ?? '';
    expect(contract).toMatch(/^0x[0-9a-fA-F]{40}$/);
    const cid = (await stub.locator('#cid').textContent()) ?? '';

    await stub.locator('#post-mint').click();
    const sheet = page.getByTestId('web-request-consent-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('web-request-origin')).toHaveText(sandboxOrigin);
    const details = sheet.getByTestId('web-request-details');
    await expect(details).toContainText(contract);
    await expect(details).toContainText(`mint("ipfs://${cid}")`);
    await expect(sheet.getByTestId('web-request-accept')).toHaveText('Mint');
    await cameToRest(sheet, 'the consent sheet');
    await page.screenshot({ path: testInfo.outputPath('mint-consent-sheet.png') });

    const relayed = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/v1/smart-wallets/relay'),
    );
    await sheet.getByTestId('web-request-accept').click();
    await expect(sheet).toHaveCount(0);
    const relay = await relayed;
    expect(relay.status(), "the relay's answer").toBe(201);

    await loggedTag(page, '_onMint - transactionSucceeded');
    const session = await logSessionOf(page);
    expect(
      (await intakeMessagesOf(session)).filter((message) =>
        /^_onMint(?: - transactionFailed)?\n/.test(message),
      ),
      'mint failures logged',
    ).toEqual([]);

    expect(pageErrors).toEqual([]);
  });

  test("a quest login opens the quests page with the quest user's address and token, and logs neither login token", async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const user = await seedSharedUser(page, secrets);
    await unlockToHome(page, user.pincode);

    const loggedIn = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/auth/tarvo/login'),
    );
    await openFromMore(page, 'Quest');
    const login = (await (await loggedIn).json()) as {
      userId: string;
      token: string;
      refreshToken: string;
    };
    secrets.push(login.token, login.refreshToken);
    expect(login.userId).not.toBe('');

    await expect(page.getByTestId('quests-screen')).toBeVisible();
    const expectedQuery =
      `lang=en&entityId=${questEntityId}&subEntityId=${townSubEntityId}` +
      `&userId=${login.userId}&showSubCommunities=false&sortByPriority=false`;
    await expect(page.getByTestId('quests-web-view').locator('iframe')).toHaveAttribute(
      'src',
      `${sandboxOrigin}/?${expectedQuery}`,
    );
    const stub = await stubPage(page, 'quests-web-view', 'Community Quests');
    await expect(stub.locator('#query')).toHaveText(expectedQuery);
    await expect(stub.locator('#jwt')).toHaveText(login.token, { timeout: 30_000 });
    await expect(page.getByTestId('tarvo-full-screen-loading-veil')).toHaveCount(0);
    await expect(page.getByTestId('quests-header')).toContainText('Community Quests');
    await page.screenshot({ path: testInfo.outputPath('quests-page.png') });

    // The page's address reached the intake, so its entries are there to be read: no login token.
    const address = await loggedTag(page, 'QuestsScreen - uri');
    expect(address).toContain(`userId=${login.userId}`);
    const session = await logSessionOf(page);
    const leaks = (await intakeMessagesOf(session)).filter(
      (message) => message.includes(login.token) || message.includes(login.refreshToken),
    );
    expect(leaks, 'entries with a login token').toEqual([]);

    expect(pageErrors).toEqual([]);
  });
});
