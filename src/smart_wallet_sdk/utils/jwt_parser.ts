import { decodeBase64, toUtf8String } from 'ethers/utils';

import { jsonDecode, type JsonObject, isJsonObject } from '../../shared/utils/json';

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64Url(part: string): string {
  let text = part.replaceAll('-', '+').replaceAll('_', '/');
  switch (text.length % 4) {
    case 0:
      break;
    case 2:
      text += '==';
      break;
    case 3:
      text += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  // The platform decoders differ on stray characters (some skip them): refuse them here alike.
  if (!base64.test(text)) throw new Error('Invalid base64 character');
  return toUtf8String(decodeBase64(text));
}

/** Reads a JWT's payload. Neither the header nor the signature is read or checked. */
export const JwtParser = {
  parseJwt(token: string): JsonObject {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('invalid token');
    const payload = jsonDecode(JwtParser._decodeBase64(parts[1] as string));
    if (!isJsonObject(payload)) throw new Error('invalid payload');
    return payload;
  },

  _decodeBase64: decodeBase64Url,
};
