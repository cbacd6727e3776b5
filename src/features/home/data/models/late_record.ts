import type { Json } from '../../../../shared/utils/json';
import { type Field, type JsonValueType, t } from '../../../../shared/utils/record_fields';

interface RecordValue {
  toJson(): Json;
  equals(other: unknown): boolean;
  toString(): string;
}

/**
 * A record field whose class is only reached when a value is read: an NFT holds its relationships,
 * which hold the profile NFT, which holds an NFT again, so some fields name a class declared below.
 */
export function lateRecord<T>(typeName: string, fromJson: (json: unknown) => T): Field<T> {
  const type: JsonValueType<RecordValue> = {
    typeName,
    fromJson: (json) => fromJson(json) as unknown as RecordValue,
  };
  return t.record(type) as unknown as Field<T>;
}
