/*
 * Exercises KeyValuePreferences through the Preferences interface, over an in-memory area that the
 * tests also reach directly. Values go in by a setter and come out by a getter; entries no setter
 * would write are put straight into the area, and the area can be told to fail its next read or
 * write. The last test leaves the in-memory area and goes through createPlatformPreferences
 * instead.
 */
import { MemoryKeyValueArea } from '../key_value/memory_key_value_areas';
import { createMemoryPreferences } from './memory_preferences';
import { createPlatformPreferences } from './platform_preferences';
import type { Preferences } from './preferences';

/**
 * Literal names let the tables below pick a method by string while the compiler still refuses a
 * misspelled one.
 */
type Setter = 'setBool' | 'setString' | 'setInt' | 'setDouble' | 'setStringList';
type Getter = 'getBool' | 'getString' | 'getInt' | 'getDouble' | 'getStringList';

/**
 * Turns a rejection into a plain value, so a test can check both the class and the message of the
 * same error. A promise that fulfils gives undefined, which then fails the class check.
 */
async function rejection(promise: Promise<unknown>): Promise<Error | undefined> {
  return promise.then(
    () => undefined,
    (e: Error) => e,
  );
}

describe('KeyValuePreferences', () => {
  let area: MemoryKeyValueArea;
  let preferences: Preferences;
  // A fresh area for each case keeps keys that several cases use, such as "introduced", from
  // carrying over.
  beforeEach(() => {
    area = new MemoryKeyValueArea('preferences');
    preferences = createMemoryPreferences(area);
  });

  // Each setter is called with the value it is typed for; the table keeps them loosely typed.
  const set = (setter: Setter, key: string, value: unknown) =>
    (preferences[setter] as (key: string, value: unknown) => Promise<void>)(key, value);

  // The rows sit on the edges of the text encoding. The string "i:42" is stored as "s:i:42", and
  // since a read cuts off only the first two characters it comes back whole. Minus zero counts as
  // kept only with its sign, because toEqual tells -0 from 0.
  it.each<[string, Setter, Getter, unknown]>([
    ['true', 'setBool', 'getBool', true],
    ['false', 'setBool', 'getBool', false],
    ['Thai text', 'setString', 'getString', 'สวัสดี'],
    ['an empty string', 'setString', 'getString', ''],
    ['text that looks tagged', 'setString', 'getString', 'i:42'],
    ['a negative int', 'setInt', 'getInt', -42],
    ['the largest safe int', 'setInt', 'getInt', Number.MAX_SAFE_INTEGER],
    ['a real', 'setDouble', 'getDouble', 1.5],
    ['a whole double', 'setDouble', 'getDouble', 10],
    ['minus zero', 'setDouble', 'getDouble', -0],
    ['NaN', 'setDouble', 'getDouble', Number.NaN],
    ['-Infinity', 'setDouble', 'getDouble', -Infinity],
    ['a huge double', 'setDouble', 'getDouble', 1e300],
    ['an empty list', 'setStringList', 'getStringList', []],
    ['a list with Thai text', 'setStringList', 'getStringList', ['ก', 'b', '']],
  ])('keeps %s', async (_, setter, getter, value) => {
    await set(setter, 'wc_session', value);
    // A second Preferences over the same area does the reading, so the value has to come from the
    // stored text and not from the object that wrote it.
    expect(createMemoryPreferences(area)[getter]('wc_session')).toEqual(value);
  });

  // No getter converts between types, not even between numbers: setInt stores "i:7", and getDouble
  // refuses it for its tag although 7 would be a valid double.
  it.each<[Setter, unknown, Getter, string]>([
    ['setBool', true, 'getString', 'holds a bool, not a string'],
    ['setString', 'true', 'getBool', 'holds a string, not a bool'],
    ['setString', '7', 'getInt', 'holds a string, not an int'],
    ['setInt', 7, 'getDouble', 'holds an int, not a double'],
    ['setDouble', 7, 'getInt', 'holds a double, not an int'],
    ['setStringList', ['a'], 'getString', 'holds a string list, not a string'],
    ['setString', '["a"]', 'getStringList', 'holds a string, not a string list'],
  ])('after %s(%j), %s throws a TypeError naming the key', async (setter, value, getter, what) => {
    await set(setter, 'introduced', value);
    const read = () => preferences[getter]('introduced');
    expect(read).toThrow(TypeError);
    expect(read).toThrow(`Preference "introduced" ${what}`);
  });

  // The last value, 2 ** 53, is one above Number.MAX_SAFE_INTEGER, the first whole number that
  // must be refused.
  it.each([1.5, Number.NaN, Infinity, 2 ** 53])('refuses %p as an int', async (value) => {
    const error = await rejection(preferences.setInt('id', value));
    expect(error).toBeInstanceOf(TypeError);
    expect(error?.message).toBe('Preference "id": an int must be a safe integer');
    // The check has to come before the write, so a refused number leaves no entry behind.
    expect(preferences.containsKey('id')).toBe(false);
  });

  // Each row fails at a different step: "plain" has no colon in second place and so no tag, "i:4x"
  // and "b:yes" have the right tag but text their parser refuses, and "l:[1]" is valid JSON whose
  // item is not a string.
  it.each([
    ['an untagged entry', 'getString', 'plain', 'a string'],
    ['an int that is not a number', 'getInt', 'i:4x', 'an int'],
    ['a bool that is not true or false', 'getBool', 'b:yes', 'a bool'],
    ['a list that is not a list of strings', 'getStringList', 'l:[1]', 'a string list'],
  ] as const)('reports %s stored under the key', (_, getter, stored, what) => {
    // Writes to the area itself, since the setters would add a proper tag.
    area.setString('walletRegistered', stored);
    // Given an error object, toThrow compares the message only, not the class.
    expect(() => preferences[getter]('walletRegistered')).toThrow(
      new Error(`Preference "walletRegistered": cannot decode ${what}`),
    );
  });

  it('answers containsKey, removes a key and clears the rest', async () => {
    await preferences.setBool('introduced', true);
    await preferences.setString('id', 'abc');
    expect(preferences.containsKey('introduced')).toBe(true);
    await preferences.remove('introduced');
    expect(preferences.containsKey('introduced')).toBe(false);
    // A removed key reads as undefined, the same as one never set; it is not an error.
    expect(preferences.getBool('introduced')).toBeUndefined();
    await preferences.clear();
    expect(preferences.containsKey('id')).toBe(false);
  });

  // The same kind of failure arrives in two ways: an async setter turns what the area throws into
  // a rejection, while a synchronous getter lets it through to the caller.
  it('passes on the failures of its area', async () => {
    area.failNext('write');
    await expect(preferences.setBool('introduced', true)).rejects.toThrow(
      'Key-value area "preferences": cannot write "introduced"',
    );
    area.failNext('read');
    expect(() => preferences.getBool('introduced')).toThrow(
      'Key-value area "preferences": cannot read "introduced"',
    );
  });
});

// Writing and reading go through two separate instances, so the list must have reached storage
// both of them share.
it('createPlatformPreferences keeps preferences in MMKV', async () => {
  await createPlatformPreferences().setStringList('wc_session', ['ไทย']);
  expect(createPlatformPreferences().getStringList('wc_session')).toEqual(['ไทย']);
});
