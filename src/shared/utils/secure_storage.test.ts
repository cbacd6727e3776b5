/*
 * Runs `SecureStorage` against an in-memory store, which keeps text where the storage takes and
 * returns bytes. Each case builds its own store, so nothing carries over from one to the next.
 * Some cases go through `save` and `load`, while others read the store directly to see what an
 * entry holds after a refused or failed save.
 */
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { NothingStoredError, SecureStorage } from './secure_storage';

const utf8 = (text: string) => new TextEncoder().encode(text);

it('fails to load when nothing is stored', async () => {
  // Turning the rejection into a value lets one call be checked for both class and message; a load
  // that succeeded would hand bytes to the class check and fail there.
  const failure = await new SecureStorage(new MemorySecureStore(), 'data')
    .load()
    .catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(NothingStoredError);
  expect((failure as Error).message).toBe('Secure storage: nothing is stored under "data"');
});

it.each([
  ['ASCII JSON', '{"userState":{"pin":"1234"}}'],
  ['Thai text', '{"displayName":"สมชาย ใจดี"}'],
  ['characters outside the basic plane', '{"note":"🦊 wallet"}'],
  ['an empty document', ''],
])('gives back the bytes it saved: %s', async (_, text) => {
  const storage = new SecureStorage(new MemorySecureStore(), 'data');
  await storage.save(utf8(text));
  expect(await storage.load()).toEqual(utf8(text));
});

it('keeps the two stores apart', async () => {
  const store = new MemorySecureStore();
  const data = new SecureStorage(store, 'data');
  const account = new SecureStorage(store, 'account');
  // Saved before the two writes to "data", so a shared entry would show up as an overwritten
  // account document.
  await account.save(utf8('{"isLoading":false}'));
  await data.save(utf8('{"a":1}'));
  await data.save(utf8('{"a":2}'));
  expect(await store.read('account')).toBe('{"isLoading":false}');
  expect(await store.read('data')).toBe('{"a":2}');
});

it('lets a failing write through and keeps the earlier document', async () => {
  const store = new MemorySecureStore();
  const storage = new SecureStorage(store, 'data');
  await storage.save(utf8('{"a":1}'));
  store.failNext('write');
  await expect(storage.save(utf8('{"a":2}'))).rejects.toThrow('Secure store: cannot write "data"');
  expect(await store.read('data')).toBe('{"a":1}');
});

it('lets a failing read through', async () => {
  const store = new MemorySecureStore();
  store.failNext('read');
  await expect(new SecureStorage(store, 'data').load()).rejects.toThrow(
    'Secure store: cannot read "data"',
  );
});

it('refuses bytes that are not UTF-8 and stores nothing', async () => {
  const store = new MemorySecureStore();
  // 0x7b and 0x7d are the ASCII braces, but 0xff never occurs in UTF-8, so decoding throws before
  // the store is asked to write.
  await expect(
    new SecureStorage(store, 'data').save(new Uint8Array([0x7b, 0xff, 0x7d])),
  ).rejects.toThrow('not valid UTF-8');
  expect(await store.read('data')).toBeNull();
});
