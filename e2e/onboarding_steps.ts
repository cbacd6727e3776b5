import { expect, type Page } from '@playwright/test';

/** Types a PIN on the PIN page's pad and presses Continue. */
export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
  await page.getByTestId('pin-continue-press').click();
}

/**
 * On the check-your-e-mail page: the check refuses before the mailed link is opened, and lets the
 * user on once `openLink` has done what opening it would: a control call of the sandbox, whose
 * answer must be 200, or the user's own steps in another tab.
 */
export async function verifyAfterOpeningLink(
  page: Page,
  openLink: () => Promise<Response | void>,
): Promise<void> {
  await expect(page.getByTestId('verification-email-screen')).toBeVisible();
  await page.getByTestId('verified-my-email-button').click();
  await expect(
    page.getByText(
      'Your email has not been verified. Please check your inbox again and click verify email',
    ),
  ).toBeVisible();
  const answer = await openLink();
  if (answer !== undefined) expect(answer.status).toBe(200);
  await page.getByTestId('verified-my-email-button').click();
}
