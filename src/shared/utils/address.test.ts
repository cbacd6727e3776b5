/*
 * Pins the display forms of an address, above all the lengths at which each function stops
 * returning "".
 */
import { minifyAddress, shortenAddress } from './address';

const address = '0x249be57637d8b013ad64785404b24aebae9b098b';

describe('shortenAddress', () => {
  // The first two characters are cut without a look at what they are. At 10 characters the two
  // groups of four meet, so 'abcd' and '1234' are the whole text after "0x".
  it.each<[string, string, boolean, string]>([
    ['shows the four after "0x" and the last four', address, false, '249B....098B'],
    ['puts "0x" in front when asked', address, true, '0x249B....098B'],
    ['shortens a text of exactly 10 characters', '0xabcd1234', false, 'ABCD....1234'],
    ['gives "" for a text of 9 characters', '0xabc1234', true, ''],
    ['gives "" for an empty text', '', false, ''],
  ])('%s', (_, text, show0x, shown) => {
    expect(shortenAddress(text, show0x)).toBe(shown);
  });

  it('leaves "0x" out by default', () => {
    expect(shortenAddress(address)).toBe('249B....098B');
  });
});

describe('minifyAddress', () => {
  // The limit is 6 characters here, against 10 for `shortenAddress`.
  it.each<[string, string]>([
    [address, '098B'],
    ['abcdef', 'CDEF'],
    ['abcde', ''],
    ['', ''],
  ])('of "%s" is "%s"', (text, shown) => {
    expect(minifyAddress(text)).toBe(shown);
  });
});
