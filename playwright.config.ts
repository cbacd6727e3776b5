import { defineConfig } from '@playwright/test';
import { browserRunLimitMs, browserTestLimitMs } from './scripts/browser_run_limit';
import { chromiumArgs, chromiumExecutable } from './scripts/local_chromium';

// `npm test` serves the exported web build and starts the sandbox, then passes both addresses here.
const baseURL = process.env.E2E_BASE_URL;
if (baseURL === undefined || baseURL === '') {
  throw new Error('E2E_BASE_URL is not set: run the browser tests through `npm test`');
}

/** A whole number from the environment that the test drivers set, or undefined. */
function countFromEnv(name: string): number | undefined {
  const value = Number(process.env[name] ?? '');
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

// The drivers size the workers to the machine and count the tests first, so the whole run's limit
// grows with the list; a run without the count (the listing itself) has no whole-run limit.
const workers = countFromEnv('E2E_WORKERS');
const testCount = countFromEnv('E2E_TEST_COUNT');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  ...(workers === undefined ? {} : { workers }),
  timeout: browserTestLimitMs,
  globalTimeout:
    testCount === undefined ? 0 : browserRunLimitMs(testCount, workers ?? 1, browserTestLimitMs),
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_REPORT_FILE ?? 'test-results/report.json' }],
  ],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [...chromiumArgs],
    },
  },
});
