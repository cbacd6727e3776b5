/*
 * Gives native builds the secure store backed by expo-secure-store.
 */
import { ExpoSecureStore } from './expo_secure_store';
import type { SecureStore } from './secure_store';

export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
