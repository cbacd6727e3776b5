import { expect, type Page, test } from './fixtures';

/**
 * The box "dynamicLink" as the browser keeps it: the web box store gives each box a key-value area
 * named "box.<name>", which lives in localStorage as "<area>\<key>" entries holding JSON text.
 */
function parkedLink(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const prefix = 'box.dynamicLink\\';
    const parked: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      parked[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return parked;
  });
}

/** Opens the app at its address with the query and waits until a new user's entry page is up. */
async function openWithLink(page: Page, query: string): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('singup-login-screen')).toBeVisible();
}

// The root view reads the start link right after it shows; a link it ignores leaves no trace, so
// the box is watched for this long after the entry page shows for a change that must not come.
const settleMs = 1500;

/** The parked values stay as given for the whole settle time. */
async function expectParkedStays(page: Page, expected: Record<string, unknown>): Promise<void> {
  const deadline = Date.now() + settleMs;
  do {
    expect(await parkedLink(page)).toEqual(expected);
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
}

const sharedLink = { communityId: 5, referralId: 7, code: 'fr-abc' };

test.describe('incoming links', () => {
  test('the start link parks its three values; a partial one leaves them', async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await openWithLink(page, '?communityId=5&referralId=7&code=fr-abc');
    await expect.poll(() => parkedLink(page)).toEqual(sharedLink);

    // Without a referral id the link is not a shared link: the values parked before stay.
    await openWithLink(page, '?communityId=5&code=x');
    await expectParkedStays(page, sharedLink);
    expect(pageErrors).toEqual([]);
  });

  test('a partial start link parks nothing', async ({ page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await openWithLink(page, '?communityId=5&code=x');
    await expectParkedStays(page, {});
    expect(pageErrors).toEqual([]);
  });
});
