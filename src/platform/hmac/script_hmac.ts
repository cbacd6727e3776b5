import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';

import type { Hmac } from './hmac';

/**
 * HMAC in plain JavaScript, on the calling thread: only for a platform without a native one, such as
 * a page served outside a secure context, and for tests.
 */
export class ScriptHmac implements Hmac {
  sha512(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    return Promise.resolve(hmac(sha512, key, data));
  }
}
