/*
 * Pins which e-mails count as private-relay addresses: the function returns false for those and
 * true for other texts, the empty one included.
 */
import { isAppleEmail } from './apple_email';

describe('isAppleEmail', () => {
  // The pattern is anchored at both ends and has no multiline flag, so `$` does not match before a
  // trailing line break and text around the address breaks the match.
  it.each<[string, string, boolean]>([
    ['an ordinary address may be shown', 'somchai@example.com', true],
    ['a private-relay address is hidden', 'x7k2.p_9+q%r-s@privaterelay.appleid.com', false],
    ['the relay domain counts in its exact letter case only', 'abc@PrivateRelay.AppleID.com', true],
    ['text before the address is no relay address', 'Name <abc@privaterelay.appleid.com', true],
    ['text after the address is no relay address', 'abc@privaterelay.appleid.com.evil.test', true],
    ['a trailing line break is no relay address', 'abc@privaterelay.appleid.com\n', true],
    ['an empty local part is no relay address', '@privaterelay.appleid.com', true],
    ['a blank in the local part is no relay address', 'a b@privaterelay.appleid.com', true],
    ['another Apple domain may be shown', 'abc@icloud.com', true],
    ['an empty text may be shown', '', true],
  ])('%s', (_, email, shown) => {
    expect(isAppleEmail(email)).toBe(shown);
  });
});
