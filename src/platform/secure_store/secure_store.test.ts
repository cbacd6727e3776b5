/** @jest-environment node */
import 'fake-indexeddb/auto';

import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { MemorySecureStore } from './memory_secure_store';
import { installNodeStructuredClone } from './node_structured_clone';
import type { SecureStore } from './secure_store';

installNodeStructuredClone();

/**
 * Each web store gets a database name of its own, so entries and the encryption key of one test
 * never reach the next.
 */
let serial = 0;

// The same cases run against both stores, which holds the in-memory one to the behaviour of the
// encrypted one.
describe.each<[string, () => SecureStore]>([
  ['memory', () => new MemorySecureStore()],
  ['web', () => new IndexedDbSecureStore(`secure_store_${++serial}`)],
])('%s secure store', (_, createStore) => {
  let store: SecureStore;
  beforeEach(() => {
    store = createStore();
  });

  // The empty value must come back as an empty string, not as null. In the web store it encrypts
  // to the 16-byte tag alone, the shortest ciphertext its record check accepts.
  it.each([
    ['a PIN', 'pin', '123456'],
    ['a Thai phrase', 'phrase', 'กระเป๋าเงิน ความลับ สวัสดี'],
    ['an empty value', 'empty', ''],
    ['a long value', 'token.refresh', 'x'.repeat(10_000)],
  ])('keeps %s', async (_, key, value) => {
    await store.write(key, value);
    await expect(store.read(key)).resolves.toBe(value);
  });

  it('reads null for nothing stored, replaces a value and deletes it', async () => {
    await expect(store.read('pin')).resolves.toBeNull();
    await store.write('pin', '1111');
    await store.write('pin', '2222');
    await expect(store.read('pin')).resolves.toBe('2222');
    await store.delete('pin');
    // The second delete finds nothing and must still resolve.
    await store.delete('pin');
    await expect(store.read('pin')).resolves.toBeNull();
  });

  // The Thai key is refused because \w without the Unicode flag matches ASCII letters, digits and
  // underscore only.
  it.each(['', 'a/b', 'ไทย', 'with space'])(
    'refuses the key %j as the device would',
    async (key) => {
      await expect(store.write(key, 'secret-value')).rejects.toThrow(
        `Secure store: cannot write "${key}"`,
      );
      // Reading must refuse the key as well, rather than answer null as for a missing entry.
      await expect(store.read(key)).rejects.toThrow(`Secure store: cannot read "${key}"`);
    },
  );
});

describe('MemorySecureStore.failNext', () => {
  it.each<[Parameters<MemorySecureStore['failNext']>[0], (store: SecureStore) => Promise<unknown>]>(
    [
      ['read', (store) => store.read('pin')],
      ['write', (store) => store.write('pin', 'secret-value')],
      ['delete', (store) => store.delete('pin')],
    ],
  )('rejects the next %s once, naming the key only', async (operation, call) => {
    const store = new MemorySecureStore();
    store.failNext(operation);
    const error = await call(store).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(error?.message).toBe(`Secure store: cannot ${operation} "pin"`);
    // The same call must now succeed; a rejection here would mean the injected failure was not
    // used up.
    await call(store);
  });
});
