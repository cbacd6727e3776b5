/** @jest-environment node */
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { mnemonicToSeed } from '@scure/bip39';

import type { Pbkdf2 } from './pbkdf2';
import * as nativePbkdf2 from './platform_pbkdf2.native';
import * as webPbkdf2 from './platform_pbkdf2.web';
import { ScriptPbkdf2 } from './script_pbkdf2';
import { WebCryptoPbkdf2 } from './web_crypto_pbkdf2';

/**
 * Plain ASCII phrases, so their UTF-8 bytes are the same with or without the Unicode normalization
 * BIP-39 asks for.
 */
const phrases: readonly [string, string][] = [
  ['the "abandon ... about" test phrase', `${'abandon '.repeat(11)}about`],
  [
    'an Italian phrase',
    'galateo smottato ovunque ridicolo poroso civetta ingordo estonia galateo smottato ovunque ricevere',
  ],
  [
    'a Czech phrase',
    'ladnost ticho piknik rozhodce povzdech freska milimetr klubovna ladnost ticho piknik rozbor',
  ],
  ['a phrase of the last words of the list', 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong'],
];

// Each row passes a factory, so every test derives with an instance of its own.
describe.each<[string, () => Pbkdf2]>([
  ['WebCrypto', () => new WebCryptoPbkdf2(globalThis.crypto.subtle)],
  ["the device's crypto module", nativePbkdf2.createPlatformPbkdf2],
  ['the script form', () => new ScriptPbkdf2()],
])('%s', (_name, make) => {
  it.each(phrases)('gives the BIP-39 seed of %s', async (_phrase, phrase) => {
    // BIP-39 fixes these inputs: the phrase is the password, "mnemonic" plus the passphrase (here
    // none) is the salt, with 2048 rounds and 64 bytes out.
    const seed = await make().sha512(utf8ToBytes(phrase), utf8ToBytes('mnemonic'), 2048, 64);
    expect(seed).toEqual(await mnemonicToSeed(phrase));
  });

  it('takes the passphrase in the salt', async () => {
    const [, phrase] = phrases[0] as [string, string];
    const seed = await make().sha512(utf8ToBytes(phrase), utf8ToBytes('mnemonicTREZOR'), 2048, 64);
    expect(seed).toEqual(await mnemonicToSeed(phrase, 'TREZOR'));
  });
});

describe("the browser's variant", () => {
  // Keeps the whole property descriptor, not just the value, so a getter is put back as a getter.
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (crypto !== undefined) Object.defineProperty(globalThis, 'crypto', crypto);
  });

  // The table is built before any test runs, so its first row holds the real crypto object.
  it.each<[string, unknown, new (...args: never[]) => Pbkdf2]>([
    ['a secure page uses WebCrypto', globalThis.crypto, WebCryptoPbkdf2],
    ['a page without WebCrypto falls back to the script form', undefined, ScriptPbkdf2],
  ])('%s', (_case, value, kind) => {
    // Must stay configurable, or afterEach could not redefine the property. With undefined here,
    // the optional chaining in the factory yields no `subtle` and the script form is chosen.
    Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
    expect(webPbkdf2.createPlatformPbkdf2()).toBeInstanceOf(kind);
  });
});
