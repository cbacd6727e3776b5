/**
 * PBKDF2 with HMAC-SHA-512, as the platform's own native code runs it: the recovery phrase's seed
 * takes 2048 rounds, too slow for the UI thread in JavaScript.
 */
export interface Pbkdf2 {
  /** The first `byteLength` derived bytes of `password` and `salt` after `iterations` rounds. */
  sha512(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    byteLength: number,
  ): Promise<Uint8Array>;
}
