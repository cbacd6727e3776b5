import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import type { SecureStore } from '../secure_store/secure_store';

const prefix = 'identity.';

/**
 * The sign-in library's key-value storage kept in the secure store. The library's keys hold the user
 * and client names, so every character the secure store refuses is spelled out, which keeps two keys
 * from ever landing on one entry.
 */
export class SecureStoreTokenStorage implements KeyValueStorageInterface {
  private readonly touched = new Set<string>();

  constructor(private readonly store: SecureStore) {}

  async setItem(key: string, value: string): Promise<void> {
    this.touched.add(key);
    await this.store.write(secureStoreKey(key), value);
  }

  async getItem(key: string): Promise<string | null> {
    this.touched.add(key);
    return this.store.read(secureStoreKey(key));
  }

  async removeItem(key: string): Promise<void> {
    await this.store.delete(secureStoreKey(key));
    this.touched.delete(key);
  }

  /** The secure store cannot list its keys: this clears the entries the library used in this run. */
  async clear(): Promise<void> {
    for (const key of [...this.touched]) await this.removeItem(key);
  }
}

export function secureStoreKey(key: string): string {
  return (
    prefix +
    key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
  );
}
