/*
 * Feeds JwtParser hand-built tokens to pin each step in turn: the split into three parts, the
 * repair of base64url, the UTF-8 decoding and the demand for a JSON object.
 */
import { JwtParser } from './jwt_parser';

const part = (json: string) => Buffer.from(json).toString('base64url');

describe('JwtParser', () => {
  it('reads the payload and ignores the header and signature', () => {
    const token = `not-read.${part('{"sub":"0xabc","exp":1700000000}')}.not-checked`;
    expect(JwtParser.parseJwt(token)).toEqual({ sub: '0xabc', exp: 1700000000 });
  });

  // "abcde" has 5 characters and fails on its length; "ab$d" has 4, passes that step and fails on
  // the alphabet.
  it.each([
    ['two parts', 'a.b', 'invalid token'],
    ['four parts', 'a.b.c.d', 'invalid token'],
    ['a payload that is a JSON list', `h.${part('[1,2]')}.s`, 'invalid payload'],
    ['a payload part of length 1 mod 4', 'h.abcde.s', 'Illegal base64url string!"'],
    ['characters outside base64url', 'h.ab$d.s', 'Invalid base64 character'],
  ])('fails on %s', (_, token, message) => {
    expect(() => JwtParser.parseJwt(token)).toThrow(message);
  });

  // The payloads are 16 and 17 bytes long, which encode to 22 and 23 characters.
  it('pads a part of length 2 mod 4 with "==" and one of 3 mod 4 with "="', () => {
    const two = part('{"a":"bcdefghi"}');
    const three = part('{"a":"bcdefghij"}');
    expect([two.length % 4, three.length % 4]).toEqual([2, 3]);
    expect(JwtParser._decodeBase64(two)).toBe('{"a":"bcdefghi"}');
    expect(JwtParser._decodeBase64(three)).toBe('{"a":"bcdefghij"}');
  });

  it('reads "-" and "_" as "+" and "/"', () => {
    expect(JwtParser._decodeBase64('eyJhIjoiPz8_Pj4-In0')).toBe('{"a":"???>>>"}');
  });

  // 0xc3 opens a two-byte sequence, but 0x28 cannot continue one.
  it('fails on bytes that are not UTF-8', () => {
    expect(() =>
      JwtParser._decodeBase64(Buffer.from([0xc3, 0x28]).toString('base64url')),
    ).toThrow();
  });
});
