/** @jest-environment node */
import {
  computeAddress,
  getBytes,
  hashMessage,
  keccak256,
  recoverAddress,
  SigningKey,
} from 'ethers';

import { SmartWalletAuth } from './smart_wallet_auth';

const key = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

describe('SmartWalletAuth.signer', () => {
  it("signs keccak-256 of the address's 20 bytes, not of its text", () => {
    const auth = SmartWalletAuth.signer(key);
    const address = computeAddress(`0x${key}`);
    expect(auth.ownerAddress).toBe(address);
    // getBytes turns the address text into its 20 bytes; hashing the text would also take in "0x"
    // and the letter case.
    expect(auth.hash).toBe(keccak256(getBytes(address)));
    expect(auth.hash).not.toBe(keccak256(new TextEncoder().encode(address)));
    expect(auth.hash).toMatch(/^0x[0-9a-f]{64}$/);
    expect(auth.signature).toMatch(/^0x[0-9a-f]{130}$/);
    // What is signed is the 32 raw bytes of the hash under the personal-message prefix, so
    // recovery has to rebuild the same message from bytes, not from the hex text.
    expect(recoverAddress(hashMessage(getBytes(auth.hash)), auth.signature)).toBe(address);
  });

  it('gives the same proof for the same key, as text or key object', () => {
    const a = SmartWalletAuth.signer(key);
    const b = SmartWalletAuth.signer(new SigningKey(`0x${key}`));
    expect(b.equals(a)).toBe(true);
    expect(a.toJson()).toEqual({
      ownerAddress: a.ownerAddress,
      signature: a.signature,
      hash: a.hash,
    });
  });

  it('keeps the signature out of its text form', () => {
    const auth = SmartWalletAuth.signer(key);
    // Looking for the first 18 digits also catches a text that shows a shortened signature.
    expect(String(auth)).not.toContain(auth.signature.slice(2, 20));
    expect(String(auth)).toContain(auth.ownerAddress);
  });
});

describe('a malformed private key', () => {
  // The last text is 64 hex digits and passes the pattern check, so its refusal comes from the
  // library.
  it.each([
    ['too short', 'abc123'],
    ['not hex', `zz${key.slice(2)}`],
    ['out of the curve order', 'f'.repeat(64)],
  ])('is refused without quoting it when %s', (_, text) => {
    let message = '';
    try {
      SmartWalletAuth.signer(text);
    } catch (error) {
      // The JSON form adds the error's own enumerable fields, where a library may keep the
      // rejected value.
      message = String(error) + JSON.stringify(error);
    }
    // Still empty if nothing was thrown, so this fails when a bad key is accepted.
    expect(message).not.toBe('');
    expect(message).not.toContain(text);
  });
});
