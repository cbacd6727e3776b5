import { parseBigInt, showDouble } from '../record_fields';
import { createNumberDisplay } from './number_display';

// 10^309 and beyond are infinite as reals: no need to build such a power first.
const largestFinitePowerOfTen = 308;

/** 10^decimals as a real: exact for whole decimals (any size) before the conversion. */
function powerOfTen(decimals: number): number {
  if (decimals < 0) return 10 ** decimals;
  if (decimals > largestFinitePowerOfTen) return Infinity;
  return Number(10n ** BigInt(decimals));
}

function integerOrZero(text: string): number {
  const value = parseBigInt(text);
  if (value === undefined) return 0;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}

export const Utils = {
  /**
   * A raw token balance (decimal integer text in the smallest unit) as the short text every amount is
   * shown with: thousands separators and at most `decimalPlace` decimals, or "< 0.01" (for two places)
   * when it is below the smallest shown step. Text that is not an integer counts as 0.
   */
  getAmount(amount: string, decimals: string, decimalPlace: number): string {
    const raw = parseBigInt(amount) ?? 0n;
    const value = Number(raw) / powerOfTen(integerOrZero(decimals));
    const bound = 1 / 10 ** decimalPlace;
    if (value !== 0 && value < bound) return `< ${showDouble(bound)}`;
    return createNumberDisplay({
      decimals: decimalPlace,
      length: 15,
      separator: ',',
      decimalPoint: '.',
      placeholder: '',
    })(value);
  },
};
