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
    let scaled: bigint;
    if (shift >= 0) {
      scaled = digits * 10n ** BigInt(shift);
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
