/*
 * Checks the sandbox status on the start screen both ways: with the real health check answering,
 * and with that request cut off in the browser.
 */
import { expect, test } from '@playwright/test';

const sandboxUrl = process.env.E2E_SANDBOX_URL ?? '';

test.describe('start screen', () => {
  test('shows the flavour and reaches the sandbox the build points at', async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Set before the page opens, since the check may be answered while it loads.
    const healthCheck = page.waitForResponse(`${sandboxUrl}/health`);

    await page.goto('/');

    await expect(page.getByRole('heading', { name: 'Tarvo wallet' })).toBeVisible();
    await expect(page.getByTestId('flavor')).toHaveText('Flavour: staging');
    await expect(page.getByTestId('sandbox-status')).toHaveText('Sandbox: connected');
    expect((await healthCheck).status()).toBe(200);
    expect(pageErrors).toEqual([]);
  });

  test('says the sandbox is unreachable when its health check fails', async ({ page }) => {
    // Has to be in place before the page opens; the request never reaches the sandbox, which keeps
    // running.
    await page.route(`${sandboxUrl}/health`, (route) => route.abort('connectionrefused'));

    await page.goto('/');

    await expect(page.getByTestId('sandbox-status')).toHaveText('Sandbox: unreachable');
  });
});
