import { readFileSync } from 'node:fs';

export interface TestCounts {
  readonly passed: number;
  readonly failed: number;
}

/** What a stage that is not a test runner adds to the closing line. */
export function checkCounts(exitCode: number): TestCounts {
  return { passed: 0, failed: exitCode === 0 ? 0 : 1 };
}

/**
 * Counts from Jest's `--json` report. A suite that failed to load has no failing test in it, so it
 * counts as one; so does a failed run with no report or nothing else to show for the failure.
 */
export function jestCounts(report: unknown, exitCode: number): TestCounts {
  const r = (report ?? {}) as {
    numPassedTests?: number;
    numFailedTests?: number;
    numRuntimeErrorTestSuites?: number;
  };
  const passed = r.numPassedTests ?? 0;
  const failed = (r.numFailedTests ?? 0) + (r.numRuntimeErrorTestSuites ?? 0);
  return { passed, failed: failed === 0 && exitCode !== 0 ? 1 : failed };
}

/**
 * Counts from Playwright's JSON report: a test that passed on a retry passed. Errors outside any test
 * (a broken config, a crashed browser) count as failures when no test failed.
 */
export function playwrightCounts(report: unknown, exitCode: number): TestCounts {
  const r = (report ?? {}) as {
    stats?: { expected?: number; unexpected?: number; flaky?: number };
    errors?: unknown[];
  };
  const passed = (r.stats?.expected ?? 0) + (r.stats?.flaky ?? 0);
  let failed = r.stats?.unexpected ?? 0;
  if (failed === 0) failed = r.errors?.length ?? 0;
  return { passed, failed: failed === 0 && exitCode !== 0 ? 1 : failed };
}

/** A runner's JSON report, or undefined when the runner wrote none (it crashed or never started). */
export function readReport(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export function closingLine(counts: readonly TestCounts[]): string {
  const passed = counts.reduce((sum, c) => sum + c.passed, 0);
  const failed = counts.reduce((sum, c) => sum + c.failed, 0);
  return `${passed} passed, ${failed} failed`;
}
