/*
 * Pins down which texts pass as e-mail addresses, by one table of accepted and one of refused
 * examples. The check splits at the last "@", then tests the local part and the domain separately,
 * so each refused row breaks a rule on one side or lacks a side altogether. Nothing is trimmed
 * first.
 */
import { isEmailAddress } from './email_address';

describe('isEmailAddress', () => {
  it.each<[string, string]>([
    ['a plain address', 'user@example.com'],
    ['upper-case letters', 'User.Name@Example.COM'],
    ['dots between atoms of the local part', 'first.middle.last@example.co.th'],
    ['the specials a local part may hold', "a!#$%&'*+/=?^_`{|}~-z@example.com"],
    ['a plus tag', 'user+tag@example.com'],
    ['digits and hyphens inside domain labels', 'a@mail-1.example2.com'],
    ['a quoted local part with a blank and an at sign', '"john doe@home"@example.com'],
    ['an escaped quote inside a quoted local part', '"a\\"b"@example.com'],
    ['an IPv4 address literal', 'user@[192.168.0.1]'],
    ['a full IPv6 address literal', 'user@[IPv6:2001:db8:0:0:0:0:0:1]'],
    ['a shortened IPv6 address literal', 'user@[IPv6:2001:db8::1]'],
    ['an IPv6 literal ending in IPv4', 'user@[IPv6:::ffff:192.0.2.1]'],
    ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`],
  ])('accepts %s', (_name, text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  // Length limits are probed one past the edge: 65 characters for a local part, 64 for a label.
  // Nine groups fail because an address without "::" needs exactly eight, and `2001::db8::1` fails
  // because it splits into three pieces at "::".
  it.each<[string, string]>([
    ['the empty text', ''],
    ['a text without an at sign', 'user.example.com'],
    ['an empty local part', '@example.com'],
    ['an empty domain', 'user@'],
    ['a domain of a single label', 'user@localhost'],
    ['two at signs outside quotes', 'a@b@example.com'],
    ['a leading dot in the local part', '.user@example.com'],
    ['a trailing dot in the local part', 'user.@example.com'],
    ['two dots in a row in the local part', 'us..er@example.com'],
    ['a blank in an unquoted local part', 'john doe@example.com'],
    ['a trailing dot in the domain', 'user@example.com.'],
    ['an empty label in the domain', 'user@example..com'],
    ['a label starting with a hyphen', 'user@-example.com'],
    ['a label ending with a hyphen', 'user@example-.com'],
    ['an underscore in the domain', 'user@ex_ample.com'],
    ['a label of 64 characters', `user@${'a'.repeat(64)}.com`],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
    ['an IPv4 literal with a part over 255', 'user@[192.168.0.256]'],
    ['an IPv4 literal with three parts', 'user@[192.168.0]'],
    ['an IPv6 literal with two shortenings', 'user@[IPv6:2001::db8::1]'],
    ['an IPv6 literal with nine groups', 'user@[IPv6:1:2:3:4:5:6:7:8:9]'],
    ['an IPv6 literal without its tag', 'user@[2001:db8::1]'],
    ['an unclosed address literal', 'user@[192.168.0.1'],
    ['an unclosed quoted local part', '"john@example.com'],
    ['a blank around the address', ' user@example.com'],
  ])('refuses %s', (_name, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});
