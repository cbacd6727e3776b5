import { type Json, type JsonObject, numberTextAt, setNumberTextAt } from '../../utils/json';

/** The object without its null keys: these records leave out what they do not have. */
export function withoutNoneKeys(json: JsonObject): JsonObject {
  const out: Record<string, Json> = {};
  for (const key of Object.keys(json)) {
    if (json[key] === null) continue;
    out[key] = json[key] as Json;
    const text = numberTextAt(json, key);
    if (text !== undefined) setNumberTextAt(out, key, text);
  }
  return out;
}
