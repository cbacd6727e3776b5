import { isJsonObject, type Json, type JsonObject, putJson } from './json';
import {
  type AnyField,
  carryNumberText,
  type Field,
  JsonReadError,
  showJson,
  type ValueOf,
  writeKept,
} from './record_fields';
import { combineHashes, identityHash, textHash } from './record_hash';

/**
 * The one toolkit for the app's records: immutable values with copy-with, value equality, a text form
 * and JSON with fixed keys.
 *
 * - A record is declared once, by its fields in declaration order:
 *   `class Token extends record('Token', { address: t.string(), decimals: t.int().default(18) }) {}`.
 *   Subclasses add getters and methods only, never fields: instances are frozen.
 * - Equality compares the fields in order, each by its own type (lists element by element, maps key by
 *   key), and only with an instance of the same class; `{ equality: 'identity' }` opts a record out.
 *   `hashCode()` agrees with it: the type's name and the fields, each hashed as it compares; secret
 *   fields stay out of it.
 * - The text form is `Name(field: value, ...)`; union members print `Union.kind(...)`.
 * - Reading JSON: an absent or null key takes the field's JSON default; a required key that is absent
 *   or null, or a value of the wrong type, fails the whole read with a JsonReadError, and a nested
 *   record or list fails with the record that holds it. Keys the record does not know are ignored.
 * - Writing JSON gives the persisted fields in declaration order (a null field as null); a union member
 *   that writes its tag puts it last.
 * - Lists and maps are copied and frozen on the way in, so a reader can never change a held collection.
 */

export type FieldSpecs = Readonly<Record<string, AnyField>>;

type OptionalKeys<S extends FieldSpecs> = {
  [K in keyof S]: S[K] extends Field<any, true> ? K : never;
}[keyof S];
type RequiredKeys<S extends FieldSpecs> = Exclude<keyof S, OptionalKeys<S>>;

/** What the constructor takes: every field, those with a default optional. */
export type InitOf<S extends FieldSpecs> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};
export type ValuesOf<S extends FieldSpecs> = { readonly [K in keyof S]: ValueOf<S[K]> };

export interface RecordMethods<S extends FieldSpecs> {
  /** A copy with the given fields changed; a nullable field is cleared by passing null. */
  copyWith(changes: Partial<ValuesOf<S>>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson(): JsonObject;
  toString(): string;
}

export type RecordInstance<S extends FieldSpecs> = ValuesOf<S> & RecordMethods<S>;

export interface RecordOptions {
  readonly equality?: 'value' | 'identity';
}

interface UnionTagInfo {
  readonly union: string;
  readonly kind: string;
  readonly tag: string;
  readonly tagKey: string;
  readonly writeTag: boolean;
}

interface Schema {
  readonly name: string;
  readonly textName: string;
  readonly fields: readonly (readonly [string, AnyField])[];
  readonly byIdentity: boolean;
  readonly union?: UnionTagInfo;
}

export interface RecordClass<S extends FieldSpecs> {
  new (init: InitOf<S>): RecordInstance<S>;
  readonly typeName: string;
  readonly fieldSpecs: S;
  /** Reads an instance of the class it is called on (a subclass reads a subclass). */
  fromJson<R>(this: new (init: any) => R, json: unknown): R;
}

const schemas = new WeakMap<object, Schema>();
const tags = new WeakMap<object, string>();

function makeRecordClass<S extends FieldSpecs>(schema: Schema, specs: S): RecordClass<S> {
  class RecordBase {
    static readonly typeName = schema.name;
    static readonly fieldSpecs = specs;

    constructor(init: InitOf<S>, kept?: ReadonlySet<string>) {
      const given = init as Record<string, unknown>;
      for (const [name, f] of schema.fields) {
        let value = given[name];
        if (value === undefined) {
          const initial = f.initialValue();
          if (initial === undefined) throw new TypeError(`${schema.name}: "${name}" is required`);
          value = initial.value;
        } else if (kept?.has(name) !== true) {
          value = f.adopt(value);
        }
        Object.defineProperty(this, name, { value, enumerable: true });
        carryNumberText(f, value, given, name, this, name);
      }
      Object.freeze(this);
    }

    static fromJson<R>(this: new (init: any) => R, json: unknown): R {
      return readRecord(this, json);
    }

    copyWith(changes: Record<string, unknown>): this {
      const values: Record<string, unknown> = {};
      // Unchanged values are already frozen copies: the new record shares them.
      const kept = new Set<string>();
      for (const [name, f] of schema.fields) {
        const changed = changes[name];
        if (changed === undefined) {
          kept.add(name);
          values[name] = (this as Record<string, unknown>)[name];
          carryNumberText(f, values[name], this, name, values, name);
        } else {
          values[name] = changed;
        }
      }
      const copy = new (this.constructor as new (init: unknown, kept: Set<string>) => this)(
        values,
        kept,
      );
      const tag = tags.get(this);
      if (tag !== undefined) tags.set(copy, tag);
      return copy;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (schema.byIdentity || typeof other !== 'object' || other === null) return false;
      if (other.constructor !== this.constructor) return false;
      return schema.fields.every(([name, f]) =>
        f.equals((this as Record<string, unknown>)[name], (other as Record<string, unknown>)[name]),
      );
    }

    hashCode(): number {
      if (schema.byIdentity) return identityHash(this);
      const held = this as Record<string, unknown>;
      return combineHashes([
        textHash(schema.textName),
        ...schema.fields
          .filter(([, f]) => !f.options.secret)
          .map(([name, f]) => f.hash(held[name])),
      ]);
    }

    toJson(): JsonObject {
      const out: Record<string, Json> = {};
      for (const [name, f] of schema.fields) {
        if (!f.options.persisted) continue;
        putJson(out, f.options.jsonKey ?? name, writeKept(f, this, name));
      }
      const union = schema.union;
      if (union?.writeTag) out[union.tagKey] = tags.get(this) ?? union.tag;
      return out;
    }

    toString(): string {
      const parts = schema.fields.map(
        ([name, f]) => `${name}: ${f.show((this as Record<string, unknown>)[name])}`,
      );
      return `${schema.textName}(${parts.join(', ')})`;
    }
  }
  schemas.set(RecordBase, schema);
  return RecordBase as unknown as RecordClass<S>;
}

/**
 * A record's JSON for a log entry: its own JSON with every `.secret()` field, of it and of the records it
 * holds, shown as its text form shows it ("<hidden>"); undefined for a value that is not a record.
 */
export function recordLogJson(value: unknown): JsonObject | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  let schema: Schema;
  try {
    schema = findSchema(value.constructor);
  } catch {
    return undefined;
  }
  const out: Record<string, Json> = { ...(value as RecordMethods<FieldSpecs>).toJson() };
  for (const [name, f] of schema.fields) {
    if (!f.options.persisted) continue;
    const key = f.options.jsonKey ?? name;
    const held = (value as Record<string, unknown>)[name];
    const written = out[key] ?? null;
    if (f.options.secret) out[key] = held === null ? null : f.show(held);
    else out[key] = heldLogJson(held, written);
  }
  return out;
}

/** The log JSON of a field's value: records in it, in lists and maps too, with their secrets hidden. */
function heldLogJson(held: unknown, written: Json): Json {
  if (Array.isArray(held)) {
    return Array.isArray(written)
      ? held.map((item, i) => heldLogJson(item, written[i] ?? null))
      : written;
  }
  const own = recordLogJson(held);
  if (own !== undefined) return own;
  if (typeof held === 'object' && held !== null && isJsonObject(written)) {
    const map = held as Record<string, unknown>;
    const out: Record<string, Json> = {};
    for (const k of Object.keys(written)) out[k] = heldLogJson(map[k], written[k] ?? null);
    return out;
  }
  return written;
}

function readRecord<R>(
  cls: new (init: any) => R,
  json: unknown,
  onFieldFailure?: (key: string, error: JsonReadError) => void,
): R {
  const found = findSchema(cls);
  if (!isJsonObject(json)) {
    throw new JsonReadError('type', 'Expected an object', found.name);
  }
  const values: Record<string, unknown> = {};
  for (const [name, f] of found.fields) {
    if (!f.options.persisted) continue;
    const key = f.options.jsonKey ?? name;
    const raw = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    try {
      values[name] = f.read(raw, { holder: json, key });
    } catch (e) {
      const error = fieldError(e, found.name, key);
      if (onFieldFailure === undefined) throw error;
      values[name] = fallbackOf(f, key, error);
      onFieldFailure(key, error);
      continue;
    }
    carryNumberText(f, values[name], json, key, values, name);
  }
  const instance = new cls(values);
  const union = found.union;
  if (union !== undefined) {
    const tag = json[union.tagKey];
    tags.set(instance as object, typeof tag === 'string' ? tag : union.tag);
  }
  return instance;
}

/**
 * Reads a record as `fromJson` does, except that a field whose value does not fit takes what an absent
 * key gives (its constructor default when the key is required) and the read goes on with the next
 * field; `onFieldFailure` hears each such field's JSON key and why it did not read. Only a field that
 * has neither default fails the read.
 */
export function readFieldByField<R>(
  cls: new (init: any) => R,
  json: unknown,
  onFieldFailure: (key: string, error: JsonReadError) => void,
): R {
  return readRecord(cls, json, onFieldFailure);
}

function fallbackOf(f: AnyField, key: string, error: JsonReadError): unknown {
  try {
    return f.read(undefined, { holder: {}, key });
  } catch {
    const initial = f.initialValue();
    if (initial === undefined) throw error;
    return initial.value;
  }
}

function findSchema(cls: object): Schema {
  for (let c: object | null = cls; c !== null; c = Object.getPrototypeOf(c)) {
    const schema = schemas.get(c);
    if (schema !== undefined) return schema;
  }
  throw new TypeError('Not a record class');
}

function fieldError(e: unknown, className: string, key: string): JsonReadError {
  if (e instanceof JsonReadError) {
    // The innermost record names the failure; outer records only add their key to the path.
    return e.className === undefined
      ? new JsonReadError(e.kind, e.message, className, key, [key, ...e.path])
      : e.within(key);
  }
  return new JsonReadError('format', e instanceof Error ? e.message : String(e), className, key);
}

/** Declares a record type; extend the result to add methods. */
export function record<S extends FieldSpecs>(name: string, fields: S, options: RecordOptions = {}) {
  return makeRecordClass<S>(
    {
      name,
      textName: name,
      fields: Object.entries(fields),
      byIdentity: options.equality === 'identity',
    },
    fields,
  );
}

export interface UnionStyle {
  /** The JSON key that holds the member's tag ("runtimeType", "type", "name"). */
  readonly tagKey: string;
  /** Whether members write their tag under that key, after their fields. */
  readonly writeTag: boolean;
}

/** Unions whose members write their tag under "runtimeType", after their fields (state unions among them). */
export const runtimeTypeUnion: UnionStyle = { tagKey: 'runtimeType', writeTag: true };

export type MemberInstance<K extends string, S extends FieldSpecs> = RecordInstance<S> & {
  readonly kind: K;
  /** The tag this entry was read with (the member's own tag when made in code). */
  readonly tag: string;
};

export interface MemberClass<K extends string, S extends FieldSpecs, Extra = unknown> {
  new (init: InitOf<S>): MemberInstance<K, S> & Extra;
  readonly typeName: string;
  readonly fieldSpecs: S;
  readonly kind: K;
  readonly tag: string;
  readonly tagKey: string;
  fromJson<R>(this: new (init: any) => R, json: unknown): R;
}

/**
 * Declares a member of a tagged union. `kind` names it in code and in its text form
 * (`WalletAction.send(...)`); `tag` is its JSON tag when that differs (the member "fiatDeposit" with
 * the tag "fiat-deposit").
 */
export function unionMember<K extends string, S extends FieldSpecs>(
  unionName: string,
  style: UnionStyle,
  kind: K,
  fields: S,
  options: RecordOptions & { readonly tag?: string } = {},
): MemberClass<K, S> {
  const tag = options.tag ?? kind;
  const union: UnionTagInfo = { union: unionName, kind, tag, ...style };
  const base = makeRecordClass<S>(
    {
      name: unionName,
      textName: `${unionName}.${kind}`,
      fields: Object.entries(fields),
      byIdentity: options.equality === 'identity',
      union,
    },
    fields,
  );
  const proto = base.prototype as object;
  Object.defineProperty(proto, 'kind', { value: kind });
  Object.defineProperty(proto, 'tag', {
    get(this: object) {
      return tags.get(this) ?? tag;
    },
  });
  return Object.assign(base, { kind, tag, tagKey: style.tagKey }) as unknown as MemberClass<K, S>;
}

/** What the members of a stored holder's state union show besides their fields. */
export interface RuntimeTypeTagged {
  /** The member's tag, as its stored form writes it; no part of equality, hash or text form. */
  readonly runtimeType: string;
}

/**
 * Declares a member of a stored holder's state union: it writes its tag under "runtimeType" after its
 * fields, and shows the tag as its text field `runtimeType` too.
 */
export function runtimeTypeMember<K extends string, S extends FieldSpecs>(
  unionName: string,
  kind: K,
  fields: S,
): MemberClass<K, S, RuntimeTypeTagged> {
  const member = unionMember(unionName, runtimeTypeUnion, kind, fields);
  Object.defineProperty((member as unknown as { prototype: object }).prototype, 'runtimeType', {
    get(this: { readonly tag: string }) {
      return this.tag;
    },
  });
  return member as MemberClass<K, S, RuntimeTypeTagged>;
}

type AnyMemberClass = (abstract new (init: never) => { readonly kind: string }) & {
  readonly tag: string;
  readonly tagKey: string;
};
export type UnionOf<U> = U extends TaggedUnion<infer T> ? T : never;

type Handlers<T extends { kind: string }, R> = {
  readonly [K in T['kind']]: (value: Extract<T, { kind: K }>) => R;
};

export interface TaggedUnion<T extends { readonly kind: string }> {
  readonly typeName: string;
  readonly members: readonly AnyMemberClass[];
  /** Reads the member whose tag the document's tag key holds, trying tags in declaration order. */
  fromJson(json: unknown): T;
  map<R>(value: T, handlers: Handlers<T, R>): R;
  maybeMap<R>(
    value: T,
    handlers: Partial<Handlers<T, R>> & { readonly orElse: (value: T) => R },
  ): R;
  mapOrNull<R>(value: T, handlers: Partial<Handlers<T, R>>): R | null;
}

/** Gathers union members, in the order their tags are tried when reading. */
export function taggedUnion<M extends readonly AnyMemberClass[]>(
  name: string,
  members: M,
): TaggedUnion<InstanceType<M[number]>> {
  type T = InstanceType<M[number]>;
  const tagKey = members[0]?.tagKey ?? 'runtimeType';
  const pick = (value: T, handlers: object) =>
    (handlers as Record<string, ((v: T) => unknown) | undefined>)[value.kind];
  return {
    typeName: name,
    members,
    fromJson(json: unknown): T {
      if (!isJsonObject(json)) throw new JsonReadError('type', 'Expected an object', name);
      const tag = Object.prototype.hasOwnProperty.call(json, tagKey) ? json[tagKey] : null;
      const member = members.find((m) => m.tag === tag);
      if (member === undefined) {
        const text = tag === null || tag === undefined ? 'null' : showJson(tag);
        throw new JsonReadError('union', `Invalid union type "${text}"!`, name, tagKey);
      }
      return (member as unknown as { fromJson(json: unknown): T }).fromJson(json);
    },
    map: (value, handlers) => (pick(value, handlers) as (v: T) => never)(value),
    maybeMap(value, handlers) {
      const handler = pick(value, handlers);
      return (handler === undefined ? handlers.orElse(value) : handler(value)) as never;
    },
    mapOrNull(value, handlers) {
      const handler = pick(value, handlers);
      return handler === undefined ? null : (handler(value) as never);
    },
  };
}
