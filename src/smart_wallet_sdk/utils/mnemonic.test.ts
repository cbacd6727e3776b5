/** @jest-environment node */
import { pbkdf2Sync } from 'node:crypto';

import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';
import { HDNodeWallet } from 'ethers';

import type { Hmac } from '../../platform/hmac/hmac';
import { resetHmac, setHmac } from '../../platform/hmac/current_hmac';
import * as nativeHmac from '../../platform/hmac/platform_hmac.native';
import { ScriptHmac } from '../../platform/hmac/script_hmac';
import { WebCryptoHmac } from '../../platform/hmac/web_crypto_hmac';
import type { Pbkdf2 } from '../../platform/pbkdf2/pbkdf2';
import { resetPbkdf2, setPbkdf2 } from '../../platform/pbkdf2/current_pbkdf2';
import * as nativePbkdf2 from '../../platform/pbkdf2/platform_pbkdf2.native';
import { ScriptPbkdf2 } from '../../platform/pbkdf2/script_pbkdf2';
import { WebCryptoPbkdf2 } from '../../platform/pbkdf2/web_crypto_pbkdf2';

import { Mnemonic } from './mnemonic';
import { isValidRecoveryPhrase } from './recovery_phrase';

const abandon = `${'abandon '.repeat(11)}about`;
/**
 * Later tests pick phrases from this list by position, so a changed order changes what they cover.
 */
const phrases = [
  abandon,
  'legal winner thank year wave sausage worth useful legal winner thank yellow',
  'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
  'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
];

describe('Mnemonic.privateKeyFromMnemonic', () => {
  it("gives the well-known key of the \"abandon ... about\" phrase on m/44'/60'/0'/0/0", async () => {
    await expect(Mnemonic.privateKeyFromMnemonic(abandon)).resolves.toBe(
      '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727',
    );
  });

  it.each(phrases)('agrees with ethers for %s', async (phrase) => {
    const expected = HDNodeWallet.fromPhrase(phrase, undefined, "m/44'/60'/0'/0/0").privateKey;
    await expect(Mnemonic.privateKeyFromMnemonic(phrase)).resolves.toBe(expected.slice(2));
  });

  // A passphrase changes the PBKDF2 salt and so the seed; the other two options change only the
  // path walked from the same seed.
  it.each([
    ['a passphrase', { passphrase: 'TREZOR' }, "m/44'/60'/0'/0/0", 'TREZOR'],
    ['another child index', { childIndex: 3 }, "m/44'/60'/0'/0/3", ''],
    ['another path', { derivationPath: "m/44'/60'/1'/0/" }, "m/44'/60'/1'/0/0", ''],
  ])('with %s gives the key ethers derives there', async (_, options, path, password) => {
    const phrase = phrases[1] as string;
    const expected = HDNodeWallet.fromPhrase(phrase, password, path).privateKey.slice(2);
    const key = await Mnemonic.privateKeyFromMnemonic(phrase, options);
    expect(key).toBe(expected);
    // Without this check, an option that both sides ignored would go unnoticed.
    expect(key).not.toBe(await Mnemonic.privateKeyFromMnemonic(phrase));
  });

  it('derives a key from any text, without a word-list or checksum check', async () => {
    const text = 'not a recovery phrase at all';
    // The seed is computed directly, with the bare salt "mnemonic" that an empty passphrase
    // leaves, because a BIP-39 library may refuse this text.
    const seed = pbkdf2Sync(text, 'mnemonic', 2048, 64, 'sha512');
    const expected = HDKey.fromMasterSeed(seed).derive("m/44'/60'/0'/0/0").privateKey;
    await expect(Mnemonic.privateKeyFromMnemonic(text)).resolves.toBe(
      Buffer.from(expected as Uint8Array).toString('hex'),
    );
  });
});

/**
 * Starts from a seed, not a phrase, so each test decides how the phrase becomes bytes.
 */
const keyOfSeed = (seed: Uint8Array): string =>
  Buffer.from(
    HDKey.fromMasterSeed(seed).derive("m/44'/60'/0'/0/0").privateKey as Uint8Array,
  ).toString('hex');

// Each row holds factories, so a fresh PBKDF2 and HMAC pair is made for every test; all pairs must
// lead to the same keys.
describe.each<[string, () => Pbkdf2, () => Hmac]>([
  [
    'WebCrypto',
    () => new WebCryptoPbkdf2(globalThis.crypto.subtle),
    () => new WebCryptoHmac(globalThis.crypto.subtle),
  ],
  ["the device's crypto module", nativePbkdf2.createPlatformPbkdf2, nativeHmac.createPlatformHmac],
  ['the script form', () => new ScriptPbkdf2(), () => new ScriptHmac()],
])('Mnemonic.privateKeyFromMnemonic over %s', (_name, makePbkdf2, makeHmac) => {
  // The derivation asks for the current services on each call, so setting them here is enough to
  // switch implementations.
  beforeEach(() => {
    setPbkdf2(makePbkdf2());
    setHmac(makeHmac());
  });
  afterEach(() => {
    resetPbkdf2();
    resetHmac();
  });

  // The Italian and French phrases are plain ASCII, so one byte per character gives the same bytes
  // as the UTF-8 that BIP-39 prescribes.
  it.each([
    ...phrases,
    'galateo smottato ovunque ridicolo poroso civetta ingordo estonia galateo smottato ovunque ricevere',
    'esprit routine marqueur paysage noirceur cerner flore droiture esprit routine marqueur patron',
  ])('gives the key of the BIP-39 seed of %s', async (phrase) => {
    await expect(Mnemonic.privateKeyFromMnemonic(phrase)).resolves.toBe(
      keyOfSeed(mnemonicToSeedSync(phrase)),
    );
  });

  // The "á" becomes the single byte 0xe1 here, where UTF-8 would take more than one. The standard
  // seed of this phrase is therefore a different one, and switching to it would change the key a
  // user gets from the same words.
  it('keeps one byte per character for letters outside ASCII, as keys derived before did', async () => {
    const phrase = 'fingir sapo museo pirata orgullo cazo hábil embudo fingir sapo museo pinza';
    const seed = pbkdf2Sync(Buffer.from(phrase, 'latin1'), 'mnemonic', 2048, 64, 'sha512');
    await expect(Mnemonic.privateKeyFromMnemonic(phrase)).resolves.toBe(keyOfSeed(seed));
  });
});

describe('Mnemonic.privateKeyFromMnemonic on other paths', () => {
  const phrase = phrases[2] as string;
  const scureKey = (path: string): string =>
    Buffer.from(
      HDKey.fromMasterSeed(mnemonicToSeedSync(phrase)).derive(path).privateKey as Uint8Array,
    ).toString('hex');

  // The index is appended straight to the path, so each path ends in a slash: "m/" and 0 make
  // "m/0". The index 2147483647 with its mark becomes 4294967295, the largest value the four index
  // bytes can hold. The last two rows guard the fixed width of 32 bytes: a key that lost its
  // leading zero byte would come out short and would also shift the data hashed for its children.
  it.each([
    ['a path of one unhardened level', 'm/', 0],
    ['unhardened levels between hardened ones', "m/0'/1/2'/2/", 1_000_000_000],
    ['the last unhardened index', "m/44'/60'/0'/0/", 2 ** 31 - 1],
    ['the last hardened index above it', "m/44'/60'/2147483647'/", 5],
    ['a capital M', "M/44'/60'/0'/0/", 0],
    // Of this phrase, m/44'/60'/0'/0/69 and m/44'/60'/0'/0/115' are keys whose first byte is zero.
    ['a key whose first byte is zero', "m/44'/60'/0'/0/", 69],
    ['an unhardened child of a key whose first byte is zero', "m/44'/60'/0'/0/115'/", 0],
  ])('%s gives the key @scure/bip32 derives', async (_case, derivationPath, childIndex) => {
    // A capital "M" leads to the same indexes as "m", so the reference path is written in lower
    // case.
    await expect(
      Mnemonic.privateKeyFromMnemonic(phrase, { derivationPath, childIndex }),
    ).resolves.toBe(scureKey(`${derivationPath}${childIndex}`.replace(/^M/, 'm')));
  });

  // Were 2^31 let through, it would have the high bit set and silently mean the hardened index 0.
  // An "x" or an empty level matches no digits, becomes NaN and is refused by the same check.
  it.each([
    ['an index of 2^31 without the hardened mark', "m/44'/60'/0'/0/", 2 ** 31],
    ['a level that is not a number', "m/44'/x/0'/0/", 0],
    ['a path without "m"', "44'/60'/0'/0/", 0],
    ['an empty level', "m/44'/60'/0'//", 0],
  ])('refuses %s', async (_case, derivationPath, childIndex) => {
    await expect(
      Mnemonic.privateKeyFromMnemonic(phrase, { derivationPath, childIndex }),
    ).rejects.toThrow();
  });
});

describe('isValidRecoveryPhrase', () => {
  // The rows fail at different stages. Twelve times "abandon" and the misspelt "aboutt" fit the
  // pattern of twelve lower-case words, so only the library's check refuses them. The 24 words,
  // the extra blanks, the capitals and the empty text already fail the pattern. The trim matters:
  // with its trailing blank the checksum row would be refused for the wrong reason.
  it.each([
    ['a valid 12-word phrase', abandon, true],
    ['another valid phrase', phrases[3] as string, true],
    ['a bad checksum', `${'abandon '.repeat(12)}`.trim(), false],
    ['a word outside the list', abandon.replace('about', 'aboutt'), false],
    ['24 valid words', `${'abandon '.repeat(23)}art`, false],
    ['a blank around it', ` ${abandon}`, false],
    ['two blanks between words', abandon.replace(' ', '  '), false],
    ['capital letters', abandon.toUpperCase(), false],
    ['an empty text', '', false],
  ])('%s', (_, text, valid) => {
    expect(isValidRecoveryPhrase(text)).toBe(valid);
  });
});
