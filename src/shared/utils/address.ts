/** The last four characters in upper case (the whole text when shorter). */
export function addressTail(address: string): string {
  return address.slice(-4).toUpperCase();
}

/**
 * An address shortened for display: "0x" when asked, the four characters after the "0x" prefix, four
 * dots and the last four, upper-cased ("0xABCD....1234"); "" for a text of fewer than 10 characters.
 */
export function shortenAddress(address: string, show0x = false): string {
  if (address.length < 10) return '';
  return `${show0x ? '0x' : ''}${address.slice(2, 6).toUpperCase()}....${addressTail(address)}`;
}

/** The last four characters, upper-cased; "" for a text of fewer than 6 characters. */
export function minifyAddress(address: string): string {
  return address.length < 6 ? '' : addressTail(address);
}
