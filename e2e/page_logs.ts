import { expect, type Page } from '@playwright/test';

import { intakeMessagesOf, logSessionOf } from './sandbox_control';

const flushPath = '/__flush-page-logs';
const answering = new WeakSet<Page>();

/**
 * Has the page's monitoring SDK send what it still holds, without leaving the page: a navigation
 * answered "204 No Content" fires the page's beforeunload, on which the SDK sends its batch, and then
 * leaves the page as it was (the browser drops the navigation, so its request ends as failed).
 */
export async function flushPageLogs(page: Page, timeout?: number): Promise<void> {
  if (!answering.has(page)) {
    await page.route(`**${flushPath}`, (route) => route.fulfill({ status: 204 }));
    answering.add(page);
  }
  const dropped = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().endsWith(flushPath),
    timeout,
  });
  await page.evaluate((path) => window.location.assign(path), flushPath);
  await dropped;
}

/**
 * Waits until an entry of the page's session that `matches` has reached the log intake, flushing the
 * page's logs between reads; gives every entry of the session that matches, oldest first.
 */
export async function expectLogged(
  page: Page,
  matches: (message: string) => boolean,
  what: string,
  timeout = 30_000,
): Promise<string[]> {
  const session = await logSessionOf(page);
  const logged = async () => (await intakeMessagesOf(session)).filter(matches);
  await expect
    .poll(
      async () => {
        await flushPageLogs(page);
        return (await logged()).length;
      },
      { timeout, message: `${what} reaches the log intake` },
    )
    .toBeGreaterThan(0);
  return logged();
}
