import { readFile } from 'node:fs/promises';

import { expect, type Page, test } from './fixtures';

import { typePin } from './onboarding_steps';
import { returningWallet, seedReturningUser } from './returning_user';
import { createdOrders, sandboxUrl } from './sandbox_control';

// A sample order every sandbox user holds: it reads "pending" once, then "completed".
const settlingOrder = 'ORD-20261210-0003';
// The third bank of the settings' first mobile-banking method.
const thirdBank = { index: 2, code: 'andaman_bank', name: 'Andaman Bank' };

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Opens the app at the address and passes its lock with the PIN. */
async function openAndUnlock(page: Page, address: string, pincode: string): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('new-create-digit-screen')).toBeVisible({ timeout: 60_000 });
  await typePin(page, pincode);
  await expect(page.getByTestId('new-create-digit-screen')).toHaveCount(0);
}

test.use({ viewport: { width: 412, height: 915 } });

test.describe('fiat top-up', () => {
  test('an order link shows the receipt until the order settles; a repeated top-up pays at the chosen bank and its return link shows the new order', async ({
    page,
    context,
    secrets,
  }, testInfo) => {
    test.setTimeout(300_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Moves no money: the shared wallet; the orders are this new user's own.
    const user = await seedReturningUser(page);
    secrets.push(user.pincode, returningWallet.privateKey);

    // The user was on the home tab before, as anyone who pays a top-up was: the app keeps the home
    // community, which the receipt's picture and its Repeat need.
    await openAndUnlock(page, '/', user.pincode);
    await expect(page.getByTestId('new-home-content')).toBeVisible({ timeout: 60_000 });

    await openAndUnlock(page, `/order/${settlingOrder}`, user.pincode);
    const status = page.getByTestId('top-up-receipt-status');
    await expect(status).toHaveText('Pending', { timeout: 30_000 });
    // The next read, one poll period later, finds the order completed.
    await expect(status).toHaveText('Approved', { timeout: 30_000 });
    await expect(page.getByTestId('top-up-receipt-order-no')).toContainText(settlingOrder);
    await expect(page.getByTestId('top-up-receipt-baht')).toContainText('1,000');
    await page.screenshot({ path: testInfo.outputPath('receipt-link.png') });

    const download = page.waitForEvent('download');
    await page.getByTestId('top-up-receipt-save').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^tarvo-topup_.+\.png$/);
    const savedPath = testInfo.outputPath('saved-receipt.png');
    await saved.saveAs(savedPath);
    expect([...(await readFile(savedPath)).subarray(0, 8)]).toEqual(pngSignature);
    await expect(page.getByTestId('tarvo-success-snack')).toContainText('Image saved!');
    await expect(page.getByTestId('full-screen-modal-picture')).toBeVisible();
    await page.getByTestId('full-screen-modal-back').click();
    await expect(page.getByTestId('full-screen-modal')).toHaveCount(0);

    // Repeat opens the amount page with the order's amount.
    await page.getByTestId('top-up-receipt-repeat').click();
    await expect(page.getByTestId('community-fiat-screen')).toBeVisible();
    await expect(page.getByTestId('community-fiat-exchange')).toContainText('1,000');
    await page.getByTestId('community-fiat-next').click();

    await expect(page.getByTestId('community-payment-screen')).toBeVisible();
    const bank = page.getByTestId(`community-payment-bank-${thirdBank.index}`);
    await expect(bank).toContainText(thirdBank.name);
    await bank.click();
    await expect(bank).toHaveAttribute('aria-selected', 'true');
    // The save notice stays its 3 s over the header; the picture is taken once it has gone.
    await expect(page.getByTestId('tarvo-success-snack')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('community-payment-header')).toContainText('Payment Method');
    await page.screenshot({ path: testInfo.outputPath('payment-page.png') });

    // The bank's page opens outside the app: in the browser, a tab of its own.
    const bankTab = context.waitForEvent('page');
    await page.getByTestId('community-payment-pay').click();
    const bankPage = await bankTab;
    bankPage.on('pageerror', (error) => pageErrors.push(error.message));
    await expect(bankPage.getByText('Payment received')).toBeVisible();

    const orders = await createdOrders(user.email);
    expect(orders).toHaveLength(1);
    const created = orders[0]!;
    expect(created.body).toMatchObject({ order_amount: 1000, payment_channel: thirdBank.code });
    expect(bankPage.url()).toBe(
      `${sandboxUrl}/wallet-gateway/pay/${encodeURIComponent(created.order_no)}`,
    );

    // The bank sends the payer back to the app's order link; the sandbox does not know the app's
    // address, so the test follows that link in the bank's tab itself.
    await openAndUnlock(bankPage, `/order/${encodeURIComponent(created.order_no)}`, user.pincode);
    await expect(bankPage.getByTestId('top-up-receipt-order-no')).toContainText(created.order_no, {
      timeout: 30_000,
    });
    await expect(bankPage.getByTestId('top-up-receipt-status')).toHaveText('Approved');
    await expect(bankPage.getByTestId('top-up-receipt-baht')).toContainText('1,000');
    await bankPage.screenshot({ path: testInfo.outputPath('receipt-return.png') });

    expect(pageErrors).toEqual([]);
  });
});
