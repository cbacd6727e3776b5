import {
  type Json,
  type JsonObject,
  numberTextAt,
  ownKey,
  setNumberTextAt,
} from '../../shared/utils/json';

/** Puts every key of `source` into `target`, keeping how its numbers were written. */
export function copyJsonInto(target: Record<string, Json>, source: JsonObject): void {
  for (const key of Object.keys(source)) {
    ownKey(target, key);
    target[key] = source[key] as Json;
    const text = numberTextAt(source, key);
    if (text !== undefined) setNumberTextAt(target, key, text);
  }
}
