/** The community green, 0xFF10F48B: what a colour text that cannot be read paints. */
const defaultArgbColor = 0xff10f48b;

/**
 * A colour text from the gateway as a 32-bit ARGB value: its first "#" becomes "0xFF", so "#10F48B"
 * gives 0xFF10F48B, and the number is cut to its low 32 bits, so eight digits keep their own alpha.
 * The colour is drawn while a page renders: a text that reads as no number paints the default green
 * instead of failing the page.
 */
export function argbOfColorText(color: string): number {
  const text = color.replace('#', '0xFF');
  let value: bigint;
  if (/^0x[0-9a-f]{1,16}$/i.test(text)) {
    value = BigInt(text);
  } else if (/^[+-]?\d{1,19}$/.test(text) && BigInt.asIntN(64, BigInt(text)) === BigInt(text)) {
    value = BigInt(text);
  } else {
    return defaultArgbColor;
  }
  return Number(BigInt.asUintN(32, value));
}
