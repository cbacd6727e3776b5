import { expect, type Page } from './fixtures';

/** From the loaded home tab, opens a shop entry of the More sheet and waits for its catalogue. */
export async function openShopFromMoreSheet(page: Page, entry: 'Ticket' | 'Shop'): Promise<void> {
  await page.getByTestId('new-home-content').getByTestId('home-action-more').click();
  const sheet = page.getByTestId('community-more-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText(entry, { exact: true }).click();
  await expect(page.getByTestId('new-shop-list-item-page')).toBeVisible();
}
