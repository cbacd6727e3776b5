import { isJsonObject, type JsonObject } from '../../utils/json';
import { type Codec, type Field, t, type TextMap } from '../../utils/record_fields';

/**
 * A map field whose stored objects go through `read` (older document shapes, added entries); anything
 * else fails as the plain map field would. Writing, equality and the text form are the map's own.
 */
export function storedMapField<T>(
  map: Field<TextMap<T>>,
  read: (json: JsonObject) => TextMap<T>,
): Field<TextMap<T>> {
  const codec = map.options.codec as Codec<TextMap<T>>;
  return t.custom<TextMap<T>>({
    ...codec,
    read: (raw, at) => (isJsonObject(raw) ? read(raw) : codec.read(raw, at)),
  });
}
