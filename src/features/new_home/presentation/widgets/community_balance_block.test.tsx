/*
 * Checks that the point stays with the decimals, while commas and a leading "< " stay in the whole
 * part.
 */
import { balanceParts } from './community_balance_block';

it.each<[string, string, string]>([
  ['12.50', '12', '.50'],
  ['0', '0', ''],
  ['1,234.5', '1,234', '.5'],
  ['< 0.01', '< 0', '.01'],
])('cuts "%s" into "%s" and "%s"', (amount, whole, fraction) => {
  expect(balanceParts(amount)).toEqual({ whole, fraction });
});
