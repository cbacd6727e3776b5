/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  return text === '' ? '' : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
}

/** The text without the first occurrence of `pattern`. */
export function removeFirst(text: string, pattern: string): string {
  const at = text.indexOf(pattern);
  return at < 0 ? text : `${text.slice(0, at)}${text.slice(at + pattern.length)}`;
}
