/*
 * Checks the amount field's edit rule as a table: each row gives the value before an edit, the
 * value after it, and the value the field must keep.
 */
import { DecimalTextInputFormatter, type TextEditingValue } from './decimal_text_input_formatter';

/**
 * Safe to share between rows, as it holds nothing but its limit of 2.
 */
const formatter = new DecimalTextInputFormatter(2);
/**
 * Without `end` the selection is collapsed, a plain cursor.
 */
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('DecimalTextInputFormatter with two decimals', () => {
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['turns a lone "." into "0." with the cursor after it', at('', 0), at('.', 1), at('0.', 2)],
    [
      'refuses a third decimal, keeping text and selection',
      at('1.23', 2),
      at('1.253', 3),
      at('1.23', 2),
    ],
    ['counts from the first point: "1.2." keeps', at('1.2', 3), at('1.2.', 4), at('1.2.', 4)],
    [
      'counts from the first point: "1.2.3" is refused',
      at('1.2.', 4),
      at('1.2.3', 5),
      at('1.2.', 4),
    ],
    ['keeps two decimals', at('1.2', 3), at('1.25', 4), at('1.25', 4)],
    ['keeps whole numbers of any length', at('123456', 6), at('1234567', 7), at('1234567', 7)],
    ['keeps a deletion', at('1.25', 4), at('1.2', 3), at('1.2', 3)],
    ['keeps an emptied field', at('5', 1), at('', 0), at('', 0)],
    ['keeps what it does not judge: letters, commas', at('', 0), at('1,234a', 6), at('1,234a', 6)],
  ])('%s', (_, before, after, kept) => {
    // Compares by content. For "1.253" the point is at 1, so 5 - 1 - 1 = 3 characters follow it,
    // over the limit, and `before` comes back.
    expect(formatter.formatEditUpdate(before, after)).toEqual(kept);
  });
});
