/*
 * Computes the HMAC in one synchronous native call and wraps the outcome in a promise.
 */
import { createHmac } from 'react-native-quick-crypto';

import type { Hmac } from './hmac';

/** The device's native crypto module. */
class QuickCryptoHmac implements Hmac {
  sha512(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    try {
      const digest = createHmac('sha512', key).update(data).digest();
      // A view of the digest's bytes, not a copy; offset and length exclude the rest of a larger
      // shared buffer.
      return Promise.resolve(new Uint8Array(digest.buffer, digest.byteOffset, digest.byteLength));
    } catch (error) {
      // The method is not `async`, so a synchronous throw must be turned into a rejection here.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

export function createPlatformHmac(): Hmac {
  return new QuickCryptoHmac();
}
