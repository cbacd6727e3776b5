/*
 * Checks that vertical gaps stay whole in English and shrink to a half or two thirds in Thai.
 */
import { localized, semiLocalized } from './localized';

describe('localized gaps', () => {
  // toBe compares doubles exactly, so the order of steps counts: 20 × 2 / 3 ends in ...334, while
  // 20 × (2 / 3) would end in ...332.
  it.each<[string, (value: number, code: string) => number, number, string, number]>([
    ['localized keeps an English gap', localized, 12, 'en', 12],
    ['localized halves a Thai gap', localized, 12, 'th', 6],
    ['localized halves a real gap', localized, 5.5, 'th', 2.75],
    ['localized keeps an English real gap', localized, 5.5, 'en', 5.5],
    ['semiLocalized keeps an English gap', semiLocalized, 20, 'en', 20],
    ['semiLocalized takes two thirds of a Thai gap', semiLocalized, 20, 'th', 13.333333333333334],
  ])('%s', (_, gap, value, code, result) => {
    expect(gap(value, code)).toBe(result);
  });
});
