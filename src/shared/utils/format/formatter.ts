import { Decimal } from 'decimal.js';

import { addressTail } from '../address';

// Products of exact amounts keep every digit; only the final text is rounded.
const ExactDecimal = Decimal.clone({ precision: 1000, rounding: Decimal.ROUND_HALF_UP });

/** YYYY-MM-DDTHH:MM followed by anything. */
function dateTimeParts(text: string): { date: string[]; time: string } | undefined {
  const separator = text.indexOf('T');
  if (separator < 0) return undefined;
  const date = text.slice(0, separator).trim().split('-');
  const time = text.slice(separator + 1).trim();
  if (date.length !== 3 || time.length < 5) return undefined;
  return { date, time: time.slice(0, 5) };
}

export const Formatter = {
  /** amount ÷ 10^decimals, exactly. */
  fromWei(amount: bigint, decimals: number): Decimal {
    if (!Number.isSafeInteger(decimals))
      throw new RangeError(`${decimals} is not a number of decimals`);
    // Built from its digits and an exponent, the value is never rounded to a precision.
    return new Decimal(`${amount}e${-decimals}`);
  },

  /**
   * The fiat value of a token amount with exactly 8 decimals, halves rounded away from zero. The price is
   * taken as the decimal it is written as (0.1 is one tenth), not as its binary value.
   */
  formatValueToFiat(amount: bigint, decimals: number, price: number): string {
    if (!Number.isFinite(price)) throw new RangeError(`${price} is not a price`);
    const tokens = new ExactDecimal(Formatter.fromWei(amount, decimals));
    const value = tokens.times(new ExactDecimal(String(price))).toDecimalPlaces(8);
    // A value that rounds to zero is shown as zero, not as "-0.00000000".
    return (value.isZero() ? value.abs() : value).toFixed(8);
  },

  /** Whether 0 < value < 0.01. */
  isSmallThan(value: Decimal): boolean {
    return value.greaterThan(0) && value.lessThan('0.01');
  },

  /**
   * "2024-03-05T14:07:59Z" as "05/03/2024 14:07": the text's own clock time, no zone conversion. Text
   * of another shape is returned as it is.
   */
  formattedDateTime(text: string): string {
    const parts = dateTimeParts(text);
    if (parts === undefined) return text;
    const [year, month, day] = parts.date as [string, string, string];
    return `${day}/${month}/${year} ${parts.time}`;
  },

  /** The last four characters, upper-cased; "" for none. */
  formatEthAddress(address: string | null | undefined): string {
    return address === null || address === undefined ? '' : addressTail(address);
  },
};
