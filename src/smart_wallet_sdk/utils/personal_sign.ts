import { hashMessage } from 'ethers/hash';

import { signingKeyOf, type WalletKey } from './wallet_key';

/**
 * The EIP-191 personal-message signature of raw bytes: deterministic (RFC 6979), low s, v 27 or 28,
 * as "0x" and 130 lower-case hex digits (r, s, v).
 */
export function personalSign(key: WalletKey, message: Uint8Array): string {
  return signingKeyOf(key).sign(hashMessage(message)).serialized.toLowerCase();
}
