import type { Pbkdf2 } from './pbkdf2';

// WebCrypto takes only bytes over a plain ArrayBuffer; a copy is one.
const ownBytes = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/** The browser's WebCrypto, which derives off the page's main thread. */
export class WebCryptoPbkdf2 implements Pbkdf2 {
  constructor(private readonly subtle: SubtleCrypto) {}

  async sha512(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    byteLength: number,
  ): Promise<Uint8Array> {
    const key = await this.subtle.importKey('raw', ownBytes(password), 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await this.subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-512', salt: ownBytes(salt), iterations },
      key,
      byteLength * 8,
    );
    return new Uint8Array(bits);
  }
}
