import { getAddress } from 'ethers';

/**
 * An Ethereum address as text: "0x", "0X" or no prefix, then exactly 40 hexadecimal digits, all lower
 * case, all upper case, or in mixed case exactly as the EIP-55 checksum spells them.
 */
export function isValidAddress(text: string): boolean {
  const digits = /^(?:0[xX])?([0-9a-fA-F]{40})$/.exec(text)?.[1];
  if (digits === undefined) return false;
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return getAddress(`0x${digits.toLowerCase()}`).slice(2) === digits;
}
