/*
 * Checks that only the first character is capitalized and only the first match is removed.
 */
import { capitalize, removeFirst } from './string_extension';

describe('capitalize', () => {
  // Digits and Thai letters have no upper case, so such texts come back unchanged.
  it.each<[string, string]>([
    ['', ''],
    ['sent', 'Sent'],
    ['sENT', 'SENT'],
    ['1st', '1st'],
    ['ไทย', 'ไทย'],
  ])('of "%s" is "%s"', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});

describe('removeFirst', () => {
  // An empty pattern is found at index 0 with length 0, so nothing is cut out.
  it.each<[string, string, string, string]>([
    ['removes only the first occurrence', 'ipfs://ipfs://Qm', 'ipfs://', 'ipfs://Qm'],
    ['removes it anywhere in the text', 'a-b-c', '-', 'ab-c'],
    ['keeps a text without the pattern', 'Qm123', 'ipfs://', 'Qm123'],
    ['takes the pattern literally', 'a.b', '.', 'ab'],
    ['keeps the text for an empty pattern', 'abc', '', 'abc'],
  ])('%s', (_, text, pattern, result) => {
    expect(removeFirst(text, pattern)).toBe(result);
  });
});
