/*
 * Checks the display text of an integer amount, given as text, once it is divided by ten to the
 * power of its decimals. Ordinary values are rounded to the given places and grouped while they
 * fit; positive values under the smallest step, and negative ones, take a "< " form. Unreadable
 * input counts as 0, and integer parts of 16 to 18 digits are shortened to "P".
 */
import { Utils } from './utils';

describe('Utils.getAmount', () => {
  // In the 1.005 case the double product is 100.49999999999999, which rounds to 100 and shows 1.
  // With 14 decimals, 1.49999999999999 first becomes 1.5 at twelve significant digits, and only
  // then rounds to 2.
  it.each<[string, string, string, number, string]>([
    ['groups thousands and rounds to the places', '123456789', '5', 2, '1,234.57'],
    ['drops the point of a whole value', '100', '2', 2, '1'],
    ['drops trailing zeros', '150', '2', 2, '1.5'],
    ['carries a rounding into the integer part', '9999', '3', 2, '10'],
    ['shows the smallest step itself', '1', '2', 2, '0.01'],
    ['shows zero as 0, never as the "< " form', '0', '18', 2, '0'],
    ['writes 11 integer digits grouped', '99999999999', '0', 2, '99,999,999,999'],
    ['drops the separators where they would not fit', '999999999999', '0', 2, '999999999999'],
    ['keeps 12 significant digits of 13 integer digits', '1234567890123', '0', 2, '1234567890120'],
    ['carries 13 nines to 14 digits without separators', '9999999999999', '0', 2, '10000000000000'],
    [
      'drops the separators and keeps the fraction that fits',
      '1234567890123',
      '2',
      2,
      '12345678901.2',
    ],
    ['reads a token amount of 18 decimals', '1500000000000000000', '18', 2, '1.5'],
    ['rounds the real product, as doubles do (1.005 × 100 < 100.5)', '1005', '3', 2, '1'],
    ['pads nothing', '1', '1', 4, '0.1'],
    ['rounds the 12-significant-digit value, not the raw one', '149999999999999', '14', 0, '2'],
    ['rounds a half away from zero with no places', '25', '1', 0, '3'],
  ])('%s', (_, amount, decimals, places, shown) => {
    expect(Utils.getAmount(amount, decimals, places)).toBe(shown);
  });

  // The comparison uses the unrounded value: 0.005 would round up to 0.01, yet it is below the
  // step and takes the "< " form.
  it.each<[string, string, string, number, string]>([
    ['below two places', '5', '3', 2, '< 0.01'],
    ['below no places, with the point of a real', '5', '1', 0, '< 1.0'],
    ['below four places', '9', '5', 4, '< 0.0001'],
    ['of any negative amount', '-150', '2', 2, '< 0.01'],
    ['of a large negative amount', '-123456789', '0', 2, '< 0.01'],
  ])('gives the "< " form %s', (_, amount, decimals, places, shown) => {
    expect(Utils.getAmount(amount, decimals, places)).toBe(shown);
  });

  // An unreadable amount and unreadable decimals fall back separately: "eighteen" becomes 0
  // decimals, so 150 is divided by 1 and stays 150.
  it.each<[string, string, string, number, string]>([
    ['an amount that is not an integer counts as 0', '1.5', '0', 2, '0'],
    ['an empty amount counts as 0', '', '18', 2, '0'],
    ['decimals that are not an integer count as 0', '150', 'eighteen', 2, '150'],
    ['a hexadecimal amount is read', '0x64', '2', 2, '1'],
    ['negative decimals multiply', '5', '-2', 2, '500'],
    ['decimals above 18 divide exactly', `1${'0'.repeat(24)}`, '24', 2, '1'],
    ['20 decimals keep 12 significant digits', '123456789012345678901', '20', 2, '1.23'],
    ['decimals past any real power of ten give 0', '1', '400', 2, '0'],
  ])('%s', (_, amount, decimals, places, shown) => {
    expect(Utils.getAmount(amount, decimals, places)).toBe(shown);
  });

  // Twelve significant digits survive in all, so a longer first group leaves fewer decimals:
  // eleven after "1", ten after "12", nine after "123".
  it.each<[string, string, string]>([
    ['of 1e15 as "P"', '1000000000000000', '1P'],
    ['of 15 nines, which 12 significant digits carry to 1e15, as "P"', '999999999999999', '1P'],
    ['2 groups too many (16 digits) as "P"', '1234567890123456', '1.23456789012P'],
    ['17 digits as "P"', '12345678901234567', '12.3456789012P'],
    ['18 digits as "P"', '123456789012345678', '123.456789012P'],
  ])('shortens an integer part of %s', (_, amount, shown) => {
    expect(Utils.getAmount(amount, '0', 2)).toBe(shown);
  });

  it('keeps the plain text of a value past the last unit letter', () => {
    // Nineteen digits make seven groups, one more than "P" covers. The trailing 800 comes from the
    // nearest double to the amount.
    expect(Utils.getAmount('1234567890123456789', '0', 2)).toBe('1234567890123456800.0');
  });
});
