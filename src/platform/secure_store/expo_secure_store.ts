/*
 * Passes reads, writes and deletes to expo-secure-store and rethrows each failure as an error
 * naming the operation and key, with the original as cause.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { type SecureStore, secureStoreError } from './secure_store';

/** The Android keystore-backed store, through expo-secure-store with its default options. */
export class ExpoSecureStore implements SecureStore {
  async read(key: string): Promise<string | null> {
    try {
      // The await must stay inside the try: a promise returned directly would reject past the
      // catch.
      return (await getItemAsync(key)) ?? null;
    } catch (cause) {
      throw secureStoreError('read', key, cause);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await setItemAsync(key, value);
    } catch (cause) {
      throw secureStoreError('write', key, cause);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await deleteItemAsync(key);
    } catch (cause) {
      throw secureStoreError('delete', key, cause);
    }
  }
}
