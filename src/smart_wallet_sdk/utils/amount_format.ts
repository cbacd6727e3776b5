// More digits than a 256-bit token amount can ever hold.
const maxAmountDigits = 80;

const decimalNumber = /^([+-]?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

export const AmountFormat = {
  /**
   * Scales a decimal amount ("1.5", "1e-7") to the token's smallest unit exactly. More significant
   * fractional digits than the token has fail; trailing zeros beyond them are accepted.
   */
  toBigInt(amount: string, decimals: number): bigint {
    const m = decimalNumber.exec(amount);
    if (m === null) throw new Error(`${amount} is not a valid format`);
    if (!Number.isInteger(decimals) || decimals < 0) {
      throw new RangeError(`${decimals} is not a number of decimals`);
    }
    const [, sign, whole = '', fraction = '', exponentText = '0'] = m;
    // digits × 10^(exponent - fraction digits + decimals) is the amount in the smallest unit.
    const digits = BigInt(`${whole}${fraction}`);
    const shift = Number(exponentText) - fraction.length + decimals;
    const digitCount = `${whole}${fraction}`.replace(/^0+/, '').length;
    let scaled: bigint;
    if (digits === 0n) {
      scaled = 0n;
    } else if (shift >= 0) {
      // A typed "1e300000000" would otherwise spend minutes on a power of ten no token amount reaches.
      if (digitCount + shift > maxAmountDigits) throw new RangeError(`${amount} is too large`);
      scaled = digits * 10n ** BigInt(shift);
    } else if (-shift > digitCount) {
      throw new Error(`${amount} has more fractional digits than the token's ${decimals}`);
    } else {
      const divisor = 10n ** BigInt(-shift);
      if (digits % divisor !== 0n) {
        throw new Error(`${amount} has more fractional digits than the token's ${decimals}`);
      }
      scaled = digits / divisor;
    }
    return sign === '-' ? -scaled : scaled;
  },
};
