import { keccak256 } from 'ethers/crypto';
import { computeAddress } from 'ethers/transaction';
import { getBytes } from 'ethers/utils';

import { AuthDto } from '../models/auth_dto';
import { personalSign } from './personal_sign';
import { signingKeyOf, type WalletKey } from './wallet_key';

export const SmartWalletAuth = {
  /** The sign-in proof: the owner's address, the hash of its 20 bytes and the signature of that hash. */
  signer(key: WalletKey): AuthDto {
    const signingKey = signingKeyOf(key);
    const ownerAddress = computeAddress(signingKey);
    const hash = keccak256(getBytes(ownerAddress));
    return new AuthDto({
      ownerAddress,
      hash,
      signature: personalSign(signingKey, getBytes(hash)),
    });
  },
};
