/*
 * Checks the texts made from token amounts, fiat values, timestamps and addresses. Amounts go in
 * as bigint and expected values are compared as text, so a digit lost to a double would show. The
 * fiat cases build on the exact division tested first, then add the price and the rounding to
 * eight decimals. Malformed numbers must throw, while a malformed date text must come back as it
 * was.
 */
import { Decimal } from 'decimal.js';

import { Formatter } from './formatter';

describe('Formatter.fromWei', () => {
  it.each<[string, bigint, number, string]>([
    ['divides by the decimals', 1500000000000000000n, 18, '1.5'],
    [
      'keeps every digit of a large amount',
      123456789012345678901234567890n,
      18,
      '123456789012.34567890123456789',
    ],
    ['keeps the smallest unit', 1n, 18, '0.000000000000000001'],
    ['keeps the sign', -25n, 1, '-2.5'],
    ['multiplies for negative decimals', 5n, -2, '500'],
  ])('%s', (_, amount, decimals, exact) => {
    // toFixed without an argument writes every digit and no exponent; toString would give "1e-18"
    // for the smallest unit.
    expect(Formatter.fromWei(amount, decimals).toFixed()).toBe(exact);
  });

  it('refuses decimals that are not an integer', () => {
    expect(() => Formatter.fromWei(1n, 1.5)).toThrow(RangeError);
  });
});

describe('Formatter.formatValueToFiat', () => {
  // With 0.5 tokens at 1.00000001 the product is 0.500000005, a half at the ninth decimal, so it
  // rounds up to 0.50000001. In the last case the binary value of 0.1 lies about 5.6e-18 too high;
  // times 1000000000 that is 5.6e-9, enough to turn the final digit into 1.
  it.each<[string, bigint, number, number, string]>([
    ['writes exactly eight decimals', 1500000000000000000n, 18, 2, '3.00000000'],
    [
      'takes the price as written, not its binary value',
      500000000000000000n,
      18,
      1.00000001,
      '0.50000001',
    ],
    ['rounds a half away from zero', 5n, 9, 1, '0.00000001'],
    ['rounds a negative half away from zero', -5n, 9, 1, '-0.00000001'],
    [
      'keeps the digits of a large amount',
      123456789012345678901234567890n,
      18,
      1,
      '123456789012.34567890',
    ],
    ['reads a tiny price written with an exponent', 10n ** 18n, 18, 1e-7, '0.00000010'],
    ['gives zero for a zero amount', 0n, 18, 31.5, '0.00000000'],
    ['writes a negative value that rounds to zero without a sign', -1n, 18, 1, '0.00000000'],
    ['writes a negative amount at price 0 without a sign', -5n, 0, 0, '0.00000000'],
    [
      'multiplies by the price written as 0.1, not its binary value',
      1000000000n,
      0,
      0.1,
      '100000000.00000000',
    ],
  ])('%s', (_, amount, decimals, price, text) => {
    expect(Formatter.formatValueToFiat(amount, decimals, price)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the price %s', (price) => {
    expect(() => Formatter.formatValueToFiat(1n, 0, price)).toThrow(RangeError);
  });
});

describe('Formatter.isSmallThan', () => {
  // Both bounds are exclusive, so 0 and 0.01 themselves are not small, and neither is a negative
  // value.
  it.each<[string, boolean]>([
    ['0', false],
    ['0.01', false],
    ['0.009', true],
    ['0.000000000000000001', true],
    ['-0.001', false],
    ['1', false],
  ])('of %s is %s', (value, small) => {
    expect(Formatter.isSmallThan(new Decimal(value))).toBe(small);
  });
});

describe('Formatter.formattedDateTime', () => {
  // The zone suffix falls away because only the first five characters after the "T" are kept.
  it.each<[string, string, string]>([
    [
      'keeps day, month, year, hours and minutes',
      '2024-03-05T14:07:59.123+07:00',
      '05/03/2024 14:07',
    ],
    ['converts no time zone', '2024-12-31T23:59:00Z', '31/12/2024 23:59'],
    ['needs no seconds', '2024-03-05T09:30', '05/03/2024 09:30'],
    ['trims blanks around the date and the time', ' 2024-03-05 T 14:07 ', '05/03/2024 14:07'],
  ])('%s', (_, text, shown) => {
    expect(Formatter.formattedDateTime(text)).toBe(shown);
  });

  // A date must split into exactly three parts at "-", and at least five characters must follow
  // the "T"; "14" has two.
  it.each<[string, string]>([
    ['without a "T"', '2024-03-05 14:07'],
    ['with one "-" in the date', '2024-03T14:07'],
    ['with three "-" in the date', '2024-03-05-01T14:07'],
    ['with a time shorter than HH:MM', '2024-03-05T14'],
    ['empty', ''],
  ])('returns a text %s unchanged', (_, text) => {
    expect(Formatter.formattedDateTime(text)).toBe(text);
  });
});

describe('Formatter.formatEthAddress', () => {
  it.each<[string, string | null | undefined, string]>([
    ['gives "" for none', null, ''],
    ['gives "" for undefined', undefined, ''],
    ['gives "" for an empty text', '', ''],
    ['upper-cases the last four characters', '0x249be57637d8b013ad64785404b24aebae9b098b', '098B'],
    ['upper-cases the whole of a shorter text', 'a1c', 'A1C'],
  ])('%s', (_, address, shown) => {
    expect(Formatter.formatEthAddress(address)).toBe(shown);
  });
});
