import { getAddress } from 'ethers/address';

/** "0x", "0X" or no prefix, then the 40 hexadecimal digits of an address. */
const addressForm = /^(?:0[xX])?([0-9a-fA-F]{40})$/;

/**
 * An Ethereum address as text: "0x", "0X" or no prefix, then exactly 40 hexadecimal digits, all lower
 * case, all upper case, or in mixed case exactly as the EIP-55 checksum spells them.
 */
export function isValidAddress(text: string): boolean {
  const digits = addressForm.exec(text)?.[1];
  if (digits === undefined) return false;
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return getAddress(`0x${digits.toLowerCase()}`).slice(2) === digits;
}

/**
 * An address written bare or behind "0X", as contract calls take it: behind "0x", its digits as they
 * were. Any other text comes back as it is.
 */
export function withAddressPrefix(text: string): string {
  const digits = addressForm.exec(text)?.[1];
  return digits === undefined ? text : `0x${digits}`;
}
