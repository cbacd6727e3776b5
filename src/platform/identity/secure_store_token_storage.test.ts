/*
 * Checks the token storage against an in-memory secure store: values come back under their escaped
 * keys, removal and clearing leave nothing readable, and a failing write rejects instead of being
 * swallowed.
 */
import { MemorySecureStore } from '../secure_store/memory_secure_store';
import { SecureStoreTokenStorage, secureStoreKey } from './secure_store_token_storage';

const libraryKey =
  'CognitoIdentityServiceProvider.3tarvowalletsandboxclient1.ada@example.com.idToken';

it('keeps values under keys the secure store takes, telling apart keys that differ', async () => {
  const store = new MemorySecureStore();
  const storage = new SecureStoreTokenStorage(store);
  // `@` is escaped as `_0040`, which this key already spells out. The two stay apart because the
  // underscore is escaped as well, giving `_005f0040` here.
  const lookalike = libraryKey.replace('@', '_0040');

  await storage.setItem(libraryKey, 'id-token');
  await storage.setItem(lookalike, 'other');

  await expect(storage.getItem(libraryKey)).resolves.toBe('id-token');
  await expect(storage.getItem(lookalike)).resolves.toBe('other');
  await expect(store.read(secureStoreKey(libraryKey))).resolves.toBe('id-token');
  expect(secureStoreKey(libraryKey)).toMatch(/^[\w.-]+$/);
  await expect(storage.getItem('never.written')).resolves.toBeNull();
});

it('removes one entry, and clears the entries the library used', async () => {
  const storage = new SecureStoreTokenStorage(new MemorySecureStore());
  await storage.setItem('a', '1');
  await storage.setItem('b', '2');
  await storage.setItem('c', '3');

  await storage.removeItem('a');
  expect(await storage.getItem('a')).toBeNull();
  // Clearing reaches `b` and `c` only because this same instance wrote them and remembers their
  // keys.
  await storage.clear();

  expect([await storage.getItem('b'), await storage.getItem('c')]).toEqual([null, null]);
});

it('lets a failure of the secure store reach the library', async () => {
  const store = new MemorySecureStore();
  store.failNext('write');

  await expect(new SecureStoreTokenStorage(store).setItem('a', 'secret')).rejects.toThrow(
    /cannot write/,
  );
});
