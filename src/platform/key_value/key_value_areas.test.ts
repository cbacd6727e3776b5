/*
 * Holds the in-memory and the MMKV areas to one contract by running the same tests on both, so
 * code tested against the first can expect the same behaviour from the second. Before each test a
 * new areas object opens a name not used before in this file. The last block covers failNext,
 * which belongs to the in-memory area alone.
 */
import type { KeyValueArea, KeyValueAreas } from './key_value_area';
import { MemoryKeyValueArea, MemoryKeyValueAreas } from './memory_key_value_areas';
import { MmkvKeyValueAreas } from './mmkv_key_value_areas';

// MMKV runs on its own test double under Jest; its handles live for the whole file, so every test
// opens areas under fresh names.
let serial = 0;
const freshName = () => `area_${++serial}`;

describe.each<[string, () => KeyValueAreas]>([
  ['memory', () => new MemoryKeyValueAreas()],
  ['MMKV', () => new MmkvKeyValueAreas()],
])('%s key-value areas', (_, createAreas) => {
  let areas: KeyValueAreas;
  let area: KeyValueArea;
  let name: string;
  beforeEach(() => {
    areas = createAreas();
    name = freshName();
    area = areas.open(name);
  });

  it.each([
    ['plain text', 'id', 'abc'],
    ['Thai text', 'ภาษา', 'สวัสดีครับ'],
    ['an empty value', 'blank', ''],
    ['a key with a backslash and a percent sign', 'a\\b%5C%', '{"x":1}'],
  ])('keeps %s', (_, key, value) => {
    area.setString(key, value);
    expect(area.getString(key)).toBe(value);
    // Opening the name again must reach the same entries, not a new empty area.
    expect(areas.open(name).getString(key)).toBe(value);
    // Keys must come back as they were given. MMKV stores a\b%5C% as a%5Cb%255C%25, and undoing
    // that must not turn the %5C that was in the key into a backslash.
    expect(area.keys()).toEqual([key]);
  });

  it('removes one entry, then clears the rest', () => {
    area.setString('a', '1');
    area.setString('b', '2');
    area.remove('a');
    expect(area.getString('a')).toBeUndefined();
    expect(area.keys()).toEqual(['b']);
    area.clear();
    expect(area.keys()).toEqual([]);
  });

  it('keeps areas apart and deletes one without touching another', () => {
    const other = areas.open(freshName());
    area.setString('k', 'mine');
    other.setString('k', 'theirs');
    areas.delete(name);
    expect(areas.open(name).keys()).toEqual([]);
    expect(other.getString('k')).toBe('theirs');
    // A handle opened before the deletion goes on working on the emptied area.
    area.setString('k', 'again');
    // The MMKV area looks its handle up by name on each call, so the old area object and a newly
    // opened one share the handle made after the deletion.
    expect(areas.open(name).getString('k')).toBe('again');
  });

  it.each(['', '../up', 'a/b', 'a\\b', '.hidden'])('refuses the area name %j', (bad) => {
    expect(() => areas.open(bad)).toThrow(`Key-value area "${bad}": cannot open`);
    expect(() => areas.delete(bad)).toThrow(`Key-value area "${bad}": cannot delete`);
  });

  it('refuses an empty key, naming the area and the operation', () => {
    // Starts empty so that the comparison below fails if setString does not throw.
    let message = '';
    try {
      area.setString('', 'secret-value');
    } catch (e) {
      message = (e as Error).message;
    }
    // The whole message is compared, which also proves that the value is not in it.
    expect(message).toBe(`Key-value area "${name}": cannot write ""`);
  });
});

describe('MemoryKeyValueArea.failNext', () => {
  it.each<[Parameters<MemoryKeyValueArea['failNext']>[0], (area: KeyValueArea) => unknown, string]>(
    [
      ['read', (area) => area.getString('k'), 'cannot read "k"'],
      ['write', (area) => area.setString('k', 'v'), 'cannot write "k"'],
      ['remove', (area) => area.remove('k'), 'cannot remove "k"'],
      ['list', (area) => area.keys(), 'cannot list'],
      ['clear', (area) => area.clear(), 'cannot clear'],
    ],
  )('fails the next %s once', (operation, call, message) => {
    const area = new MemoryKeyValueArea('prefs');
    area.failNext(operation);
    expect(() => call(area)).toThrow(`Key-value area "prefs": ${message}`);
    // The first call used up the armed failure, so the same call now goes through.
    expect(() => call(area)).not.toThrow();
  });
});
