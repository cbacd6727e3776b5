import { readFile } from 'node:fs/promises';

import type { Locator, Response } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { phoneViewport, unlockToHome } from './phone_steps';
import { poolSignIn, seedSharedUser } from './returning_user';
import { expectLogged } from './page_logs';
import { intakeEntries } from './sandbox_control';

const shopPrefix = '/product-gateway/api/tarvo-community-shop/v1';
const townId = 1;
/** Tarvo Town's bundle with a bonus: 1,000 Tarvo Coin and 50 more, for 1500 THB. */
const bonusBundle = 11;
const plainBundle = 12;
const starterPack = 13;

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const bangkokOffsetMs = 7 * 60 * 60 * 1000;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The order's dates are checked against Bangkok's wall clock, a zone other than the sandbox's UTC.
test.use({ viewport: phoneViewport, timezoneId: 'Asia/Bangkok' });

interface OrderAnswer {
  readonly id: number;
  readonly status: string;
  readonly orderItems: readonly {
    readonly status: string;
    readonly updatedAt: string;
    readonly deliveryData?: { readonly transactionHash?: string } | null;
  }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time in Bangkok as the history row writes it: "Mar 05, 03:07 PM". */
function bangkokRowDate(iso: string): string {
  const t = new Date(Date.parse(iso) + bangkokOffsetMs);
  const hours = t.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${months[t.getUTCMonth()]} ${pad(t.getUTCDate())}, ${pad(hour12)}:${pad(t.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The day in Bangkok as the history's header writes it: "5 March". */
function bangkokDay(iso: string): string {
  const t = new Date(Date.parse(iso) + bangkokOffsetMs);
  const month = new Intl.DateTimeFormat('en-US', { month: 'long', timeZone: 'UTC' }).format(t);
  return `${t.getUTCDate()} ${month}`;
}

/** Bangkok's wall clock at a moment, to the second, as the receipt's file name writes it. */
function bangkokStamp(ms: number): string {
  const t = new Date(Math.floor(ms / 1000) * 1000 + bangkokOffsetMs);
  return (
    `${t.getUTCFullYear()}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}_` +
    `${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}${pad(t.getUTCSeconds())}`
  );
}

/** The shown copy of a page the stack may hold twice (the repeat pushes a second top-up page). */
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

const isOrderList = (response: Response) =>
  response.request().method() === 'GET' &&
  new URL(response.url()).pathname === `${shopPrefix}/my/orders`;

/** Checks the shown top-up page with the bonus bundle chosen: its card, the band and the totals. */
async function expectBonusBundleChosen(page: Page): Promise<void> {
  const topUp = shown(page, 'new-community-top-up');
  const card = topUp.getByTestId(`new-community-top-up-bundle-${bonusBundle}`);
  await expect(card).toHaveAttribute('aria-selected', 'true');
  await expect(topUp.getByTestId(`new-community-top-up-bundle-${bonusBundle}-check`)).toBeVisible();
  await expect(topUp.getByTestId('new-community-top-up-bonus-band')).toHaveText(
    '+50 Tarvo Coin Bonus!',
  );
  await expect(topUp.getByTestId('new-community-top-up-total')).toHaveText('1,050 Tarvo Coin');
  await expect(topUp.getByTestId('new-community-top-up-order-total')).toHaveText('1,500 THB');
  await expect(topUp.getByTestId('new-community-top-up-next-press')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
}

test.describe('the token-bundle top-up', () => {
  test('a bundle with a bonus paid on the payment page lands on the history, turns successful there, shows its order and receipt, and is bought again', async ({
    page,
    secrets,
  }, testInfo) => {
    // A start through the lock, the payment page's frame and three reads of the order's history.
    test.setTimeout(300_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const lists: Response[] = [];
    page.on('response', (response) => {
      if (isOrderList(response)) lists.push(response);
    });

    // The shared funded wallet: this road pays on the provider's page, never from the wallet, and
    // the shop keeps each user's orders apart, so the fresh user is what keeps roads apart.
    const user = await seedSharedUser(page, secrets);
    const { tokens } = await poolSignIn(user.email, user.password);
    secrets.push(tokens.AccessToken, tokens.IdToken, tokens.RefreshToken);
    await unlockToHome(page, user.pincode);

    // The home top-up sheet's Fiat entry opens the token-bundle page of the home community.
    await page.getByTestId('new-home-content').getByTestId('home-action-top_up').click();
    const sheet = page.getByTestId('community-topup-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('Fiat', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const topUp = shown(page, 'new-community-top-up');
    await expect(topUp).toBeVisible({ timeout: 30_000 });
    await expect(topUp.getByRole('heading')).toHaveText('Top up');
    // The shared wallet holds Tarvo Coin: the balance comes from the app's token list.
    await expect(topUp.getByTestId('new-community-top-up-balance')).toHaveText(
      /^[1-9][\d,]*(\.\d+)? Tarvo Coin$/,
      { timeout: 30_000 },
    );

    // The three bundles in the shop's order: only the first has a bonus; nothing is chosen yet.
    const card = (id: number) => topUp.getByTestId(`new-community-top-up-bundle-${id}`);
    const bundleRows = [
      { id: bonusBundle, amount: '1,000', price: '1,500 THB', bonus: '+50' },
      { id: plainBundle, amount: '500', price: '500 THB', bonus: null },
      { id: starterPack, amount: '0', price: '50 THB', bonus: null },
    ];
    for (const row of bundleRows) {
      await expect(card(row.id)).not.toHaveAttribute('aria-selected', 'true');
      await expect(
        card(row.id).getByTestId(`new-community-top-up-bundle-${row.id}-amount`),
      ).toHaveText(row.amount);
      await expect(card(row.id)).toContainText(' Tarvo Coin');
      await expect(
        card(row.id).getByTestId(`new-community-top-up-bundle-${row.id}-price`),
      ).toHaveText(row.price);
      const chip = card(row.id).getByTestId(`new-community-top-up-bundle-${row.id}-bonus`);
      if (row.bonus === null) await expect(chip).toHaveCount(0);
      else await expect(chip).toHaveText(row.bonus);
    }
    await expect(topUp.getByTestId('new-community-top-up-bonus-band')).toHaveCount(0);
    await expect(topUp.getByTestId('new-community-top-up-total')).toHaveText('0 Tarvo Coin');
    await expect(topUp.getByTestId('new-community-top-up-order-total')).toHaveText('0 THB');
    await expect(topUp.getByTestId('new-community-top-up-next-press')).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await card(bonusBundle).click();
    await expectBonusBundleChosen(page);
    await page.screenshot({ path: testInfo.outputPath('top-up-page.png') });

    // "Next" makes the order; its sign request and the user's bearer go into the secrets.
    const ordered = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === `${shopPrefix}/shop/${townId}/orders`,
    );
    await topUp.getByTestId('new-community-top-up-next-press').click();
    const orderAnswer = await ordered;
    expect(orderAnswer.status()).toBe(201);
    expect(orderAnswer.request().postDataJSON()).toMatchObject({
      currency: 'THB',
      items: [{ product_id: bonusBundle, quantity: 1 }],
      deviceType: 'mobile',
    });
    const bearer = (await orderAnswer.request().allHeaders()).authorization ?? '';
    const { order, signRequest } = (await orderAnswer.json()) as {
      order: { id: number };
      signRequest: { apiKey: string; signature: string };
    };
    expect(signRequest.apiKey.length).toBeGreaterThan(8);
    secrets.push(signRequest.apiKey, signRequest.signature, bearer.slice('Bearer '.length));

    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toBeVisible();
    await expect(page.getByTestId('loading-dialog-preloader')).toHaveCount(0);
    const stub = page.frameLocator('[data-testid="new-shop-tarvo-pay-web-view"] iframe');
    await expect(stub.getByRole('heading', { name: `Order #${order.id}` })).toBeVisible({
      timeout: 30_000,
    });
    await expect(stub.getByText('1,000 Tarvo Coin × 1')).toBeVisible();
    await expect(stub.getByText('Total 1500.00 THB')).toBeVisible();
    await stub.getByRole('button', { name: 'Pay', exact: true }).click();

    // The return link puts the history above the top-up page; the order is paid, its tokens not
    // delivered yet.
    const history = shown(page, 'new-community-order-history');
    await expect(history).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toHaveCount(0);
    await expect(history.getByRole('heading')).toHaveText('Top up history');
    const row = history.getByTestId('new-community-order-history-row-0');
    await expect(row.getByTestId('new-community-order-history-row-0-status')).toHaveText(
      'Pending',
      { timeout: 30_000 },
    );
    await expect(history.getByTestId('new-community-order-history-row-1')).toHaveCount(0);
    await expect(row.getByTestId('new-community-order-history-row-0-amount')).toHaveText(
      '+ 1,050 Tarvo Coin',
    );

    // The web build has no pull gesture (its refresh control draws nothing), so the history is
    // refreshed the way a member without one would: back to the top-up page and its history again.
    // The shop delivers the tokens at the third read after the payment.
    for (let reopened = 0; reopened < 4; reopened += 1) {
      const status = await row
        .getByTestId('new-community-order-history-row-0-status')
        .textContent();
      if (status === 'Success') break;
      expect(status).toBe('Pending');
      const listed = page.waitForResponse(isOrderList);
      await history.getByTestId('new-community-order-history-app-bar-back').click();
      await expect(history).toHaveCount(0);
      await shown(page, 'new-community-top-up').getByTestId('new-community-top-up-history').click();
      await listed;
      await expect(history).toBeVisible({ timeout: 30_000 });
      await expect(row).toBeVisible();
    }
    await expect(row.getByTestId('new-community-order-history-row-0-status')).toHaveText('Success');

    // The row's day and time are Bangkok's, from the line's UTC "updatedAt".
    const listAnswer = (await lists.at(-1)?.json()) as { results: OrderAnswer[] };
    const listed = listAnswer.results.find((o) => o.id === order.id);
    expect(listed?.orderItems[0]?.status).toBe('delivered');
    const updatedAt = listed?.orderItems[0]?.updatedAt ?? '';
    expect(updatedAt).toMatch(/Z$/);
    await expect(history.getByTestId('new-community-order-history-day').first()).toHaveText(
      bangkokDay(updatedAt),
    );
    await expect(row.getByTestId('new-community-order-history-row-0-date')).toHaveText(
      bangkokRowDate(updatedAt),
    );
    await page.screenshot({ path: testInfo.outputPath('history.png') });

    // The order page: successful, what was bought and paid, and the delivery transaction.
    const detailed = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname === `${shopPrefix}/my/orders/${order.id}`,
    );
    await row.click();
    const detail = (await (await detailed).json()) as OrderAnswer;
    const hash = detail.orderItems[0]?.deliveryData?.transactionHash ?? '';
    expect(hash).toMatch(/^0x[0-9a-f]{64}$/);
    const orderPage = shown(page, 'top-up-order-screen');
    await expect(orderPage).toBeVisible({ timeout: 30_000 });
    await expect(orderPage.getByTestId('top-up-order-title')).toHaveText('Top up Successful');
    await expect(orderPage.getByTestId('top-up-order-package')).toHaveText('1,000 Tarvo Coin');
    await expect(orderPage.getByTestId('top-up-order-bonus')).toContainText('Top up Bonus');
    await expect(orderPage.getByTestId('top-up-order-bonus')).toContainText('50 Tarvo Coin');
    await expect(orderPage.getByTestId('top-up-order-total')).toHaveText('1,050 Tarvo Coin');
    await expect(orderPage.getByTestId('top-up-order-paid')).toContainText('Order Total');
    await expect(orderPage.getByTestId('top-up-order-paid')).toContainText('1,500 THB');
    await expect(orderPage).toContainText('Credit / Debit Card');
    await expect(orderPage.getByTestId('top-up-order-copy-hash')).toHaveText(
      `${hash.slice(2, 6).toUpperCase()}....${hash.slice(-4).toUpperCase()}`,
    );
    await expect(orderPage.getByTestId('top-up-order-status')).toHaveText('Successful');
    await expect(orderPage.getByTestId('top-up-order-download-button')).toHaveText(
      'Download Image',
    );
    await expect(orderPage.getByTestId('top-up-order-repeat-button')).toHaveText(
      'Repeat Transaction',
    );
    await page.screenshot({ path: testInfo.outputPath('order-page.png') });

    // The receipt is saved as a download named by Bangkok's clock.
    const before = Date.now();
    const download = page.waitForEvent('download');
    await orderPage.getByTestId('top-up-order-download-button').click();
    const saved = await download;
    const after = Date.now();
    const name = saved.suggestedFilename();
    expect(name).toMatch(/^tarvo-order-\d{8}_\d{6}\.png$/);
    const stamp = name.slice('tarvo-order-'.length, -'.png'.length);
    expect(stamp >= bangkokStamp(before) && stamp <= bangkokStamp(after), stamp).toBe(true);
    const savedPath = testInfo.outputPath('saved-receipt.png');
    await saved.saveAs(savedPath);
    expect([...(await readFile(savedPath)).subarray(0, 8)]).toEqual(pngSignature);
    await expect(page.getByTestId('tarvo-success-snack')).toContainText('Image saved!');

    // Repeat opens the top-up page again, over the order page, with the bought bundle chosen.
    await orderPage.getByTestId('top-up-order-repeat-button').click();
    await expect(orderPage).toHaveCount(0);
    await expect(shown(page, 'new-community-top-up')).toBeVisible({ timeout: 30_000 });
    await expectBonusBundleChosen(page);

    // The order's API key reached no log entry, though the shop client logged the order's answer.
    const orderAnswerTag = new RegExp(`^POST \\S*/shop/${townId}/orders - .+ - onResponse\n`);
    const loggedAnswers = await expectLogged(
      page,
      (m) => orderAnswerTag.test(m),
      "the order's answer",
      10_000,
    );
    // The logged answer names this order and its sign request, without the request's key.
    const logged = loggedAnswers.join('\n');
    expect(logged).toContain(`"id": ${order.id},`);
    expect(logged).toContain('"signRequest"');
    expect(logged).not.toContain('"apiKey"');
    expect(JSON.stringify(await intakeEntries())).not.toContain(signRequest.apiKey);

    expect(pageErrors).toEqual([]);
  });
});
