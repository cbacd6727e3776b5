import { expect, type Page, test } from './fixtures';

import { expectLogged } from './page_logs';
import { seedReturningUser } from './returning_user';
import {
  broadcastPush,
  intakeEntries,
  pushListeners,
  pushTokensOf,
  uniqueMark,
} from './sandbox_control';

/** Waits until this page's entry with the tag and the mark reached the log intake; gives it. */
async function loggedWithMark(page: Page, tag: string, mark: string): Promise<string> {
  const [entry] = await expectLogged(
    page,
    (m) => m.startsWith(`${tag}\n`) && m.includes(mark),
    `"${tag}" with ${mark}`,
    10_000,
  );
  return entry ?? '';
}

/** Opens the app and waits until its push stream is open at the stand-in; gives the page's token. */
async function openListeningApp(page: Page): Promise<string> {
  // A signed-out start deletes the push token on its way to the entry page, as sign-out does: the
  // messages here go to a returning user, held at the lock.
  await seedReturningUser(page);
  const tokens = pushTokensOf(page);
  await page.goto('/');
  await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
  await expect
    .poll(
      async () => {
        const own = tokens().at(-1);
        return own !== undefined && (await pushListeners()).includes(own);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  const own = tokens().at(-1) ?? '';
  expect(own).toMatch(/^[0-9a-f]{16}:[0-9a-f]{48}$/);
  return own;
}

/** The route placeholders the page shows, in page order. */
function shownRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="route-placeholder-"]')
    .evaluateAll((views) => views.map((view) => view.getAttribute('data-testid') ?? ''));
}

/** No log entry carries a listening browser's push token, whole or its random part. */
async function expectNoTokenLogged(tokens: readonly string[]): Promise<void> {
  const logged = JSON.stringify(await intakeEntries());
  for (const token of tokens) {
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(token.split(':')[1]);
    expect(logged).not.toContain(encodeURIComponent(token));
  }
}

test.describe('push messages', () => {
  test('a message while the app is in front reaches its handler', async ({ page, secrets }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const token = await openListeningApp(page);
    secrets.push(token);
    const mark = uniqueMark('front');

    const delivered = await broadcastPush(
      {
        messageId: mark,
        data: { DestinationValue: `https://example.org/news/${mark}` },
        notification: { title: 'Weekly news', body: 'Fresh posts', android: { channelId: 'news' } },
      },
      'foreground',
    );
    expect(delivered).toBeGreaterThanOrEqual(1);

    const entry = await loggedWithMark(page, 'onMessage - cash_wallet_actions', mark);
    expect(entry).toContain(`DestinationValue: https://example.org/news/${mark}`);
    expect(entry).toContain('Notification(title: Weekly news, body: Fresh posts');
    await expectNoTokenLogged([token, ...(await pushListeners())]);
    expect(pageErrors).toEqual([]);
  });

  test('an opened notification that names no feed post leaves the page where it is', async ({
    page,
    secrets,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const token = await openListeningApp(page);
    secrets.push(token);
    const address = page.url();
    const routes = await shownRoutes(page);
    const mark = uniqueMark('opened');
    const destination = `https://example.org/promo/${mark}`;

    const delivered = await broadcastPush(
      { messageId: mark, data: { DestinationValue: destination } },
      'opened',
    );
    expect(delivered).toBeGreaterThanOrEqual(1);

    const opened = await loggedWithMark(page, 'onMessageOpenedApp - cash_wallet_actions', mark);
    expect(opened).toContain(`DestinationValue: ${destination}`);
    const interaction = await loggedWithMark(
      page,
      '_handlePushInteraction - cash_wallet_actions',
      destination,
    );
    expect(interaction).toBe(
      `_handlePushInteraction - cash_wallet_actions\n\n${destination}\n\nnull`,
    );
    // The interaction returned without navigating: the same address and the same routes shown.
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('new-create-digit-screen')).toBeVisible();
    expect(await shownRoutes(page)).toEqual(routes);
    await expectNoTokenLogged([token, ...(await pushListeners())]);
    expect(pageErrors).toEqual([]);
  });
});
