import path from 'node:path';

import { runCommand } from './run_command';
import { readReport } from './test_counts';

const root = path.resolve(__dirname, '..');

/** The browsers' start and the first load of the app bundle in each worker, on a loaded machine. */
export const browserStartAllowanceMs = 120_000;

/**
 * The whole browser run's limit: long enough for every test to use its own whole limit, the tests
 * shared out over the workers, plus the browsers' start. It grows with the tests, so a longer list
 * never meets a limit sized for a shorter one, and it only ends a run that hangs outside any test.
 */
export function browserRunLimitMs(testCount: number, workers: number, perTestMs: number): number {
  const rounds = Math.ceil(Math.max(testCount, 1) / Math.max(workers, 1));
  return browserStartAllowanceMs + rounds * perTestMs;
}

interface ListedSuite {
  readonly specs?: readonly { readonly tests?: readonly unknown[] }[];
  readonly suites?: readonly ListedSuite[];
}

/** The number of tests in Playwright's JSON listing (`playwright test --list --reporter=json`). */
export function listedTestCount(listing: unknown): number {
  const count = (suite: ListedSuite): number =>
    (suite.specs ?? []).reduce((sum, listed) => sum + (listed.tests?.length ?? 0), 0) +
    (suite.suites ?? []).reduce((sum, inner) => sum + count(inner), 0);
  const root = (listing ?? {}) as ListedSuite;
  return count(root);
}

/** Each browser test's own limit: a road through several pages on a machine that other work keeps busy. */
export const browserTestLimitMs = 60_000;

/** How many tests the browser run will run, from Playwright's own listing with the same arguments. */
export async function countBrowserTests(
  env: Readonly<Record<string, string>>,
  listingFile: string,
  args: readonly string[] = [],
): Promise<number> {
  await runCommand(
    path.join(root, 'node_modules', '.bin', 'playwright'),
    ['test', '--list', '--reporter=json', ...args],
    {
      cwd: root,
      env: { ...env, PLAYWRIGHT_JSON_OUTPUT_FILE: listingFile },
      capture: true,
      timeoutMs: 5 * 60_000,
    },
  );
  return listedTestCount(readReport(listingFile));
}
