/*
 * Checks one decimal format and the two readers beneath it. The lenient reader turns unreadable or
 * giant text into 0, and the formatter inherits that for text; the strict reader throws for the
 * same kinds of input. Texts stay exact until the formatter rounds to three fraction digits.
 * Callers thus choose between a harmless-looking 0 and an error.
 */
import { Decimal } from 'decimal.js';

import { formatPlainDecimal, readPlainDecimal, readStrictPlainDecimal } from './plain_decimal';

describe('formatPlainDecimal', () => {
  // Rounding comes before grouping, so 999999.9999 becomes 1000000 first and gets its separators
  // after. The limit of thirty integer digits is tested on the exponent: thirty nines have
  // exponent 29 and pass, while 1 followed by thirty zeros has exponent 30 and reads as 0.
  it.each<[string, Decimal | number | string | null | undefined, string]>([
    ['zero', '0', '0'],
    ['groups thousands', '1500', '1,500'],
    ['groups every three digits', '1234567890', '1,234,567,890'],
    ['drops trailing zeros', '12.50', '12.5'],
    ['drops a fraction of zeros', '250.00', '250'],
    ['keeps three fraction digits', '0.125', '0.125'],
    ['rounds a fourth fraction digit, halves away from zero', '2.0005', '2.001'],
    ['rounds a negative half away from zero', '-2.0005', '-2.001'],
    ['carries a rounding into the grouped integer', '999999.9999', '1,000,000'],
    ['shows a value rounding to zero as 0, without a sign', '-0.0001', '0'],
    ['keeps the sign of a negative value', '-1234.5', '-1,234.5'],
    ['reads an exponent', '1.5e3', '1,500'],
    [
      'keeps digits past what a double holds',
      '12345678901234567890.5',
      '12,345,678,901,234,567,890.5',
    ],
    ['takes a decimal as it is', new Decimal('0.1').plus('0.2'), '0.3'],
    ['takes a number by its shortest text', 0.1 + 0.2, '0.3'],
    ['shows an empty text as 0', '', '0'],
    ['shows none as 0', null, '0'],
    ['shows a word as 0', 'free', '0'],
    ['shows a text with a thousands separator as 0', '1,500', '0'],
    ['shows hexadecimal as 0', '0x10', '0'],
    ['shows "Infinity" as 0', 'Infinity', '0'],
    ['shows an infinite number as 0', Number.POSITIVE_INFINITY, '0'],
    ['shows thirty digits before the point', '9'.repeat(30), `999${',999'.repeat(9)}`],
    ['shows a text of more than thirty digits as 0', `1${'0'.repeat(30)}`, '0'],
    ['shows a text whose exponent passes thirty digits as 0', '-1e40', '0'],
  ])('%s', (_, value, shown) => {
    expect(formatPlainDecimal(value)).toBe(shown);
  });
});

describe('readPlainDecimal', () => {
  // The billion-digit text matches the number pattern and is turned down only by its exponent,
  // before anything writes it out in full.
  it.each<[string, string | null, string]>([
    ['reads blanks around the digits', ' 99.5 ', '99.5'],
    ['reads a leading point', '.5', '0.5'],
    ['reads an empty text as 0', '', '0'],
    ['reads a lone sign as 0', '-', '0'],
    ['reads a short text of a billion digits as 0', '1e999999999', '0'],
  ])('%s', (_, text, value) => {
    expect(readPlainDecimal(text).toFixed()).toBe(value);
  });
});

describe('readStrictPlainDecimal', () => {
  // A zero stays readable whatever exponent it is written with, because its value has no digits to
  // count towards the limit.
  it.each<[string, string, string]>([
    ['reads blanks around the digits', ' 99.5 ', '99.5'],
    ['reads an exponent', '2.5E1', '25'],
    ['reads a zero with an exponent', '0e99', '0'],
    ['reads thirty digits before the point', '9'.repeat(30), '9'.repeat(30)],
  ])('%s', (_, text, value) => {
    expect(readStrictPlainDecimal(text).toFixed()).toBe(value);
  });

  // The first five texts fail the number pattern; the last two match it and fail the size limit,
  // where the sign plays no part.
  it.each([
    ['an empty text', ''],
    ['a lone sign', '-'],
    ['a word', 'ten'],
    ['trailing letters', '12abc'],
    ['a thousands separator', '1,500'],
    ['more than thirty digits before the point', `1${'0'.repeat(30)}`],
    ['an exponent past thirty digits', '-1e40'],
  ])('refuses %s', (_, text) => {
    expect(() => readStrictPlainDecimal(text)).toThrow();
  });
});
