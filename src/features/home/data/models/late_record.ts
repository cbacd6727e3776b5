import type { Json } from '../../../../shared/utils/json';
import { type Field, type JsonValueType, t } from '../../../../shared/utils/record_fields';

interface RecordValue {
  toJson(): Json;
  equals(other: unknown): boolean;
  toString(): string;
}

/**
 * A record field whose class is only reached when a value is read: an NFT holds its profile NFT, which
 * holds an NFT again, so neither the modules nor the class types can name each other up front.
 */
export function lateRecord<T>(typeName: string, fromJson: (json: unknown) => T): Field<T> {
  const type: JsonValueType<RecordValue> = {
    typeName,
    fromJson: (json) => fromJson(json) as unknown as RecordValue,
  };
  return t.record(type) as unknown as Field<T>;
}
