import type { FrameLocator, Locator } from '@playwright/test';

import { expect, type Page, test } from './fixtures';
import { phoneViewport, unlockToHome } from './phone_steps';
import { poolSignIn, seedSharedUser } from './returning_user';
import { shopOrders } from './sandbox_control';
import { openShopFromMoreSheet } from './shop_steps';
import { drawnOpacity, pictureDrawn } from './drawn_views';

const ordersPath = '/product-gateway/api/tarvo-community-shop/v1/shop/1/orders';
const townId = 1;

test.use({ viewport: phoneViewport });

/** The ticket grid's cards, cheapest first, as the ticket action of the More sheet lists them. */
const ticketCards = { concert: 'shop-item-card-2', festival: 'shop-item-card-4' } as const;

interface Buyer {
  readonly pincode: string;
  /** The pool's access token of the same user, to read their orders at the shop stand-in. */
  readonly accessToken: string;
}

/**
 * A returning user on the shared funded wallet: these roads pay on the provider's page, never from
 * the wallet, and the shop keeps each user's orders apart, so the fresh user is what keeps roads
 * apart. The keys, PIN and pool tokens go into the road's secrets.
 */
async function seedBuyer(page: Page, secrets: string[]): Promise<Buyer> {
  const user = await seedSharedUser(page, secrets);
  const { tokens } = await poolSignIn(user.email, user.password);
  secrets.push(tokens.AccessToken, tokens.IdToken, tokens.RefreshToken);
  return { pincode: user.pincode, accessToken: tokens.AccessToken };
}

/** From the home tab, through the More sheet's ticket action, to one ticket's detail page. */
async function openTicketDetail(page: Page, card: string, name: string): Promise<Locator> {
  await openShopFromMoreSheet(page, 'Ticket');
  await page.getByTestId(`${card}-press`).click();
  const detail = page.getByTestId('new-shop-item-detail-page');
  await expect(detail.getByRole('heading')).toHaveText(name);
  return detail;
}

/**
 * Buys one of the open detail page's product: the order the shop made, and the payment stub's page
 * in the payment page's frame. The sign request and the user's bearer go into the secrets.
 */
async function buyOne(
  page: Page,
  secrets: string[],
): Promise<{ orderId: number; stub: FrameLocator }> {
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith(ordersPath),
  );
  await page.getByTestId('new-shop-amount-buy-press').click();
  const answer = await answered;
  const bearer = (await answer.request().allHeaders()).authorization ?? '';
  const { order, signRequest } = (await answer.json()) as {
    order: { id: number };
    signRequest: { apiKey: string; signature: string };
  };
  secrets.push(signRequest.apiKey, signRequest.signature, bearer.slice('Bearer '.length));

  await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toBeVisible();
  await expect(page.getByTestId('loading-dialog-preloader')).toHaveCount(0);
  const stub = page.frameLocator('[data-testid="new-shop-tarvo-pay-web-view"] iframe');
  await expect(stub.getByRole('heading', { name: `Order #${order.id}` })).toBeVisible({
    timeout: 30_000,
  });
  return { orderId: order.id, stub };
}

/** The order's status at the shop stand-in, '' while it lists no such order. */
async function orderStatus(buyer: Buyer, orderId: number): Promise<string> {
  const order = (await shopOrders(buyer.accessToken, townId)).find((o) => o.id === orderId);
  return order?.status ?? '';
}

test.describe('the shop payment', () => {
  test('a ticket paid on the payment page waits for the payment, then the minting, shows the minted ticket and opens the NFT collection', async ({
    page,
    secrets,
  }, testInfo) => {
    // Two polls of a second each, over several reads of the order, after a start through the lock.
    test.setTimeout(240_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The image cache draws pictures from blobs, so the picture host's answers tell which was drawn.
    const pictures: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (response.ok() && pathname.startsWith('/assets/ipfs/')) pictures.push(pathname);
    });
    const buyer = await seedBuyer(page, secrets);
    await unlockToHome(page, buyer.pincode);

    await openTicketDetail(page, ticketCards.concert, 'Concert ticket');
    const { orderId, stub } = await buyOne(page, secrets);
    await expect(stub.getByText('Concert ticket × 1')).toBeVisible();
    await expect(stub.getByText('Total 250.00 THB')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('payment-stub.png') });

    await stub.getByRole('button', { name: 'Pay', exact: true }).click();
    const waiting = page.getByTestId('ticket-waiting-message');
    await expect(waiting).toHaveText('Please wait a Moment.', { timeout: 30_000 });
    await expect(page.getByTestId('ticket-minting-bar')).toHaveCount(0);
    // The payment page and the detail page went: the wait stands on the shop screen.
    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toHaveCount(0);
    await expect(page.getByTestId('new-shop-item-detail-page')).toHaveCount(0);

    await expect(waiting).toHaveText('Your Ticket is being generated.\nPlease wait a Moment.', {
      timeout: 30_000,
    });
    await expect(page.getByTestId('ticket-minting-bar')).toBeVisible();
    await expect(page.getByTestId('ticket-waiting-return')).toHaveText('Return to my Wallet');

    const minted = page.getByTestId('new-minted-tickets-page');
    await expect(minted.getByRole('heading', { name: 'Ticket Received' })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByTestId('new-ticket-nft-waiting-page')).toHaveCount(0);
    const card = page.getByTestId('minted-ticket-0');
    await expect(
      page.locator('[data-testid^="minted-ticket-"][data-testid$="-image"]'),
    ).toHaveCount(1);
    await expect(card).toContainText(/Concert ticket #\d+/);
    await expect(card).toContainText('Description');
    await expect(card).toContainText('One seat at the Saturday concert by the river');
    const picture = page.getByTestId('minted-ticket-0-image');
    await expect.poll(() => pictureDrawn(picture), { message: "the ticket's picture" }).toBe(true);
    expect(pictures).toContain('/assets/ipfs/bafybeigtarvoticket/concert-ticket.png');
    // One ticket: the card fills the screen but 24 on each side, in the app's layout units (the app
    // lays out a narrow screen at its design width and scales it to fit).
    const cardPlace = () =>
      card.evaluate((element: HTMLElement) => ({
        left: element.offsetLeft,
        room: (element.offsetParent as HTMLElement | null)?.offsetWidth ?? 0,
        width: element.offsetWidth,
      }));
    const place = await cardPlace();
    expect(place.left).toBe(24);
    expect(place.width).toBe(place.room - 48);
    await page.screenshot({ path: testInfo.outputPath('minted-ticket.png') });
    expect(await orderStatus(buyer, orderId)).toBe('completed');

    await page.getByTestId('minted-tickets-collection-press').click();
    const wallet = page.getByTestId('new-wallet-page');
    await expect(wallet).toBeVisible();
    await expect(
      page.getByTestId('new-wallet-page-segments').getByRole('tab', { name: 'NFTs' }),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(minted).toHaveCount(0);
    // The shared wallet's collectibles: the segment has loaded, not only been chosen.
    await expect(wallet.getByTestId('nft-grid-row').first()).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('nft-collection.png') });

    expect(pageErrors).toEqual([]);
  });

  test("leaving the payment page asks first, and its yes cancels the user's pending order", async ({
    page,
    secrets,
  }, testInfo) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const buyer = await seedBuyer(page, secrets);
    await unlockToHome(page, buyer.pincode);

    await openTicketDetail(page, ticketCards.festival, 'Festival pass');
    const { orderId, stub } = await buyOne(page, secrets);
    await expect(stub.getByText('Festival pass × 1')).toBeVisible();
    expect(await orderStatus(buyer, orderId)).toBe('pending');

    const back = page.getByTestId('new-shop-tarvo-pay-web-bar-back');
    const dialog = page.getByTestId('pay-exit-dialog');
    await back.click();
    await expect(dialog).toContainText('Are you sure you want to exit the payment process?');
    await expect(dialog).toContainText('Your transaction will not be saved');
    // The dialog fades in: the picture is taken once it is drawn in full.
    await expect.poll(() => drawnOpacity(dialog), { message: 'the exit dialog drawn' }).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('exit-dialog.png') });
    await page.getByTestId('pay-exit-dialog-no-press').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toBeVisible();

    await back.click();
    // The home page cancels pending orders as it opens; only those after the yes are counted.
    const cancellations: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/cancelled-pending-orders')) {
        cancellations.push(request.url());
      }
    });
    await page.getByTestId('pay-exit-dialog-yes-press').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toHaveCount(0);
    await expect(page.getByTestId('new-shop-item-detail-page')).toBeVisible();
    await expect
      .poll(() => orderStatus(buyer, orderId), { message: 'the order at the shop stand-in' })
      .toBe('cancelled');
    expect(cancellations).toHaveLength(1);

    expect(pageErrors).toEqual([]);
  });

  test('a payment that fails on the payment page returns to the shop screen', async ({
    page,
    secrets,
  }) => {
    test.setTimeout(180_000);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const buyer = await seedBuyer(page, secrets);
    await unlockToHome(page, buyer.pincode);

    await openTicketDetail(page, ticketCards.concert, 'Concert ticket');
    const { orderId, stub } = await buyOne(page, secrets);
    await stub.getByRole('button', { name: 'Fail', exact: true }).click();

    await expect(page.getByTestId('new-shop-tarvo-pay-web-page')).toHaveCount(0, {
      timeout: 30_000,
    });
    await expect(page.getByTestId('new-shop-item-detail-page')).toHaveCount(0);
    await expect(page.getByTestId('new-ticket-nft-waiting-page')).toHaveCount(0);
    const shop = page.getByTestId('new-shop-list-item-page');
    await expect(shop.getByRole('heading')).toHaveText('Ticket');
    expect(await orderStatus(buyer, orderId)).toBe('failed');

    expect(pageErrors).toEqual([]);
  });
});
