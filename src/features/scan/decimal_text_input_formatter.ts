/** Where the cursor or the selected run of a text field lies, as offsets into its text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text field's text with its selection, before or after one edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A text with the cursor after its last character. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsedAt(text.length) };
}

/**
 * Keeps an amount field to at most `decimalRange` characters after its first ".", and turns a lone "."
 * into "0.". It does not judge the number: any other edit is kept as typed.
 */
export class DecimalTextInputFormatter {
  constructor(readonly decimalRange: number) {}

  /** The value the field keeps after an edit took it from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const point = text.indexOf('.');
    if (point !== -1 && text.length - point - 1 > this.decimalRange) return oldValue;
    if (text === '.') return { text: '0.', selection: collapsedAt(2) };
    return newValue;
  }
}
