/*
 * Exercises the state holder store through its in-memory variant: documents round-trip, deletes
 * and clears take effect, and failures carry the expected message. Faults are set up through the
 * store's exposed key-value area, and a last case goes through the platform's own store.
 */
import { type Json, jsonDecode, jsonEncode } from '../../shared/utils/json';
import { MemoryStateHolderStore } from './memory_state_holder_store';
import { createPlatformStateHolderStore } from './platform_state_holder_store';

describe('KeyValueStateHolderStore', () => {
  it.each<[string, Json]>([
    ['a document with Thai text', { locale: 'th', title: 'กระเป๋า' }],
    ['a real written as 1.0', jsonDecode('{"rate":1.0,"count":3}')],
    ['an empty list', []],
  ])('keeps %s exactly as written', async (_, state) => {
    const store = new MemoryStateHolderStore();
    await store.write('home', state);
    // A second store over the same area has to read what the first one left there, so a value
    // remembered only by the first instance would not pass. Both sides are compared as encoded
    // text.
    expect(jsonEncode(new MemoryStateHolderStore(store.area).read('home') as Json)).toBe(
      jsonEncode(state),
    );
  });

  it('deletes one document and clears the rest', async () => {
    const store = new MemoryStateHolderStore();
    await store.write('home', 1);
    await store.write('settings', 2);
    // Deleting one document must leave the other readable, which the check on settings shows
    // before the clear.
    await store.delete('home');
    expect(store.read('home')).toBeUndefined();
    expect(store.read('settings')).toBe(2);
    await store.clear();
    expect(store.read('settings')).toBeUndefined();
  });

  it.each<[string, (store: MemoryStateHolderStore) => unknown, string]>([
    [
      'an entry that cannot be decoded',
      (store) => {
        // The closing brace is missing, and the text goes straight into the area because the
        // store's own write would encode a value first.
        store.area.setString('home', '{"balance": 1');
        return store.read('home');
      },
      'State holder store: cannot decode "home"',
    ],
    [
      'a failed read',
      (store) => {
        store.area.failNext('read');
        return store.read('home');
      },
      'Key-value area "state_holders": cannot read "home"',
    ],
  ])('throws on %s', (_, call, message) => {
    // Reads are synchronous, so the error is thrown from the call itself and needs a wrapping
    // function to be caught.
    expect(() => call(new MemoryStateHolderStore())).toThrow(message);
  });

  it.each<[string, (store: MemoryStateHolderStore) => Promise<void>, string]>([
    [
      'a value JSON cannot hold',
      (store) => store.write('home', { balance: Infinity }),
      'State holder store: cannot encode "home"',
    ],
    [
      'a failed write',
      (store) => {
        // The area fails here, not the encoding, so the expected message is the area's own.
        store.area.failNext('write');
        return store.write('home', {});
      },
      'Key-value area "state_holders": cannot write "home"',
    ],
    [
      'a failed clear',
      (store) => {
        store.area.failNext('clear');
        return store.clear();
      },
      'Key-value area "state_holders": cannot clear',
    ],
  ])('rejects on %s', async (_, call, message) => {
    // Writes and clears return promises, so even an encoding failure must arrive as a rejection
    // and not as a synchronous throw.
    await expect(call(new MemoryStateHolderStore())).rejects.toThrow(message);
  });
});

it('createPlatformStateHolderStore keeps documents in MMKV', async () => {
  await createPlatformStateHolderStore().write('home', { tab: 'ภาพรวม' });
  // The maker is called again for the read, so the document has to be found without keeping hold
  // of the store that wrote it.
  expect(createPlatformStateHolderStore().read('home')).toEqual({ tab: 'ภาพรวม' });
});
