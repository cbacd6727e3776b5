import { createHash, createHmac, hkdfSync, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The server side of the user pool's password sign-in proof (SRP-6a over the 3072-bit group of
 * RFC 5054 with g = 2 and SHA-256), computed exactly as the pool's client libraries expect it.
 */

const groupN = BigInt(
  '0x' +
    'FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD' +
    'EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED' +
    'EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F' +
    '83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B' +
    'E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510' +
    '15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7' +
    'ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C' +
    'BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF',
);
const generatorG = 2n;
const derivedKeyInfo = 'Caldera Derived Key';

/** What the client must be sent, and the check of its answer. */
export interface PasswordVerifierChallenge {
  /** Hex. */
  readonly salt: string;
  /** Hex. */
  readonly srpB: string;
  /** Base64; the client signs it back. */
  readonly secretBlock: string;
  /** Whether the client's signature proves it knows the password. */
  checkSignature(signature: string, timestamp: string): boolean;
}

export interface PasswordVerifierInput {
  /** The pool id's part after the region. */
  readonly poolName: string;
  /** The pool's own user name (the client's USER_ID_FOR_SRP). */
  readonly userId: string;
  readonly password: string;
  /** The client's public value A, hex. */
  readonly srpA: string;
}

/** Thrown when the client's public value is not one the proof can use. */
export class InvalidSrpValueError extends Error {
  constructor() {
    super('SRP_A is not a valid value');
    this.name = 'InvalidSrpValueError';
  }
}

export function startPasswordVerifier(input: PasswordVerifierInput): PasswordVerifierChallenge {
  if (!/^[0-9a-fA-F]+$/.test(input.srpA)) throw new InvalidSrpValueError();
  const A = BigInt(`0x${input.srpA}`);
  if (A % groupN === 0n) throw new InvalidSrpValueError();

  const salt = randomInteger(16);
  const x = hashToInteger(
    paddedHex(salt) + sha256(Buffer.from(`${input.poolName}${input.userId}:${input.password}`)),
  );
  const verifier = modPow(generatorG, x, groupN);
  const k = hashToInteger(paddedHex(groupN) + paddedHex(generatorG));

  let b: bigint;
  let B: bigint;
  let u: bigint;
  do {
    b = randomInteger(128);
    B = (k * verifier + modPow(generatorG, b, groupN)) % groupN;
    u = hashToInteger(paddedHex(A) + paddedHex(B));
  } while (B === 0n || u === 0n);

  const S = modPow((A * modPow(verifier, u, groupN)) % groupN, b, groupN);
  const key = Buffer.from(
    hkdfSync(
      'sha256',
      Buffer.from(paddedHex(S), 'hex'),
      Buffer.from(paddedHex(u), 'hex'),
      derivedKeyInfo,
      16,
    ),
  );
  const secretBlock = randomBytes(64).toString('base64');

  return {
    salt: salt.toString(16),
    srpB: B.toString(16),
    secretBlock,
    checkSignature(signature, timestamp) {
      const expected = createHmac('sha256', key)
        .update(Buffer.from(input.poolName))
        .update(Buffer.from(input.userId))
        .update(Buffer.from(secretBlock, 'base64'))
        .update(Buffer.from(timestamp))
        .digest();
      const given = Buffer.from(signature, 'base64');
      return given.length === expected.length && timingSafeEqual(given, expected);
    },
  };
}

/**
 * The even-length hex of a positive integer with a leading "00" when its top bit is set: the
 * client hashes two's-complement byte strings, so both sides must write numbers the same way.
 */
export function paddedHex(value: bigint): string {
  let hex = value.toString(16);
  if (hex.length % 2 !== 0) hex = `0${hex}`;
  return /^[89a-f]/.test(hex) ? `00${hex}` : hex;
}

function sha256(data: Buffer): string {
  return createHash('sha256').update(data).digest('hex');
}

function hashToInteger(hex: string): bigint {
  return BigInt(`0x${sha256(Buffer.from(hex, 'hex'))}`);
}

function randomInteger(bytes: number): bigint {
  return BigInt(`0x${randomBytes(bytes).toString('hex')}`);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}
