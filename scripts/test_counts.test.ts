/** @jest-environment node */
import { checkCounts, closingLine, jestCounts, playwrightCounts } from './test_counts';

describe('jestCounts', () => {
  // Each row gives a report, the exit code and the expected counts. The suite that failed to load
  // gives 0 + 1 = 1 failure. A non-zero exit adds one failure only when the report shows none, so
  // two failing tests with exit code 1 stay at 2.
  it.each([
    ['a green run', { numPassedTests: 12, numFailedTests: 0 }, 0, { passed: 12, failed: 0 }],
    ['failing tests', { numPassedTests: 10, numFailedTests: 2 }, 1, { passed: 10, failed: 2 }],
    [
      'a suite that failed to load',
      { numPassedTests: 10, numFailedTests: 0, numRuntimeErrorTestSuites: 1 },
      1,
      { passed: 10, failed: 1 },
    ],
    ['a crash before any report', undefined, 1, { passed: 0, failed: 1 }],
    [
      'a failed exit with only passing tests (an open handle, no tests found)',
      { numPassedTests: 3, numFailedTests: 0 },
      1,
      { passed: 3, failed: 1 },
    ],
  ])('counts %s', (_name, report, exitCode, counts) => {
    expect(jestCounts(report, exitCode)).toEqual(counts);
  });
});

describe('playwrightCounts', () => {
  // The flaky row gives 1 + 1 = 2 passes, and its absent "unexpected" reads as 0. The errors list
  // is counted only when no test failed: one entry there gives one failure.
  it.each([
    [
      'a green run',
      { stats: { expected: 2, unexpected: 0, flaky: 0 } },
      0,
      { passed: 2, failed: 0 },
    ],
    ['a flaky pass as a pass', { stats: { expected: 1, flaky: 1 } }, 0, { passed: 2, failed: 0 }],
    ['failing tests', { stats: { expected: 1, unexpected: 2 } }, 1, { passed: 1, failed: 2 }],
    [
      'errors outside any test',
      { stats: { expected: 0, unexpected: 0 }, errors: [{ message: 'no browser' }] },
      1,
      { passed: 0, failed: 1 },
    ],
    ['a crash before any report', undefined, 1, { passed: 0, failed: 1 }],
  ])('counts %s', (_name, report, exitCode, counts) => {
    expect(playwrightCounts(report, exitCode)).toEqual(counts);
  });
});

describe('closingLine', () => {
  it('adds up the runners and counts a failed check as one failure', () => {
    // Passes add up to 0 + 0 + 40 + 2 = 42 and failures to 0 + 1 + 1 + 0 = 2; exit code 2 still
    // counts as a single failure.
    const counts = [
      checkCounts(0),
      checkCounts(2),
      { passed: 40, failed: 1 },
      { passed: 2, failed: 0 },
    ];
    expect(closingLine(counts)).toBe('42 passed, 2 failed');
  });
});
