import { Decimal } from 'decimal.js';

import { amountText } from '../../shared/redux/actions/send_thunks';
import { parseBigInt } from '../../shared/utils/record_fields';
import type { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';

/** Why an amount cannot be sent: it does not read as a sendable amount, or the balance is short. */
export type AmountError = 'invalidAmount' | 'insufficientFunds';

/** A plain non-negative decimal amount, as digits: no sign, no exponent, no trailing fraction zeros. */
interface AmountDigits {
  readonly whole: string;
  readonly fraction: string;
}

const plainDecimal = /^(\d*)(?:\.(\d*))?$/;

/**
 * The amount a field's text stands for; null for anything else, an empty text, a lone "." and a ","
 * included: a typed "1,5" may mean one and a half, so it is no amount rather than fifteen. Amounts read
 * here from text only, never through a double, so no digit of a typed amount is lost on the way to the
 * check.
 */
function amountDigitsOf(text: string): AmountDigits | null {
  const match = plainDecimal.exec(text);
  if (match === null) return null;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return null;
  return {
    whole: whole.replace(/^0+/, ''),
    fraction: fraction.replace(/0+$/, ''),
  };
}

function decimalOf(digits: AmountDigits): Decimal {
  return new Decimal(`${digits.whole || '0'}.${digits.fraction || '0'}`);
}

/** The token's decimals as a count; text that is not a whole number counts as 0, as the balance shows it. */
function decimalsOf(token: ExplorerToken): number {
  return /^\d+$/.test(token.decimals) ? Number(token.decimals) : 0;
}

/** The raw balance; a balance that does not read counts as none. */
function rawBalanceOf(token: ExplorerToken): bigint {
  return parseBigInt(token.balance) ?? 0n;
}

/**
 * What keeps the amount in the field from being sent with `token`, or null when it can be sent. The
 * amount is a whole number of steps of the token's display decimals, at least one; the balance is the
 * raw one, compared in the token's smallest unit, so a balance shown rounded up or as "< 0.01" never
 * covers more than the wallet holds.
 */
export function amountError(text: string, token: ExplorerToken): AmountError | null {
  const digits = amountDigitsOf(text);
  if (digits === null) return 'invalidAmount';
  const value = decimalOf(digits);
  if (value.isZero()) return 'invalidAmount';
  if (value.lt(new Decimal(10).pow(-token.communityTokenDecimalPlace))) return 'invalidAmount';
  // The review shows the amount with the token's display decimals: "1.5" of a token shown without
  // decimals would be confirmed as "2" and sent as 1.5.
  if (digits.fraction.length > token.communityTokenDecimalPlace) return 'invalidAmount';
  const decimals = decimalsOf(token);
  // Less than the token's smallest unit cannot be transferred.
  if (digits.fraction.length > decimals) return 'invalidAmount';
  // The review and the transfer take the amount as a double: one that a double does not carry digit
  // for digit would send another amount than the one checked here.
  if (!new Decimal(amountText(value.toNumber())).equals(value)) return 'invalidAmount';
  const raw = BigInt(`${digits.whole}${digits.fraction.padEnd(decimals, '0')}`);
  return raw > rawBalanceOf(token) ? 'insufficientFunds' : null;
}

/**
 * The field's text for a preset amount, which comes as the history shows it: "1,234.50" enters the
 * field as "1234.50", so that it is read, edited and sent as the plain number it shows.
 */
export function presetAmountText(amount: string): string {
  return amount.replaceAll(',', '');
}

/** The amount the review is opened with; 0 for a text that does not read, which Next never sends. */
export function amountToSendOf(text: string): number {
  const digits = amountDigitsOf(text);
  return digits === null ? 0 : decimalOf(digits).toNumber();
}
