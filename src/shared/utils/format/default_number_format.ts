import { createNumberDisplay } from './number_display';

/**
 * A number in the default decimal pattern "#,##0.###": thousands grouped with ",", at most three
 * decimals (halves rounded away from zero), none written when they are zero; never shortened.
 */
export const defaultNumberFormat: (value: number) => string = createNumberDisplay({
  decimals: 3,
  length: Number.MAX_SAFE_INTEGER,
  separator: ',',
  decimalPoint: '.',
  placeholder: '',
});
