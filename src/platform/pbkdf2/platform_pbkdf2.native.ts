import { pbkdf2 } from 'react-native-quick-crypto';

import type { Pbkdf2 } from './pbkdf2';

/** The device's native crypto module, which derives on a thread of its own, off the JS thread. */
class QuickCryptoPbkdf2 implements Pbkdf2 {
  sha512(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    byteLength: number,
  ): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      pbkdf2(password, salt, iterations, byteLength, 'sha512', (error, derived) => {
        if (error !== null || derived === undefined) {
          reject(error ?? new Error('PBKDF2 gave no bytes'));
        } else {
          resolve(new Uint8Array(derived.buffer, derived.byteOffset, derived.byteLength));
        }
      });
    });
  }
}

export function createPlatformPbkdf2(): Pbkdf2 {
  return new QuickCryptoPbkdf2();
}
