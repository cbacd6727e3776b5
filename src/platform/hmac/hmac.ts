/**
 * HMAC with SHA-512, as the platform's own native code computes it: the key derivation's steps each
 * take one, and a first one in JavaScript, before the engine has compiled the hash, holds the UI
 * thread for longer than a frame.
 */
export interface Hmac {
  /** The 64-byte HMAC-SHA-512 of `data` under `key`. */
  sha512(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}
