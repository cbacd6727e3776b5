import { SigningKey } from 'ethers/crypto';
import { computeAddress } from 'ethers/transaction';

import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { Key } from '../../../tarvo_sdk/tarvo/models/key_backup';

const defaultLogTag = '_AuthenticateUseCase - _authenticate';

/**
 * The key object of a backed-up private key: its hexadecimal text read as an unsigned big-endian
 * number, so leading zeros may be left out. The libraries' refusals may quote the key, so a key that
 * does not read gives a message of its own.
 */
export function privateKeyOfBackup(privateKey: string | null): SigningKey {
  if (privateKey === null) throw new Error('The key backup has no private key');
  const digits = privateKey.replace(/^0x/i, '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error('The private key is not hexadecimal');
  const padded = BigInt(`0x${digits}`).toString(16).padStart(64, '0');
  if (padded.length > 64) throw new Error('The private key is longer than 32 bytes');
  try {
    const key = new SigningKey(`0x${padded}`);
    // Reading the public key refuses a number outside the curve's range.
    void key.publicKey;
    return key;
  } catch {
    throw new Error('The private key is not usable');
  }
}

/** The account address of a key: "0x" and 40 lower-case hexadecimal digits. */
export function accountAddressOf(key: SigningKey): string {
  return computeAddress(key).toLowerCase();
}

/**
 * Signs the smart-wallet client in with a backed-up key; answers the key object it signed in with.
 * Pages that run this step themselves log it under their own tag.
 */
export class AuthenticateUseCase {
  constructor(private readonly logTag: string = defaultLogTag) {}

  async invoke(key: Key): Promise<SigningKey> {
    const { logTag } = this;
    try {
      const credentials = privateKeyOfBackup(key.privateKey);
      ddLogger.info(logTag, {
        info: { accountAddress: accountAddressOf(credentials) },
        convertsToJson: true,
      });
      const result = await getIt.get(FuseWalletSDK).authenticate(credentials);
      if (result.error !== undefined) throw result.error;
      ddLogger.info(logTag, { info: 'Authentication succeeded' });
      return credentials;
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      throw error;
    }
  }
}
