import { type FieldSpecs, type RecordClass, record } from './record';

/**
 * A record of the `kept` fields whose reader also type-checks the `checked` keys and then drops them:
 * the gateway sends keys the app never uses, and a wrong type under one of them still means a reply
 * we cannot trust.
 */
export function recordCheckingKeys<S extends FieldSpecs>(
  name: string,
  kept: S,
  checked: FieldSpecs,
): RecordClass<S> {
  const Reply = record(name, { ...kept, ...checked });
  const Kept = record(name, kept) as unknown as new (init: object) => object;
  class Checked extends Kept {
    static fromJson<R>(this: new (init: object) => R, json: unknown): R {
      return new this(Reply.fromJson(json));
    }
  }
  return Checked as unknown as RecordClass<S>;
}
