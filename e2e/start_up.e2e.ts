import { expect, test } from './fixtures';

const sandboxUrl = process.env.E2E_SANDBOX_URL ?? '';

interface IntakeEntry {
  readonly message?: string;
}

async function intakeEntries(): Promise<IntakeEntry[]> {
  const answer = await fetch(`${sandboxUrl}/log-intake/entries`);
  return ((await answer.json()) as { entries: IntakeEntry[] }).entries;
}

// Values of the local configuration file that must never leave the app in a log entry.
const configurationValues = [
  'sandbox-attribution-dev-key',
  'sandbox-monitoring-client-token',
  'sandbox-rum-application',
  'sandbox-charge-public-key',
];

test.describe('start-up', () => {
  test('runs its steps against the sandbox and reaches the entry page', async ({
    page,
    secrets,
  }) => {
    secrets.push(...configurationValues);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.goto('/');

    await expect(page.getByTestId('singup-login-screen')).toBeVisible();
    await expect(page).toHaveTitle(/Tarvo wallet/);

    // The monitoring service was set up: the root view's identity set-up reached the log intake. The
    // service sends its batch when the page goes away.
    await page.goto('about:blank');
    await expect
      .poll(async () => (await intakeEntries()).map((e) => e.message ?? ''), { timeout: 15_000 })
      .toContainEqual(expect.stringContaining('_MyAppState - _configureAmplify'));
    const logged = JSON.stringify(await intakeEntries());
    for (const value of configurationValues) expect(logged).not.toContain(value);
    expect(pageErrors).toEqual([]);
  });
});
