/** Character filters for text fields: what a field lets through while the user types or pastes. */
export const StringFormatter = {
  /** One printable ASCII character, space (32) to tilde (126). */
  allowASCII: /^[ -~]$/,

  /** `text` with every character that `pattern` does not match left out. */
  allow(text: string, pattern: RegExp): string {
    let kept = '';
    for (const character of text) {
      if (pattern.test(character)) kept += character;
    }
    return kept;
  },

  /**
   * At most `maxLength` characters of `text`, counted by code point so that an emoji is one
   * character and is never cut in half.
   */
  limitLength(text: string, maxLength: number): string {
    if (text.length <= maxLength) return text;
    const characters = [...text];
    return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
  },
};
