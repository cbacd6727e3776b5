/*
 * Runs `parseWholeNumber` over accepted and refused texts; the last one is 2^53, one past the
 * largest safe integer.
 */
import { parseWholeNumber } from './whole_number';

it.each<[string, number | undefined]>([
  ['42', 42],
  ['-7', -7],
  ['+3', 3],
  ['007', 7],
  [' 42', undefined],
  ['4.0', undefined],
  ['0x10', undefined],
  ['', undefined],
  ['9007199254740992', undefined],
])('reads %p as %p', (text, expected) => {
  expect(parseWholeNumber(text)).toBe(expected);
});
