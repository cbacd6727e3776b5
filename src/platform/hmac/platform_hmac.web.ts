import type { Hmac } from './hmac';
import { ScriptHmac } from './script_hmac';
import { WebCryptoHmac } from './web_crypto_hmac';

// WebCrypto's `subtle` exists only in a secure context (HTTPS or the local host).
export function createPlatformHmac(): Hmac {
  const subtle = globalThis.crypto?.subtle;
  return subtle === undefined ? new ScriptHmac() : new WebCryptoHmac(subtle);
}
