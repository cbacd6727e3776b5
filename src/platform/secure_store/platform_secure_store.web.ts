import { IndexedDbSecureStore } from './indexed_db_secure_store';
import type { SecureStore } from './secure_store';

// expo-secure-store is an empty stub on the web, so the browser gets a store of its own.
export function createPlatformSecureStore(): SecureStore {
  return new IndexedDbSecureStore();
}
