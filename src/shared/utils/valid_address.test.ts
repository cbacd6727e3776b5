/** @jest-environment node */
import { isValidAddress } from './valid_address';

const lower = '5aaeb6053f3e94c9b9a09f33669435e7ef1beaed';
/**
 * The same 40 digits as `lower`, so only the letter case separates the rows built from the two.
 */
const checksummed = '5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

describe('isValidAddress', () => {
  // Single-case digits skip the checksum; mixed case must match it exactly, so turning just the
  // last "d" into "D" is enough to fail. "0f" is itself hexadecimal, which makes that row 42
  // digits.
  it.each<[string, string, boolean]>([
    ['all lower case with "0x"', `0x${lower}`, true],
    ['all upper case with "0X"', `0X${lower.toUpperCase()}`, true],
    ['without a prefix', lower, true],
    ['the EIP-55 spelling', `0x${checksummed}`, true],
    ['the EIP-55 spelling without a prefix', checksummed, true],
    ['mixed case off the checksum', `0x${checksummed.slice(0, -1)}D`, false],
    ['39 digits', `0x${lower.slice(1)}`, false],
    ['41 digits', `0x${lower}a`, false],
    ['a chain suffix', `0x${lower}@122`, false],
    ['a letter beyond f', `0x${lower.slice(1)}g`, false],
    ['a blank around it', ` 0x${lower}`, false],
    ['an "0f" prefix', `0f${lower}`, false],
    ['no text', '', false],
  ])('%s: %s is %s', (_, text, valid) => {
    expect(isValidAddress(text)).toBe(valid);
  });
});
