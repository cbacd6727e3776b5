/*
 * Checks the Expo-backed store against a mocked native module: values survive a round trip, and a
 * native failure comes back as the store's own error with the original as its cause.
 */
import * as SecureStoreModule from 'expo-secure-store';

import { ExpoSecureStore } from './expo_secure_store';

// The native module is the edge here: a map stands in for the Android keystore.
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because Jest hoists the mock above the imports, where
  // outer variables are not yet initialised.
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const native = jest.mocked(SecureStoreModule);

describe('ExpoSecureStore', () => {
  it('keeps, reads and deletes a Thai value with the default options', async () => {
    const store = new ExpoSecureStore();
    await store.write('phrase', 'ความลับ');
    await expect(store.read('phrase')).resolves.toBe('ความลับ');
    await store.delete('phrase');
    await expect(store.read('phrase')).resolves.toBeNull();
    // The match covers the whole argument list, so passing an options object as a third argument
    // would fail here.
    expect(native.setItemAsync).toHaveBeenCalledWith('phrase', 'ความลับ');
  });

  it.each<[string, () => jest.Mock, (store: ExpoSecureStore) => Promise<unknown>]>([
    ['read', () => native.getItemAsync as jest.Mock, (store) => store.read('pin')],
    ['write', () => native.setItemAsync as jest.Mock, (store) => store.write('pin', '987654')],
    ['delete', () => native.deleteItemAsync as jest.Mock, (store) => store.delete('pin')],
  ])('reports a failed %s by key, never by value', async (operation, method, call) => {
    const cause = new Error('keystore unavailable');
    method().mockRejectedValueOnce(cause);
    // A call that wrongly succeeds yields undefined, which then fails the message check instead of
    // passing unnoticed.
    const error = await call(new ExpoSecureStore()).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(error?.message).toBe(`Secure store: cannot ${operation} "pin"`);
    expect(error?.cause).toBe(cause);
  });
});
