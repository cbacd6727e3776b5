import { Decimal } from 'decimal.js';

// Sums and products of shop prices keep every digit; only the shown text is rounded.
const ExactDecimal = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });

/** The most fraction digits the plain format shows. */
const fractionDigits = 3;

// Digits with an optional point and exponent: no hexadecimal, no "Infinity", no "NaN".
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The most digits before the point a readable text may have. A short text such as "1e9999999" would
 * otherwise be written out in full, digit by digit, and stall the screen that shows it.
 */
const maxIntegerDigits = 30;

/** A number written as text, exactly; an empty or unreadable text is 0, and so is a giant one. */
export function readPlainDecimal(text: string | null | undefined): Decimal {
  const trimmed = (text ?? '').trim();
  if (!decimalText.test(trimmed)) return new ExactDecimal(0);
  const value = new ExactDecimal(trimmed);
  return value.e < maxIntegerDigits ? value : new ExactDecimal(0);
}

/**
 * A number that must be there and readable, exactly: a text `readPlainDecimal` would read as 0
 * because it is no number or too large throws instead, so a broken value never shows as 0.
 */
export function readStrictPlainDecimal(text: string): Decimal {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) throw new Error(`"${text}" is not a number`);
  const value = new ExactDecimal(trimmed);
  if (value.e >= maxIntegerDigits) throw new Error(`"${text}" is too large to show`);
  return value;
}

/**
 * The plain decimal format: thousands grouped with ",", "." as the decimal point, at most three
 * fraction digits (halves rounded away from zero) and no trailing zeros; 1500 gives 1,500 and 12.50
 * gives 12.5. A text is read as `readPlainDecimal` reads it.
 */
export function formatPlainDecimal(value: Decimal | number | string | null | undefined): string {
  const exact =
    value instanceof Decimal
      ? new ExactDecimal(value)
      : typeof value === 'number'
        ? new ExactDecimal(Number.isFinite(value) ? value : 0)
        : readPlainDecimal(value);
  const rounded = exact.toDecimalPlaces(fractionDigits);
  // A value that rounds to zero is shown as 0, not as "-0".
  if (rounded.isZero()) return '0';
  const [integer = '0', fraction] = rounded.abs().toFixed().split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = rounded.isNegative() ? '-' : '';
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}
