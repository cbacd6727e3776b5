/** "0x0" and the number's lower-case hex digits: 0 gives "0x00", 255 gives "0x0ff". */
export function hexlify(value: bigint): string {
  if (value < 0n) throw new RangeError('hexlify takes a non-negative integer');
  return `0x0${value.toString(16)}`;
}

/** Puts zero digits after "0x" until the text holds `length` bytes; a longer text is kept as it is. */
export function hexZeroPad(hex: string, length: number): string {
  const size = 2 * length + 2;
  if (hex.length >= size) return hex;
  return `0x${'0'.repeat(size - hex.length)}${hex.slice(2)}`;
}

/** Whether a text is whole bytes of hex digits, either case, without "0x". */
export function isBareHex(text: string): boolean {
  return /^(?:[0-9a-fA-F]{2})*$/.test(text);
}
