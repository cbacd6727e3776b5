/** @jest-environment node */
import { createHmac } from 'node:crypto';

import type { Hmac } from './hmac';
import * as nativeHmac from './platform_hmac.native';
import * as webHmac from './platform_hmac.web';
import { ScriptHmac } from './script_hmac';
import { WebCryptoHmac } from './web_crypto_hmac';

/**
 * Repeatable test bytes: byte i is from + 7i, wrapped to 0–255. `bytes(3, 5)` is 5, 12, 19; from
 * 0, byte 37 is 259, which the mask turns into 3.
 */
const bytes = (length: number, from = 0): Uint8Array =>
  Uint8Array.from({ length }, (_, i) => (from + i * 7) & 0xff);

// The key lengths a derivation meets (the master key's name, a 32-byte chain code) and the edges of
// SHA-512's 128-byte block, where a key is hashed first.
const cases: readonly [string, Uint8Array, Uint8Array][] = [
  ['the master key name over a seed', new TextEncoder().encode('Bitcoin seed'), bytes(64)],
  ['a chain code over a child step', bytes(32, 3), bytes(37, 5)],
  ['a key of one block', bytes(128, 9), bytes(10)],
  ['a key longer than a block', bytes(129, 11), bytes(200)],
  ['an empty message', bytes(32), new Uint8Array(0)],
];

// Each implementation is given as a maker, called inside the test, and runs through the same
// cases.
describe.each<[string, () => Hmac]>([
  ['WebCrypto', () => new WebCryptoHmac(globalThis.crypto.subtle)],
  ["the device's crypto module", nativeHmac.createPlatformHmac],
  ['the script form', () => new ScriptHmac()],
])('%s', (_name, make) => {
  it.each(cases)('gives the HMAC-SHA-512 of %s', async (_case, key, data) => {
    // Node's own HMAC is the reference, so the implementations are not merely compared with one
    // another.
    const expected = createHmac('sha512', key).update(data).digest();
    expect(await make().sha512(key, data)).toEqual(new Uint8Array(expected));
  });
});

describe("the browser's variant", () => {
  // Read while the tests are being registered, before one of them replaces the global.
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (crypto !== undefined) Object.defineProperty(globalThis, 'crypto', crypto);
  });

  it.each<[string, unknown, new (...args: never[]) => Hmac]>([
    ['a secure page uses WebCrypto', globalThis.crypto, WebCryptoHmac],
    ['a page without WebCrypto falls back to the script form', undefined, ScriptHmac],
  ])('%s', (_case, value, kind) => {
    // The maker looks up the global `crypto` on each call, so replacing it just before is enough.
    // An undefined value leaves `subtle` undefined, which selects the script form.
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
    expect(webHmac.createPlatformHmac()).toBeInstanceOf(kind);
  });
});
