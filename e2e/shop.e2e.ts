/*
 * Follows a ticket purchase from the grids to the payment page and then checks the order with the
 * shop's own service. The Ticket and Shop entries open the same list page, first without category
 * chips and then with them. The purchase is pushed one past the user's cap, brought back, and
 * sent. The browser's own order request supplies the authorization and the order id for the later
 * lookup, so its listeners must be in place before the buy click.
 */
import { expect, type Page, test } from './fixtures';

import { returningWallet, seedReturningUser } from './returning_user';
import { intakeEntries, sandboxUrl } from './sandbox_control';
import { phoneViewport, unlockToHome } from './phone_steps';
import { openShopFromMoreSheet } from './shop_steps';

/**
 * Shared by the request matchers and the direct fetch, so both address the same service.
 */
const shopPath = '/product-gateway/api/tarvo-community-shop/v1';

test.use({ viewport: phoneViewport });

/**
 * Matches test ids such as 'shop-item-card-2-name', leaving out the price, press and sold-out ids
 * that share the prefix. The locator is evaluated afresh at each check, so it follows the grid as
 * chips filter it.
 */
const cardNames = (page: Page) =>
  page
    .getByTestId('new-shop-grid')
    .locator('[data-testid$="-name"][data-testid^="shop-item-card-"]');

test.describe('the shop', () => {
  test('the ticket grid shows the sold-out card, the shop chips narrow it, and a capped purchase reaches the payment page with an order of its quantity', async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Buys on the payment page, never from the wallet: the shared wallet; the orders are this user's.
    const user = await seedReturningUser(page);
    secrets.push(user.pincode, returningWallet.privateKey);
    await unlockToHome(page, user.pincode);

    // The ticket action: every ticket of Tarvo Town, cheapest first, without chips.
    await openShopFromMoreSheet(page, 'Ticket');
    const catalogue = page.getByTestId('new-shop-list-item-page');
    await expect(catalogue.getByRole('heading')).toHaveText('Ticket');
    // A list given to toHaveText checks the count and the order as well as the texts, which makes
    // this the test of the cheapest-first sorting.
    await expect(cardNames(page)).toHaveText([
      'Open rehearsal',
      'Workshop seat',
      'Concert ticket',
      'Lantern parade seat',
      'Festival pass',
    ]);
    await expect(page.getByTestId('shop-categories')).toHaveCount(0);
    const soldOut = page.getByTestId('shop-item-card-1');
    await expect(soldOut.getByTestId('shop-item-card-1-sold-out')).toHaveText('Sold out');
    // Card numbers are positions in the grid: the free ticket is 0, this one at 99.5 comes second,
    // and the dearest is 4.
    await expect(page.getByTestId('shop-item-card-1-price')).toHaveText('99.5 THB');
    await expect(page.getByTestId('shop-item-card-0-price')).toHaveText('0 THB');
    await expect(page.getByTestId('shop-item-card-4-price')).toHaveText('12,500 THB');
    await page.screenshot({ path: testInfo.outputPath('ticket-grid.png') });

    // A sold-out card opens nothing.
    await page.getByTestId('shop-item-card-1-press').click({ force: true });
    await expect(page.getByTestId('new-shop-item-detail-page')).toHaveCount(0);
    await page.getByTestId('new-shop-app-bar-back').click();
    await expect(catalogue).toHaveCount(0);

    // The shop action: the chips, without the token bundles; a chip narrows the grid.
    await openShopFromMoreSheet(page, 'Shop');
    await expect(catalogue.getByRole('heading')).toHaveText('Shop');
    const chips = page.getByTestId('shop-categories').getByRole('button');
    await expect(chips).toHaveText(['All', 'Concerts', 'Festival']);
    // All five tickets again; the two chips below split them into two and three with none left
    // over.
    await expect(cardNames(page)).toHaveCount(5);
    await page.getByTestId('shop-category-festival').click();
    await expect(cardNames(page)).toHaveText(['Lantern parade seat', 'Festival pass']);
    await expect(page.getByTestId('shop-category-festival')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: testInfo.outputPath('shop-festival.png') });
    await page.getByTestId('shop-category-concerts').click();
    await expect(cardNames(page)).toHaveText(['Open rehearsal', 'Workshop seat', 'Concert ticket']);

    // Three left of five per user: the fourth is one too many.
    await page.getByTestId('shop-item-card-2-press').click();
    const detail = page.getByTestId('new-shop-item-detail-page');
    await expect(detail.getByRole('heading')).toHaveText('Concert ticket');
    await expect(page.getByTestId('new-shop-item-detail-price')).toHaveText('250 THB');
    const increment = page.getByTestId('new-shop-amount-increment');
    // The quantity starts at 1, so three clicks give 4, one above the three the user may still
    // buy.
    for (let i = 0; i < 3; i += 1) await increment.click();
    await expect(page.getByTestId('new-shop-amount-quantity')).toHaveText('4');
    const capMessage = page.getByTestId('tarvo-snack');
    await expect(capMessage).toHaveText(
      'Maximum 5 tickets per user. You can only buy 3 more tickets.',
    );
    const buy = page.getByTestId('new-shop-amount-buy-press');
    await expect(buy).toHaveAttribute('aria-disabled', 'true');
    // The total still follows the refused quantity, 4 × 250 = 1,000; the block is on the buy
    // button, not on the counter.
    await expect(page.getByTestId('new-shop-amount-total')).toHaveText('1,000 THB');
    // The message slides in from above the screen.
    await expect
      .poll(async () => (await capMessage.boundingBox())?.y ?? -1, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: testInfo.outputPath('detail-cap.png') });

    // One step back to 3 must lift the block again, with the total at 3 × 250 = 750.
    await page.getByTestId('new-shop-amount-decrement').click();
    await expect(page.getByTestId('new-shop-amount-quantity')).toHaveText('3');
    await expect(page.getByTestId('new-shop-amount-total')).toHaveText('750 THB');
    await expect(buy).not.toHaveAttribute('aria-disabled', 'true');

    // Both waits are started before the click, since a fast exchange could be over before a later
    // listener was attached. Matching on POST keeps out other requests to the same address, such
    // as a CORS preflight.
    const orderRequest = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith(`${shopPath}/shop/1/orders`),
    );
    const orderAnswer = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith(`${shopPath}/shop/1/orders`),
    );
    await buy.click();
    const sent = await orderRequest;
    const answer = (await (await orderAnswer).json()) as {
      order: { id: number };
      signRequest: { apiKey: string; signature: string };
    };
    // The whole header is kept for the fetch below; slice(7) drops 'Bearer ' so that the bare
    // token is what joins the secrets.
    const bearer = (await sent.allHeaders()).authorization ?? '';
    secrets.push(answer.signRequest.apiKey, answer.signRequest.signature, bearer.slice(7));
    // Further top-level fields may be present, but the items list must have exactly this one
    // entry.
    expect(sent.postDataJSON()).toMatchObject({
      currency: 'THB',
      items: [{ product_id: 21, quantity: 3 }],
      deviceType: 'mobile',
    });
    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toBeVisible();
    await expect(page.getByTestId('loading-dialog-preloader')).toHaveCount(0);

    // The user's orders hold it, pending, at three tickets' price.
    const orders = await fetch(`${sandboxUrl}${shopPath}/my/orders?communityId=1&limit=100`, {
      headers: { Authorization: bearer },
    });
    expect(orders.status).toBe(200);
    const { results } = (await orders.json()) as {
      results: {
        id: number;
        status: string;
        totalPayment: string;
        orderItems: { product: { id: number } }[];
      }[];
    };
    // Picked by the id from the order answer, as the user may have other orders. If none matches,
    // the undefined result fails the next check.
    const created = results.find((order) => order.id === answer.order.id);
    // The total arrives as text with two decimals, so 3 × 250 is compared as '750.00', not as a
    // number.
    expect(created).toMatchObject({ status: 'pending', totalPayment: '750.00' });
    expect(created?.orderItems.map((item) => item.product.id)).toEqual([21]);

    // The payment page's key went to that page alone.
    const logged = (await intakeEntries()).filter((entry) =>
      JSON.stringify(entry).includes(answer.signRequest.apiKey),
    );
    expect(logged).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
