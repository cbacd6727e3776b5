import { secp256k1 } from '@noble/curves/secp256k1';
import { bytesToNumberBE, numberToBytesBE } from '@noble/curves/utils.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { hmacService } from '../../platform/hmac/current_hmac';
import { pbkdf2 } from '../../platform/pbkdf2/current_pbkdf2';
import { delay } from '../../shared/utils/delay';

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
// default size that step alone is longer than a frame on a slow phone, so the first signature of a
// run would freeze the UI. A smaller table builds in a few milliseconds and keeps signing fast.
secp256k1.ProjectivePoint.BASE.precompute(4);

const curveOrder = secp256k1.CURVE.n;
const hardenedOffset = 0x80000000;
const masterKeyName = utf8ToBytes('Bitcoin seed');

const privateKeyBytes = 32;

// Before the engine has compiled the curve code, one public key takes longer than several frames on
// a slow phone; the work is cut into slices of this many milliseconds, with a turn for the UI between.
const sliceBudgetMs = 8;

type CurvePoint = InstanceType<typeof secp256k1.ProjectivePoint>;
let generatorMultiples: readonly CurvePoint[] | undefined;

/** 0·G to 15·G, one for each value of a 4-bit window. */
function multiplesOfGenerator(): readonly CurvePoint[] {
  if (generatorMultiples === undefined) {
    const multiples: CurvePoint[] = [secp256k1.ProjectivePoint.ZERO];
    for (let i = 1; i < 16; i++)
      multiples.push(multiples[i - 1]!.add(secp256k1.ProjectivePoint.BASE));
    generatorMultiples = multiples;
  }
  return generatorMultiples;
}

/**
 * The compressed public key of a private key: k·G over the curve library's own point formulas, four
 * bits at a time. Every window adds a table entry, zero included, so the steps do not follow the
 * key's bits.
 */
async function compressedPublicKey(privateKey: Uint8Array): Promise<Uint8Array> {
  const multiples = multiplesOfGenerator();
  let point = secp256k1.ProjectivePoint.ZERO;
  let sliceStart = performance.now();
  for (const byte of privateKey) {
    for (const nibble of [byte >> 4, byte & 0x0f]) {
      point = point.double().double().double().double().add(multiples[nibble]!);
    }
    if (performance.now() - sliceStart > sliceBudgetMs) {
      await delay(0);
      sliceStart = performance.now();
    }
  }
  return point.toRawBytes(true);
}

interface ExtendedKey {
  readonly privateKey: Uint8Array;
  readonly chainCode: Uint8Array;
}

/** The two halves of an HMAC-SHA-512 step: the key part (as a scalar) and the chain code. */
async function hmacHalves(
  key: Uint8Array,
  data: Uint8Array,
): Promise<{ left: bigint; right: Uint8Array }> {
  const digest = await hmacService().sha512(key, data);
  return { left: bytesToNumberBE(digest.subarray(0, 32)), right: digest.slice(32) };
}

async function masterKey(seed: Uint8Array): Promise<ExtendedKey> {
  const { left, right } = await hmacHalves(masterKeyName, seed);
  if (left === 0n || left >= curveOrder) throw new Error('The seed gives no valid master key');
  return { privateKey: numberToBytesBE(left, privateKeyBytes), chainCode: right };
}

/**
 * BIP-32 private child derivation; a hardened index takes the private key, any other the public.
 * The two invalid outcomes are met as the BIP-32 library meets them, so no key can differ from the
 * ones it derived: a tweak of zero or past the curve order is refused, and a child key of zero moves
 * on to the next index.
 */
async function childKey(parent: ExtendedKey, index: number): Promise<ExtendedKey> {
  const data = new Uint8Array(37);
  if (index >= hardenedOffset) data.set(parent.privateKey, 1);
  else data.set(await compressedPublicKey(parent.privateKey), 0);
  new DataView(data.buffer).setUint32(33, index, false);
  const { left, right } = await hmacHalves(parent.chainCode, data);
  if (left === 0n || left >= curveOrder) throw new Error('The path gives no valid child key');
  const child = (left + bytesToNumberBE(parent.privateKey)) % curveOrder;
  if (child === 0n) return childKey(parent, index + 1);
  return { privateKey: numberToBytesBE(child, privateKeyBytes), chainCode: right };
}

/** The indexes of a path such as "m/44'/60'/0'/0/0", hardened ones with the high bit set. */
function pathIndexes(path: string): number[] {
  if (!/^[mM]'?(\/|$)/.test(path)) throw new Error('Path must start with "m" or "M"');
  if (/^[mM]'?$/.test(path)) return [];
  // An empty level ("m/", "m/44'//0") is refused like any other index that is not a number.
  return path
    .replace(/^[mM]'?\//, '')
    .split('/')
    .map((level) => {
      const match = /^(\d+)('?)$/.exec(level);
      const index = match === null ? NaN : Number(match[1]);
      if (!Number.isSafeInteger(index) || index >= hardenedOffset)
        throw new Error(`Invalid child index: ${level}`);
      return match?.[2] === "'" ? index + hardenedOffset : index;
    });
}

/**
 * Walks the path one level at a time. Each level's hash runs in the platform's native code (in the
 * browser it answers in a later task, so the UI also draws between levels; the device's module
 * answers at once); the only long script work left is the curve step of each level that is not
 * hardened, which hands the thread back on its own.
 */
async function derivePath(seed: Uint8Array, path: string): Promise<Uint8Array> {
  const indexes = pathIndexes(path);
  let node = await masterKey(seed);
  for (const index of indexes) node = await childKey(node, index);
  return node.privateKey;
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
    return bytesToHex(await derivePath(seed, `${derivationPath}${childIndex}`));
  },
};
