import { secp256k1 } from '@noble/curves/secp256k1';
import { HDKey } from '@scure/bip32';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { pbkdf2 } from '../../platform/pbkdf2/current_pbkdf2';

export interface PrivateKeyFromMnemonicOptions {
  readonly derivationPath?: string;
  readonly childIndex?: number;
  readonly passphrase?: string;
}

// Keys already derived by the app took one byte per character of the phrase, with no word-list
// check or normalisation; any text must keep giving the same key.
function phraseBytes(phrase: string): Uint8Array {
  const bytes = new Uint8Array(phrase.length);
  for (let i = 0; i < phrase.length; i++) bytes[i] = phrase.charCodeAt(i) & 0xff;
  return bytes;
}

// The curve library builds its table of generator multiples on first use, in one step: at its
// default size that step alone is longer than a frame on a slow phone, so the first derivation of a
// run would freeze the UI. A smaller table builds in a few milliseconds and keeps signing fast.
secp256k1.ProjectivePoint.BASE.precompute(4);

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Walks the path one level at a time, letting the UI draw between levels. */
async function derivePath(seed: Uint8Array, path: string): Promise<HDKey> {
  if (!/^[mM]'?(\/|$)/.test(path)) throw new Error('Path must start with "m" or "M"');
  let node = HDKey.fromMasterSeed(seed);
  for (const level of path
    .replace(/^[mM]'?\/?/, '')
    .split('/')
    .filter((l) => l !== '')) {
    await nextTurn();
    node = node.derive(`m/${level}`);
  }
  return node;
}

export const Mnemonic = {
  /**
   * The private key of a recovery phrase on m/44'/60'/0'/0/0 (by default), as 64 lower-case hex
   * digits without "0x". The seed's 2048 PBKDF2 rounds run in the platform's native code, off the UI
   * thread.
   */
  async privateKeyFromMnemonic(
    phrase: string,
    {
      derivationPath = "m/44'/60'/0'/0/",
      childIndex = 0,
      passphrase = '',
    }: PrivateKeyFromMnemonicOptions = {},
  ): Promise<string> {
    const seed = await pbkdf2().sha512(
      phraseBytes(phrase),
      utf8ToBytes(`mnemonic${passphrase}`),
      2048,
      64,
    );
    const key = (await derivePath(seed, `${derivationPath}${childIndex}`)).privateKey;
    if (key === null) throw new Error('The derivation path gave no private key');
    return bytesToHex(key);
  },
};
