import type { Page } from '@playwright/test';

/** Types a PIN on the PIN page's pad and presses Continue. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-continue-press').click();
}
