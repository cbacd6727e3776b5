import { keccak256, type SigningKey } from 'ethers/crypto';
import { concat } from 'ethers/utils';
import { TypedDataEncoder, type TypedDataDomain, type TypedDataField } from 'ethers/hash';
import { parse as parseLossless } from 'lossless-json';

import { isIntegerLiteral, jsonEncode, type JsonObject } from '../../../shared/utils/json';
import { signingKeyOf } from '../../../smart_wallet_sdk/utils/wallet_key';

const domainTypeName = 'EIP712Domain';

/** EIP-712 typed data as a page hands it over to be signed. */
export interface TypedData {
  readonly types: Readonly<Record<string, readonly TypedDataField[]>>;
  readonly primaryType: string;
  readonly domain: TypedDataDomain;
  readonly message: Readonly<Record<string, unknown>>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isField = (value: unknown): value is TypedDataField =>
  isObject(value) && typeof value.name === 'string' && typeof value.type === 'string';

/**
 * Reads typed data from a message's parameters. Integers too large for a double come back as
 * bigints, so a uint256 amount is signed as the page wrote it. Throws on anything else than an
 * object with "types", "primaryType", "domain" and, unless only the domain is signed, "message".
 */
export function readTypedData(params: JsonObject): TypedData {
  const value = parseLossless(jsonEncode(params), null, (text: string) =>
    isIntegerLiteral(text) && !Number.isSafeInteger(Number(text)) ? BigInt(text) : Number(text),
  );
  if (!isObject(value)) throw new Error('The typed data is not an object');
  const { types, primaryType, domain, message } = value;
  if (
    !isObject(types) ||
    !Object.values(types).every((f) => Array.isArray(f) && f.every(isField))
  ) {
    throw new Error('The typed data has no readable "types"');
  }
  if (typeof primaryType !== 'string') throw new Error('The typed data has no "primaryType"');
  if (!isObject(domain)) throw new Error('The typed data has no "domain"');
  if (primaryType !== domainTypeName && !isObject(message)) {
    throw new Error('The typed data has no "message"');
  }
  return {
    types: types as Record<string, TypedDataField[]>,
    primaryType,
    domain: domain as TypedDataDomain,
    message: isObject(message) ? message : {},
  };
}

/**
 * The struct types the primary type uses, itself included: a page may send types it does not use,
 * which the encoder would otherwise refuse as a second primary type.
 */
function typesUsedBy(
  primaryType: string,
  types: TypedData['types'],
): Record<string, TypedDataField[]> {
  const used: Record<string, TypedDataField[]> = {};
  const visit = (name: string) => {
    const fields = types[name];
    if (fields === undefined || name in used) return;
    used[name] = [...fields];
    for (const field of fields) visit(field.type.replace(/(\[\d*\])+$/, ''));
  };
  visit(primaryType);
  return used;
}

/**
 * The EIP-712 (version 4) hash: keccak-256 of 0x19 0x01, the domain separator and the primary
 * type's struct hash; the domain alone when the primary type is "EIP712Domain". The domain's own
 * type is taken from the domain's fields, so the "EIP712Domain" entry of the types is left out.
 */
export function typedDataHash(data: TypedData): string {
  const domainSeparator = TypedDataEncoder.hashDomain(data.domain);
  if (data.primaryType === domainTypeName) return keccak256(concat(['0x1901', domainSeparator]));
  const { [domainTypeName]: _domainType, ...types } = data.types;
  const structHash = TypedDataEncoder.hashStruct(
    data.primaryType,
    typesUsedBy(data.primaryType, types),
    data.message,
  );
  return keccak256(concat(['0x1901', domainSeparator, structHash]));
}

/** The key to sign with; a failed signature is logged, so its refusal names no value. */
function walletSigningKey(privateKey: string): SigningKey {
  try {
    return signingKeyOf(privateKey);
  } catch {
    throw new Error('The wallet key is not a secp256k1 private key');
  }
}

/**
 * Hashes and signs typed data with the given key: "0x", r and s of 64 hex digits each and v (27 or
 * 28).
 */
export function signTypedData(data: TypedData, privateKey: string): string {
  return walletSigningKey(privateKey).sign(typedDataHash(data)).serialized;
}
