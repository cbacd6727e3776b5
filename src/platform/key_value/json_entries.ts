import { type Json, jsonDecode, jsonEncode } from '../../shared/utils/json';
import type { KeyValueArea } from './key_value_area';

/** Makes the error of a failed decode or encode; it names the store and the key, never the value. */
export type EntryError = (operation: 'decode' | 'encode', key: string, cause: unknown) => Error;

/** The JSON document stored under `key`, or undefined when there is none. */
export function readJsonEntry(area: KeyValueArea, key: string, fail: EntryError): Json | undefined {
  const text = area.getString(key);
  if (text === undefined) return undefined;
  try {
    return jsonDecode(text);
  } catch (cause) {
    throw fail('decode', key, cause);
  }
}

export function writeJsonEntry(
  area: KeyValueArea,
  key: string,
  value: Json,
  fail: EntryError,
): void {
  let text: string;
  try {
    text = jsonEncode(value);
  } catch (cause) {
    throw fail('encode', key, cause);
  }
  area.setString(key, text);
}
