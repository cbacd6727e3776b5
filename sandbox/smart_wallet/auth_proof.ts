import { getAddress, getBytes, isAddress, keccak256, verifyMessage } from 'ethers';

/** A sign-in proof the service refuses, with the status it answers. */
export class AuthRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'AuthRefusal';
  }
}

/**
 * Checks a sign-in body: the hash must be keccak-256 of the owner's 20 address bytes and the
 * signature the owner's personal-message signature of those 32 bytes. Gives the owner's address.
 */
export function verifyAuthProof(body: unknown): string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new AuthRefusal(400, 'Sign-in request must be a JSON object');
  }
  const { ownerAddress, signature, hash } = body as Record<string, unknown>;
  if (typeof ownerAddress !== 'string' || !isAddress(ownerAddress)) {
    throw new AuthRefusal(400, 'ownerAddress is not an address');
  }
  if (typeof hash !== 'string' || !/^0x[0-9a-fA-F]{64}$/.test(hash)) {
    throw new AuthRefusal(400, 'hash must be 0x and 64 hex digits');
  }
  if (typeof signature !== 'string' || !/^0x[0-9a-fA-F]{130}$/.test(signature)) {
    throw new AuthRefusal(400, 'signature must be 0x and 130 hex digits');
  }
  const owner = getAddress(ownerAddress);
  if (hash.toLowerCase() !== keccak256(getBytes(owner))) {
    throw new AuthRefusal(401, 'hash is not the hash of ownerAddress');
  }
  let signer: string;
  try {
    signer = verifyMessage(getBytes(hash), signature);
  } catch {
    throw new AuthRefusal(401, 'signature is malformed');
  }
  if (signer !== owner) throw new AuthRefusal(401, 'signature is not by ownerAddress');
  return owner;
}
