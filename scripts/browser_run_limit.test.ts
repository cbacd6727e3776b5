/** @jest-environment node */
import { browserRunLimitMs, browserStartAllowanceMs, listedTestCount } from './browser_run_limit';

describe('browserRunLimitMs', () => {
  // With 60 s per test, five tests on four workers need ceil(5 / 4) = 2 rounds, so 120 s on top of
  // the allowance; 26 on five need 6. Zero tests count as one, so one round is still added.
  it.each([
    ['one test', 1, 4, browserStartAllowanceMs + 60_000],
    ['as many tests as workers take one round', 4, 4, browserStartAllowanceMs + 60_000],
    ['one more test than workers takes two rounds', 5, 4, browserStartAllowanceMs + 120_000],
    ['twice the tests on the same workers', 26, 5, browserStartAllowanceMs + 6 * 60_000],
    ['no tests listed still allows one', 0, 4, browserStartAllowanceMs + 60_000],
  ])('%s', (_name, tests, workers, limit) => {
    expect(browserRunLimitMs(tests, workers, 60_000)).toBe(limit);
  });

  // The strict comparison holds because the counts need different numbers of rounds, 6 against 3;
  // two counts within the same round would give equal limits.
  it('grows with the list of tests', () => {
    expect(browserRunLimitMs(26, 5, 60_000)).toBeGreaterThan(browserRunLimitMs(13, 5, 60_000));
  });
});

describe('listedTestCount', () => {
  // Nested suites are counted at every depth: the last listing has 1 + 2 tests in its first file
  // and 1 two levels down in its second.
  it.each([
    ['nothing listed', undefined, 0],
    ['a file with two tests', { suites: [{ specs: [{ tests: [{}] }, { tests: [{}] }] }] }, 2],
    [
      'tests inside describe blocks of several files',
      {
        suites: [
          { specs: [{ tests: [{}] }], suites: [{ specs: [{ tests: [{}] }, { tests: [{}] }] }] },
          { suites: [{ suites: [{ specs: [{ tests: [{}] }] }] }] },
        ],
      },
      4,
    ],
  ])('%s', (_name, listing, count) => {
    expect(listedTestCount(listing)).toBe(count);
  });
});
