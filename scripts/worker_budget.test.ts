/** @jest-environment node */
import { workerBudget } from './worker_budget';

const gib = 1024 ** 3;

describe('workerBudget', () => {
  // The first two rows differ only in free memory: going from 20 to 6 GiB on 15 cores takes Jest
  // from 7 workers to 2, export from 3 to 1 and Playwright from 5 to 1, while ESLint stays at 3.
  it.each([
    [
      'a 15-core machine with most of its memory free shares the cores',
      { cores: 15, freeBytes: 20 * gib },
      { jest: 7, eslint: 3, export: 3, playwright: 5 },
    ],
    [
      'little free memory holds Jest and the browsers below their share of the cores',
      { cores: 15, freeBytes: 6 * gib },
      { jest: 2, eslint: 3, export: 1, playwright: 1 },
    ],
    [
      'a two-core machine still gets one worker for every stage',
      { cores: 2, freeBytes: 4 * gib },
      { jest: 1, eslint: 1, export: 1, playwright: 1 },
    ],
    [
      'a large machine stays within each tool’s useful number',
      { cores: 64, freeBytes: 256 * gib },
      { jest: 16, eslint: 4, export: 4, playwright: 8 },
    ],
  ])('%s', (_name, machine, budget) => {
    expect(workerBudget(machine)).toEqual(budget);
  });
});
