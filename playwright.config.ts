import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { browserRunLimitMs, browserTestLimitMs } from './scripts/browser_run_limit';

/** The machine's own Chromium: the browser tests never download one. */
function chromiumExecutable(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  throw new Error('No chromium on PATH: install it, or point CHROMIUM_PATH at a Chromium binary');
}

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
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
});
