/*
 * Tests how `parsePhoneNumber` turns a text into the forms of a number, and that unreadable texts
 * end in its own error type. It runs the real parser, which is why the libraries are loaded first.
 */
import { parsePhoneNumber, PhoneNumberParseError } from './phone_number_parser';
import { loadPhoneNumberLibraries } from './loaded_phone_number_libraries';

beforeAll(loadPhoneNumberLibraries);

describe('parsePhoneNumber', () => {
  it('gives the forms of an international number', () => {
    expect(parsePhoneNumber('+66812345678')).toEqual({
      e164: '+66812345678',
      countryCode: '66',
      nationalNumber: '812345678',
      national: '081 234 5678',
      international: '+66 81 234 5678',
      regionCode: 'TH',
    });
  });

  it('reads a trunk 0 typed after the dial code as the national prefix', () => {
    expect(parsePhoneNumber('+660812345678').e164).toBe('+66812345678');
  });

  it.each([
    ['letters', '+1abc'],
    ['a dial code alone', '+1'],
    ['an empty text', ''],
  ])('fails with PARSE_FAILED on %s', (_name, text) => {
    // Keeps the thrown error as a value so that its class and its code can both be checked; if
    // nothing is thrown, `undefined` fails the class check.
    const error = (() => {
      try {
        parsePhoneNumber(text);
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(PhoneNumberParseError);
    expect(error).toMatchObject({ code: 'PARSE_FAILED' });
  });
});
