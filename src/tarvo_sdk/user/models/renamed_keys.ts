import type { Json, JsonObject } from '../../../shared/utils/json';

/**
 * The user service reads some replies' keys in camelCase but the same records are written in
 * snake_case; this renames the written keys, keeping their order.
 */
export function withKeysRenamed(json: JsonObject, renames: Readonly<Record<string, string>>) {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(json)) out[renames[key] ?? key] = value;
  return out as JsonObject;
}
