import { copyJsonInto } from '../../../smart_wallet_sdk/utils/json_copy';
import { isJsonObject, type Json, type JsonObject, ownKey } from '../../utils/json';
import { t, type TextMap } from '../../utils/record_fields';
import { Token } from './token';

/** The address the app gives the native coin. */
export const nativeTokenAddress = '0xeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee';

const zeroAddress = '0x0000000000000000000000000000000000000000';

export const tokenMapField = () => t.map(t.record<Token>(Token));

const tokenMap = tokenMapField();

/**
 * Reads a stored token map. Older documents keep the native coin under the zero address: it moves to
 * the native address, and a later entry under one key replaces the earlier one in its place.
 */
export function readTokenMap(json: Json): TextMap<Token> {
  const at = { holder: {}, key: '' };
  // Anything but an object fails in the map reader with its own type error.
  if (!isJsonObject(json)) return tokenMap.read(json, at);
  const moved: Record<string, Json> = {};
  for (const key of Object.keys(json)) {
    const value = json[key] as Json;
    const target = key === zeroAddress ? nativeTokenAddress : key;
    ownKey(moved, target);
    moved[target] = target !== key && isJsonObject(value) ? withNativeAddress(value) : value;
  }
  return tokenMap.read(moved, at);
}

function withNativeAddress(token: JsonObject): JsonObject {
  const copy: Record<string, Json> = {};
  copyJsonInto(copy, token);
  copy.address = nativeTokenAddress;
  return copy;
}
