/*
 * Checks the JSON functions mainly by round trips: text is decoded, sometimes copied, and must
 * encode back to exactly the same characters. The decoded values hold plain numbers, so the
 * remembered number texts are read through `numberTextAt` or seen in the encoded output. The
 * remaining cases cover refused input and indentation.
 */
import { frozenJsonCopy, jsonDecode, jsonEncode, JsonSyntaxError, numberTextAt } from './json';

describe('jsonDecode and jsonEncode', () => {
  it.each([
    ['reals written with a point', '{"a":10.0,"b":[2.50,1e2]}'],
    ['integers past 2^53', '{"n":12345678901234567890}'],
    ['non-ASCII text as it is', '{"t":"สวัสดี"}'],
    ['nested empty containers', '{"a":[],"b":{},"c":[{}]}'],
  ])('writes back %s exactly', (_, text) => {
    expect(jsonEncode(jsonDecode(text))).toBe(text);
  });

  it('remembers how numbers were written only where it matters', () => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so only the
    // remembered text still has the last digit.
    const value = jsonDecode('{"int":10,"real":10.0,"big":9007199254740993}') as object;
    expect(numberTextAt(value, 'int')).toBeUndefined();
    expect(numberTextAt(value, 'real')).toBe('10.0');
    expect(numberTextAt(value, 'big')).toBe('9007199254740993');
  });

  it('keeps "__proto__" an ordinary key', () => {
    const value = jsonDecode('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(jsonEncode(frozenJsonCopy(value as never))).toBe('{"__proto__":{"polluted":true}}');
  });

  it.each([
    ['not JSON', '{"pin":"123456"'],
    ['a repeated key', '{"a":1,"a":2}'],
  ])('refuses %s without quoting the text', (_, text) => {
    expect(() => jsonDecode(text)).toThrow(JsonSyntaxError);
    // The first call proves that it throws; this second one catches the error to search its
    // message for the sample's PIN digits.
    try {
      jsonDecode(text);
    } catch (e) {
      expect(String(e)).not.toContain('123456');
    }
  });

  it('indents with the given width', () => {
    expect(jsonEncode({ a: [1], b: {} }, 4)).toBe(
      '{\n    "a": [\n        1\n    ],\n    "b": {}\n}',
    );
  });

  it.each([
    ['a number that is not finite', { n: Number.NaN }],
    ['undefined', { u: undefined } as never],
  ])('refuses to encode %s', (_, value) => {
    expect(() => jsonEncode(value)).toThrow(TypeError);
  });

  it('copies keep number texts and cannot be changed', () => {
    const copy = frozenJsonCopy(jsonDecode('{"a":[1.0]}')) as { a: number[] };
    expect(jsonEncode(copy)).toBe('{"a":[1.0]}');
    expect(() => copy.a.push(2)).toThrow(TypeError);
  });
});
