import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

import type { Pbkdf2 } from './pbkdf2';

/**
 * PBKDF2 in plain JavaScript, on the calling thread (it yields between rounds): only for a platform
 * without native PBKDF2, such as a page served outside a secure context, and for tests.
 */
export class ScriptPbkdf2 implements Pbkdf2 {
  sha512(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    byteLength: number,
  ): Promise<Uint8Array> {
    return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: byteLength });
  }
}
