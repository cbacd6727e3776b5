/*
 * Checks the default number pattern: its grouping, its rounding at the third decimal and its sign.
 */
import { defaultNumberFormat } from './default_number_format';

describe('defaultNumberFormat', () => {
  // For the half, 0.0125 × 1000 is 12.5, which rounds to 13 and reads 0.013.
  it.each<[string, number, string]>([
    ['a whole number has no decimals', 5, '5'],
    ['zero decimals are left out', 2.0, '2'],
    ['thousands are grouped', 1234567.5, '1,234,567.5'],
    ['three decimals at most, the half rounded up', 0.0125, '0.013'],
    ['a price under the third decimal reads as zero', 0.0004, '0'],
    ['a negative number keeps its sign', -1500.25, '-1,500.25'],
  ])('%s', (_, value, shown) => {
    expect(defaultNumberFormat(value)).toBe(shown);
  });
});
