/**
 * A decimal integer written as the whole text, with an optional sign ("42", "-7", "+3"); none for
 * anything else (hex, decimals, words, blanks around it) or one past the exactly representable range.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
