import { expect, type Page } from '@playwright/test';

/** Types a PIN on the PIN page's pad and presses Continue. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-continue-press').click();
}

/**
 * On the check-your-e-mail page: the check refuses before the mailed link is opened, and lets the
 * user on once `openLink` has done what opening it would.
 */
export async function verifyAfterOpeningLink(
  page: Page,
  openLink: () => Promise<Response>,
): Promise<void> {
  await expect(page.getByTestId('verification-email-screen')).toBeVisible();
  await page.getByTestId('verified-my-email-button').click();
  await expect(
    page.getByText(
      'Your email has not been verified. Please check your inbox again and click verify email',
    ),
  ).toBeVisible();
  expect((await openLink()).status).toBe(200);
  await page.getByTestId('verified-my-email-button').click();
}
