/*
 * Tests the box store over in-memory areas, then the platform's store once at the end. The areas
 * play the part of the device's storage: a second store made over the same areas behaves like a
 * later run of the app, with the entries kept but no box open. Tests also reach an area directly
 * through `boxAreaName`, to plant broken text or to make its next operation fail.
 */
import { type Json, jsonDecode, jsonEncode } from '../../shared/utils/json';
import { MemoryKeyValueAreas } from '../key_value/memory_key_value_areas';
import type { BoxStore } from './box_store';
import { boxAreaName } from './key_value_box_store';
import { createMemoryBoxStore } from './memory_box_store';
import { createPlatformBoxStore } from './platform_box_store';

const BOXES = ['l10n', 'authMethod', 'dynamicLink', 'nft', 'community'];

/**
 * Turns a rejection into a value; a promise that resolves gives undefined, so the message checks
 * fail for it.
 */
async function rejection(promise: Promise<unknown>): Promise<Error | undefined> {
  return promise.then(
    () => undefined,
    (e: Error) => e,
  );
}

describe('KeyValueBoxStore', () => {
  let areas: MemoryKeyValueAreas;
  let boxes: BoxStore;
  // Fresh areas for each test, so no entries or indexed names carry over.
  beforeEach(() => {
    areas = new MemoryKeyValueAreas();
    boxes = createMemoryBoxStore(areas);
  });

  // The encoded text is compared because plain numbers would hide a loss: 10.0 would come back as
  // 10, and 9223372036854775807 would round to 9223372036854775808.
  it.each<[string, Json, string]>([
    ['Thai text', 'ภาษาไทย', '"ภาษาไทย"'],
    ['null', null, 'null'],
    ['a nested document', { list: [1, true, { a: 'b' }] }, '{"list":[1,true,{"a":"b"}]}'],
    ['a real written as 10.0', jsonDecode('{"amount":10.0}'), '{"amount":10.0}'],
    ['a 64-bit integer', jsonDecode('[9223372036854775807]'), '[9223372036854775807]'],
  ])('keeps %s as written, across a reopen', async (_, value, text) => {
    await (await boxes.openBox('nft')).put('k', value);
    const reopened = await createMemoryBoxStore(areas).openBox('nft');
    expect(jsonEncode(reopened.get('k') as Json)).toBe(text);
  });

  it('lists, maps, deletes and clears entries', async () => {
    const box = await boxes.openBox('community');
    await box.put('b', 2);
    // A plain assignment of this key on an ordinary object would reach its prototype setter and
    // the entry would be missing from the map.
    await box.put('__proto__', 'kept');
    expect(box.keys().sort()).toEqual(['__proto__', 'b']);
    expect(Object.entries(box.toMap()).sort()).toEqual([
      ['__proto__', 'kept'],
      ['b', 2],
    ]);
    await box.delete('b');
    expect(box.get('b')).toBeUndefined();
    await box.clear();
    expect(box.toMap()).toEqual({});
  });

  it('reports an entry that cannot be decoded, on get and on toMap', async () => {
    const box = await boxes.openBox('l10n');
    // Written behind the open box's back; the box reads its area on each call, so it meets the
    // broken text.
    areas.open(boxAreaName('l10n')).setString('th', '{"broken": ');
    expect(() => box.get('th')).toThrow('Box "l10n": cannot decode "th"');
    expect(() => box.toMap()).toThrow('Box "l10n": cannot decode "th"');
  });

  it('refuses to put a value JSON cannot hold', async () => {
    const box = await boxes.openBox('nft');
    const error = await rejection(box.put('price', { amount: Number.NaN }));
    expect(error?.message).toBe('Box "nft": cannot encode "price"');
    // Encoding fails before anything is written, so the key stays absent.
    expect(box.get('price')).toBeUndefined();
  });

  // A name must start with a letter or digit, which also rules out the empty one; a slash is
  // refused anywhere.
  it.each(['', '../x', 'a/b', '.hidden'])('refuses the box name %j', async (name) => {
    await expect(boxes.openBox(name)).rejects.toThrow(`Box "${name}": cannot open`);
  });

  it.each<[string, readonly string[] | undefined, string[]]>([
    ['keeping dynamicLink', ['dynamicLink'], ['dynamicLink']],
    ['keeping nothing', undefined, []],
  ])('deletes every box ever opened, %s', async (_, keep, survivors) => {
    for (const name of BOXES) await (await boxes.openBox(name)).put('k', name);
    // A later run of the app, which has not opened the boxes itself, still finds them all.
    await createMemoryBoxStore(areas).deleteAll({ keep });

    const left = [];
    for (const name of BOXES) {
      // Reopening a deleted box gives an empty one, so only a kept box still has its entry.
      if ((await boxes.openBox(name)).get('k') !== undefined) left.push(name);
    }
    expect(left).toEqual(survivors);
  });

  it('knows which boxes are open: opened ones, until closed or deleted', async () => {
    for (const name of ['l10n', 'nft', 'dynamicLink']) await boxes.openBox(name);
    // Closing and deleting both take a name off the open list, which leaves 'l10n'.
    await boxes.closeBox('dynamicLink');
    await boxes.deleteBox('nft');
    expect(boxes.openBoxNames()).toEqual(['l10n']);
    // A fresh run has opened nothing yet, whatever is stored.
    expect(createMemoryBoxStore(areas).openBoxNames()).toEqual([]);
  });

  it('keeps the entries of a closed box for its next opening', async () => {
    await (await boxes.openBox('dynamicLink')).put('code', 'X1');
    await boxes.closeBox('dynamicLink');
    expect((await boxes.openBox('dynamicLink')).get('code')).toBe('X1');
    expect(boxes.openBoxNames()).toEqual(['dynamicLink']);
  });

  it('rejects a put the area fails to write', async () => {
    const box = await boxes.openBox('authMethod');
    // Opening the area by name reaches the one the box writes to, so the failure hits this put.
    areas.open(boxAreaName('authMethod')).failNext('write');
    await expect(box.put('method', 'pin')).rejects.toThrow(
      'Key-value area "box.authMethod": cannot write "method"',
    );
  });

  it('goes on deleting past a box that fails, reports it and deletes it on a retry', async () => {
    for (const name of ['nft', 'community']) await (await boxes.openBox(name)).put('k', 1);
    // Fails one clear only, so the retry below can succeed.
    areas.open(boxAreaName('nft')).failNext('clear');

    const error = await rejection(boxes.deleteAll());
    expect(error?.message).toBe('Box store: cannot delete the boxes "nft"');
    expect((await boxes.openBox('community')).keys()).toEqual([]);

    // 'nft' has not been reopened since the failure, so the retry finds it only because its name
    // stayed in the index.
    await boxes.deleteAll();
    expect((await boxes.openBox('nft')).keys()).toEqual([]);
  });
});

it('createPlatformBoxStore keeps boxes in MMKV', async () => {
  const box = await createPlatformBoxStore().openBox('l10n');
  await box.put('th', { hello: 'สวัสดี' });
  // A second, separately created store reads the entry, so it lives in storage and not in the
  // first store.
  expect((await createPlatformBoxStore().openBox('l10n')).get('th')).toEqual({ hello: 'สวัสดี' });
});
