import type { Hmac } from './hmac';

// WebCrypto takes only bytes over a plain ArrayBuffer; a copy is one.
const ownBytes = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/** The browser's WebCrypto, which hashes in native code, outside the page's script. */
export class WebCryptoHmac implements Hmac {
  constructor(private readonly subtle: SubtleCrypto) {}

  async sha512(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const hmacKey = await this.subtle.importKey(
      'raw',
      ownBytes(key),
      { name: 'HMAC', hash: 'SHA-512' },
      false,
      ['sign'],
    );
    return new Uint8Array(await this.subtle.sign('HMAC', hmacKey, ownBytes(data)));
  }
}
