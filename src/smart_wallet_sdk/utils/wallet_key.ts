import { SigningKey } from 'ethers/crypto';

/** The user's secp256k1 private key: a key object, or its 64 hex digits with or without "0x". */
export type WalletKey = SigningKey | string;

const keyHex = /^(?:0x)?[0-9a-fA-F]{64}$/;

export function signingKeyOf(key: WalletKey): SigningKey {
  if (key instanceof SigningKey) return key;
  // Checked here because the library's own refusal of a malformed text quotes the text.
  if (!keyHex.test(key)) throw new Error('The private key is not 64 hex digits');
  return new SigningKey(key.startsWith('0x') ? key : `0x${key}`);
}
