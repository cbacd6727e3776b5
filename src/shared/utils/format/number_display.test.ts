/*
 * Checks how a real is fitted into a limited number of characters. A value first tries its grouped
 * text, then gives up separators and decimals, then takes a unit letter, and falls back to plain
 * text when even that has no room. The price displays cover these steps at nine characters, and
 * shorter lengths reach the edges between them.
 */
import { createNumberDisplay, display4, display6 } from './number_display';

describe.each([
  ['display4', display4],
  ['display6', display6],
])('%s', (_, display) => {
  // 1234567.891 needs 13 characters when grouped; seven integer digits leave room for a point and
  // one decimal, giving 1234567.9. The unit letter is picked from the groups before rounding, so
  // 999.999999 carries to 1000 and still takes "M".
  it.each<[string, number | null | undefined, string]>([
    ['strips binary noise', 0.1 + 0.2, '0.3'],
    ['rounds to four decimals', 0.00123456, '0.0012'],
    ['groups thousands', 1234.5, '1,234.5'],
    ['carries a rounding into the grouped integer', 99999.99999, '100,000'],
    ['gives up separators and decimals past 9 characters', 1234567.891, '1234567.9'],
    ['gives up the separators of 9 integer digits', 123456789, '123456789'],
    ['writes 10 integer digits with "G"', 1234567890, '1.234568G'],
    ['writes 11 integer digits with "G"', 12345678901, '12.34568G'],
    ['writes 13 integer digits with "T"', 1e12, '1T'],
    ['rounds 8 integer digits to a whole number to fit', 12345678.9, '12345679'],
    ['rounds the 12-significant-digit value, not the raw one', 0.000049999999999999, '0.0001'],
    ['keeps the unit letter when the first group carries', -999999999.9, '-1000M'],
    ['keeps the sign of a negative value', -0.5, '-0.5'],
    ['counts the sign in the length', -1234.56789, '-1234.568'],
    ['shows a value too small for four decimals as 0', 1e-7, '0'],
    ['shows none as the empty placeholder', null, ''],
    ['shows undefined as the empty placeholder', undefined, ''],
    ['shows NaN as the empty placeholder', Number.NaN, ''],
    ['shows infinity as the empty placeholder', Number.POSITIVE_INFINITY, ''],
  ])('%s', (__, value, shown) => {
    expect(display(value)).toBe(shown);
  });
});

describe('createNumberDisplay of a short length', () => {
  const display = (length: number) =>
    createNumberDisplay({
      decimals: 2,
      length,
      separator: ',',
      decimalPoint: '.',
      placeholder: '',
    });

  // The fit check reserves a character for the point even when there is no fraction: "1,234"
  // counts as 6 against 5, so the separator goes. For 1234567 the first group and the letter and
  // point take three of the five characters, leaving two decimals: 1.23M.
  it.each<[string, number, number, string]>([
    ['keeps a value with a character to spare', 5, 12.5, '12.5'],
    ['counts one character more than the grouped text', 5, 1234, '1234'],
    ['drops the separator and the fraction to fit', 5, 12345.6, '12346'],
    ['writes 2 groups with "k"', 5, 123456, '123k'],
    ['writes 2 groups of a negative value with "k"', 5, -123456, '-123k'],
    ['writes 3 groups with "M" and the places left', 5, 1234567, '1.23M'],
    ['shortens a 1-digit first group with no place left', 2, 1234, '1k'],
    ['keeps the plain text when the sign leaves no room', 2, -1234, '-1234.0'],
    ['keeps the plain text when the first group leaves no room', 2, 123, '123.0'],
  ])('%s', (_, length, value, shown) => {
    expect(display(length)(value)).toBe(shown);
  });
});

describe('createNumberDisplay', () => {
  // The two-character separator and point, and a placeholder of twelve dashes against a length of
  // nine, make the cutting visible.
  const display = createNumberDisplay({
    decimals: 2,
    length: 9,
    separator: ' _',
    decimalPoint: ',;',
    placeholder: '------------',
  });

  it.each<[string, number, string]>([
    ['uses only the first character of the separator and the point', 1234.5, '1 234,5'],
    ['cuts the placeholder to the length', Number.NaN, '---------'],
  ])('%s', (_, value, shown) => {
    expect(display(value)).toBe(shown);
  });
});
