import type { Pbkdf2 } from './pbkdf2';
import { ScriptPbkdf2 } from './script_pbkdf2';
import { WebCryptoPbkdf2 } from './web_crypto_pbkdf2';

// WebCrypto's `subtle` exists only in a secure context (HTTPS or the local host).
export function createPlatformPbkdf2(): Pbkdf2 {
  const subtle = globalThis.crypto?.subtle;
  return subtle === undefined ? new ScriptPbkdf2() : new WebCryptoPbkdf2(subtle);
}
