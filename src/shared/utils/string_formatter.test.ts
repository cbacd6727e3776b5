/*
 * Checks the two text filters through tables of input and expected output. Both work by code
 * point, not by UTF-16 unit, which the emoji rows show.
 */
import { StringFormatter } from './string_formatter';

describe('StringFormatter.allow with allowASCII', () => {
  it.each<[string, string, string]>([
    [
      'printable ASCII stays whole',
      'a Z~!@#$%^&*()_+{}|:"<>?`-=[]\\;\',./0',
      'a Z~!@#$%^&*()_+{}|:"<>?`-=[]\\;\',./0',
    ],
    ['Thai letters are dropped', 'aไทยb@c.com', 'ab@c.com'],
    ['an emoji is dropped whole', 'a😀b', 'ab'],
    ['a tab and a line break are dropped', 'a\tb\nc', 'abc'],
    ['a letter with an accent is dropped', 'café', 'caf'],
    ['a non-breaking space is dropped', 'a\u00A0b', 'ab'],
    ['the delete character is dropped', 'a\u007Fb', 'ab'],
  ])('%s', (_name, text, expected) => {
    expect(StringFormatter.allow(text, StringFormatter.allowASCII)).toBe(expected);
  });
});

describe('StringFormatter.limitLength', () => {
  it.each<[string, string, number, string]>([
    ['a short text stays', 'abc', 5, 'abc'],
    ['a text of the limit stays', 'abcde', 5, 'abcde'],
    ['a longer text is cut', 'abcdef', 5, 'abcde'],
    ['an emoji counts as one character', '😀😀😀', 2, '😀😀'],
    ['an emoji at the cut is never split', 'abcd😀', 5, 'abcd😀'],
  ])('%s', (_name, text, max, expected) => {
    // "abcd😀" has 6 UTF-16 units, so it passes the quick length check, but only 5 code points, so
    // it comes back whole. "😀😀😀" has 6 units and 3 code points, and a limit of 2 keeps two whole
    // emoji.
    expect(StringFormatter.limitLength(text, max)).toBe(expected);
  });
});
