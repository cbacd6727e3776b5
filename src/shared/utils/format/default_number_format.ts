// Built once: making a number format is far slower than using one.
const decimalPattern = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 3,
  useGrouping: true,
});

/**
 * A number in the default decimal pattern "#,##0.###": thousands grouped with ",", at most three
 * decimals (halves rounded away from zero), none written when they are zero.
 */
export function defaultNumberFormat(value: number): string {
  return decimalPattern.format(value);
}
