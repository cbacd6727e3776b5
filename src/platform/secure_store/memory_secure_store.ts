import {
  assertSecureStoreKey,
  type SecureStore,
  secureStoreError,
  type SecureStoreOperation,
} from './secure_store';

/** Values held in memory, for tests; `failNext` makes the next call of one operation reject. */
export class MemorySecureStore implements SecureStore {
  private readonly entries = new Map<string, string>();
  private readonly failing = new Set<SecureStoreOperation>();

  failNext(operation: SecureStoreOperation): void {
    this.failing.add(operation);
  }

  async read(key: string): Promise<string | null> {
    this.enter('read', key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.enter('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.enter('delete', key);
    this.entries.delete(key);
  }

  private enter(operation: SecureStoreOperation, key: string): void {
    assertSecureStoreKey(operation, key);
    if (this.failing.delete(operation)) {
      throw secureStoreError(operation, key, new Error('failure injected by the test'));
    }
  }
}
