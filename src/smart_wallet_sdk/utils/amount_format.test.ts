/*
 * Checks that decimal text is scaled to whole token units exactly, or refused when it has too many
 * fractional digits, is too large or is malformed.
 */
import { AmountFormat } from './amount_format';

describe('AmountFormat.toBigInt', () => {
  // "1.50" with 1 decimal gives digits 150 and shift -1; 150 divides by 10, so the result is 15.
  it.each([
    ['1.5', 18, 15n * 10n ** 17n],
    ['1.50', 1, 15n],
    ['2', 0, 2n],
    ['1e-7', 7, 1n],
    ['1.5E3', 0, 1500n],
    ['0.000001', 6, 1n],
    ['-3', 2, -300n],
    ['123456789.123456789', 30, 123456789123456789n * 10n ** 21n],
    ['0', 18, 0n],
    ['0e999999999', 18, 0n],
  ])('%s with %i decimals is %s', (amount, decimals, expected) => {
    expect(AmountFormat.toBigInt(amount, decimals)).toBe(expected);
  });

  it.each([
    ['more fractional digits than the token has', '0.05', 1],
    ['seven fractional digits of a 6-decimal token', '1.0000001', 6],
    ['an exponent that leaves a fraction', '1e-7', 6],
    ['a huge negative exponent', '1e-300000000', 18],
  ])('fails on %s', (_, amount, decimals) => {
    expect(() => AmountFormat.toBigInt(amount, decimals)).toThrow(/fractional digits/);
  });

  // "1e63" with 18 decimals has 1 digit and shift 81; 82 exceeds the limit of 80, so no power is
  // computed.
  it.each(['1e300000000', '1e63'])('refuses %s as too large, at once', (amount) => {
    expect(() => AmountFormat.toBigInt(amount, 18)).toThrow(`${amount} is too large`);
  });

  it.each(['', 'abc', '1,5', '0x10', '1.', '.5', ' 1', 'NaN', 'Infinity'])(
    'refuses "%s" as no decimal number',
    (amount) => {
      expect(() => AmountFormat.toBigInt(amount, 18)).toThrow(`${amount} is not a valid format`);
    },
  );
});
