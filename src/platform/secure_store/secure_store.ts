/**
 * Where key material lives: the phrase, keys, PIN and tokens. Every failure rejects; its message names
 * the operation and the key, never the value.
 */
export interface SecureStore {
  /** The stored value, or null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export type SecureStoreOperation = 'read' | 'write' | 'delete';

export function secureStoreError(
  operation: SecureStoreOperation,
  key: string,
  cause?: unknown,
): Error {
  return new Error(`Secure store: cannot ${operation} "${key}"`, { cause });
}

// The rule expo-secure-store enforces on Android; the web and in-memory stores apply it too so a key
// that works in tests or in the browser also works on the device.
const KEY = /^[\w.-]+$/;

export function assertSecureStoreKey(operation: SecureStoreOperation, key: string): void {
  if (!KEY.test(key)) {
    throw secureStoreError(
      operation,
      key,
      new Error('keys hold only letters, digits, ".", "-" and "_", and are not empty'),
    );
  }
}
