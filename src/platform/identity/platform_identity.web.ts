import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { createPlatformSecureStore } from '../secure_store/platform_secure_store';
import { AmplifyIdentityProvider } from './amplify_identity_provider';
import type { IdentityProvider } from './identity_provider';
import { SecureStoreTokenStorage } from './secure_store_token_storage';

export function createPlatformIdentityProvider(): IdentityProvider {
  return new AmplifyIdentityProvider({ redirectLeavesPage: true });
}

/**
 * The library would keep the session's tokens in the browser's plain localStorage; they go to the
 * encrypted browser secure store instead, like every other token of the app.
 */
export function platformTokenStorage(): KeyValueStorageInterface {
  return new SecureStoreTokenStorage(createPlatformSecureStore());
}
