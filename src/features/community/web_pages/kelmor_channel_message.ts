import { isJsonObject, type Json, jsonDecode, type JsonObject } from '../../../shared/utils/json';

/** The channel the community web pages talk to the app on. */
export const kelmorChannelName = 'kelmorChannel';

/** One message of a community web page: its name and, when it sent any, its parameters. */
export interface KelmorMessage {
  readonly name: string;
  readonly params: Json | undefined;
}

/** The message in a channel text; null for a text that is no JSON object or names no message. */
export function readKelmorMessage(text: string): KelmorMessage | null {
  let value: Json;
  try {
    value = jsonDecode(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || typeof value.name !== 'string') return null;
  return { name: value.name, params: value.params };
}

/** The parameters as an object; null when they are absent or of another type. */
export function objectParams(params: Json | undefined): JsonObject | null {
  return params !== undefined && isJsonObject(params) ? params : null;
}

/** The named text parameters; null when any is absent or not a text. */
export function textParams<K extends string>(
  params: Json | undefined,
  keys: readonly K[],
): Readonly<Record<K, string>> | null {
  const object = objectParams(params);
  if (object === null) return null;
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = object[key];
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  return texts;
}
