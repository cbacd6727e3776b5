/** Percent-decoding that leaves a malformed escape as written instead of failing. */
export function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A query parameter's name or value decoded, "+" read as a blank. */
export function queryDecoded(text: string): string {
  return percentDecoded(text.replace(/\+/g, ' '));
}
