/*
 * Pins the exact text of hexlify, whose extra leading zero digit can make the digit count odd, and
 * the way hexZeroPad fills it.
 */
import { hexlify, hexZeroPad } from './hex';

describe('hexlify and hexZeroPad', () => {
  it.each([
    [0n, '0x00'],
    [255n, '0x0ff'],
    [700000n, '0x0aae60'],
  ])('hexlify(%s) is %s', (value, hex) => {
    expect(hexlify(value)).toBe(hex);
  });

  // The last row needs no padding: "0x0" and 31 digits already make 34 characters, the size of 16
  // bytes.
  it.each([
    ['1 to 16 bytes', 1n, 16, `0x${'0'.repeat(31)}1`],
    ['0 to 32 bytes', 0n, 32, `0x${'0'.repeat(64)}`],
    ['700000 to 32 bytes', 700000n, 32, `0x${'0'.repeat(58)}0aae60`],
    ['the largest 16-byte number below 16^31', 16n ** 31n - 1n, 16, `0x0${'f'.repeat(31)}`],
  ])('pads %s', (_, value, length, hex) => {
    expect(hexZeroPad(hexlify(value), length)).toBe(hex);
  });

  it('leaves a text that is already long enough as it is', () => {
    expect(hexZeroPad('0x0102', 1)).toBe('0x0102');
  });
});
