import { copyJsonInto } from '../../../../smart_wallet_sdk/utils/json_copy';
import { isJsonObject, type Json, type JsonObject } from '../../../utils/json';
import type { JsonValueType } from '../../../utils/record_fields';

/**
 * A plugin whose "type" is fixed by its kind: the stored "type" is never trusted, and `prepare` may
 * reshape the rest before the record reads it.
 */
export function withFixedType<P>(
  record: JsonValueType<P>,
  type: string,
  prepare: (json: JsonObject, into: Record<string, Json>) => void = () => {},
): JsonValueType<P> {
  return {
    typeName: record.typeName,
    fromJson(json: unknown): P {
      if (!isJsonObject(json)) return record.fromJson(json);
      const copy: Record<string, Json> = {};
      copyJsonInto(copy, json);
      prepare(json, copy);
      copy.type = type;
      return record.fromJson(copy);
    },
  };
}
