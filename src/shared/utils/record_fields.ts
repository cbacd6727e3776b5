import {
  frozenJsonCopy,
  isIntegerLiteral,
  isJsonObject,
  type Json,
  jsonEquals,
  NumberWithText,
  numberTextAt,
  ownKey,
  putJson,
  realText,
  setNumberTextAt,
} from './json';
import { combineHashes, entriesHash, identityHash, jsonHash } from './record_hash';

/**
 * The value types of record fields, and how each is read from and written to JSON.
 *
 * Numbers (see also the header of json.ts):
 * - `t.int()` holds a JavaScript number. It reads only a JSON number written as an integer (`10`, never
 *   `10.0` or `1e1`) within ±(2^53 - 1); a larger integer fails the read rather than lose digits. Fields
 *   whose values can pass 2^53 use `t.int64()` (a JSON integer held as a bigint) or `t.bigint()`.
 * - `t.double()` reads any JSON number and writes a whole number as a real (`10.0`), as the app's peers
 *   and its stored documents write reals. `t.num()` (int or real) reads any JSON number and writes it in
 *   its plain form.
 * - `t.bigint()` is an arbitrary-precision integer written as decimal text ("value": "1000"); it reads
 *   text only: an optional sign, then decimal digits or "0x" and hexadecimal digits, blanks around it
 *   allowed.
 * - `t.json()` holds any JSON value as it was read, and writes its numbers as they were written
 *   (`10.0` stays `10.0`), also a number that is the whole value of a field, a map entry or a list
 *   element. A number set in code is written in its plain form.
 */

export type JsonReadErrorKind = 'missing' | 'type' | 'format' | 'union';

/**
 * A JSON document that does not fit the record being read. `className` and `key` name the innermost
 * record and key at fault, `path` the keys from the outermost record down to it. The message never
 * quotes the document beyond a union tag.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly kind: JsonReadErrorKind,
    message: string,
    readonly className?: string,
    readonly key?: string,
    readonly path: readonly (string | number)[] = [],
  ) {
    super(message);
  }

  /** The same failure seen from the holder one level up. */
  within(key: string | number): JsonReadError {
    return new JsonReadError(this.kind, this.message, this.className, this.key, [
      key,
      ...this.path,
    ]);
  }
}

/** Where a JSON value sits, so a reader can ask how its number was written. */
export interface JsonAt {
  readonly holder: object;
  readonly key: string | number;
}

/** How one value type is read, written, compared and shown. */
export interface Codec<T> {
  readonly typeName: string;
  /** Reads a present, non-null JSON value; throws JsonReadError when it does not fit. */
  read(raw: Json, at: JsonAt): T;
  write(value: T): Json | NumberWithText;
  equals(a: T, b: T): boolean;
  /** A hash that agrees with `equals`; without one, the hash of the written JSON is taken. */
  hash?(value: T): number;
  /** The value in a record's text form. */
  show(value: T): string;
  /** Makes a value given to a constructor safe to keep (copies and freezes collections). */
  adopt?(value: T): T;
  /**
   * The values are JSON kept as read: a number that was read as `10.0` keeps that text beside it in
   * whatever holds it (a record, a map, a list) and is written with it again.
   */
  readonly keepsNumberText?: boolean;
}

type Fallback<T> =
  | { readonly kind: 'required' }
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'none' };

interface FieldOptions<T> {
  readonly codec: Codec<unknown>;
  readonly jsonKey?: string;
  readonly persisted: boolean;
  readonly nullable: boolean;
  readonly fromJson: Fallback<T>;
  readonly init: { readonly has: false } | { readonly has: true; readonly value: T };
  readonly clean?: (value: T) => T;
  readonly byIdentity: boolean;
  readonly secret: boolean;
}

/**
 * One field of a record: its value type, JSON key and defaults. A field starts out required both in the
 * constructor and in JSON; `default(v)` makes it optional in both, `jsonDefault(v)` only in JSON,
 * `orNone()` lets it hold null (absent or null JSON reads as null), `transient()` keeps it out of JSON.
 */
export class Field<T, Optional extends boolean = false> {
  /** Type-level markers only; they never hold a value. */
  readonly __value?: T;
  readonly __optional?: Optional;

  constructor(readonly options: FieldOptions<T>) {}

  private with<U, O extends boolean>(changes: Partial<FieldOptions<U>>): Field<U, O> {
    return new Field<U, O>({ ...(this.options as unknown as FieldOptions<U>), ...changes });
  }

  /** The JSON key, when it is not the field's name. */
  key(jsonKey: string): Field<T, Optional> {
    return this.with({ jsonKey });
  }

  /** The value when the constructor is not given one and when the JSON key is absent or null. */
  default(value: T): Field<T, true> {
    const v = this.adopt(value);
    return this.with({ fromJson: { kind: 'value', value: v }, init: { has: true, value: v } });
  }

  /** The value when the JSON key is absent or null; the constructor still needs one. */
  jsonDefault(value: T): Field<T, Optional> {
    return this.with({ fromJson: { kind: 'value', value: this.adopt(value) } });
  }

  /** The field may hold null ("none"): its default, and what an absent or null JSON key gives. */
  orNone(): Field<T | null, true> {
    return this.with<T | null, true>({
      nullable: true,
      fromJson: { kind: 'none' },
      init: { has: true, value: null },
    });
  }

  /** Not written to or read from JSON: a read gives the constructor default. */
  transient(): Field<T, Optional> {
    return this.with({ persisted: false });
  }

  /** Cleans a value read from JSON (lower-cases an address, trims a name). */
  cleaned(clean: (value: T) => T): Field<T, Optional> {
    return this.with({ clean });
  }

  /** Compares this field by identity instead of by value. */
  byIdentity(): Field<T, Optional> {
    return this.with({ byIdentity: true });
  }

  /**
   * Key material or a credential: the text form shows only whether it is there ("<hidden>", or null
   * and empty text as such), so a logged or printed record never carries it. JSON keeps the value.
   */
  secret(): Field<T, Optional> {
    return this.with({ secret: true });
  }

  adopt(value: T): T {
    if (value === null || this.options.codec.adopt === undefined) return value;
    return this.options.codec.adopt(value) as T;
  }

  equals(a: T, b: T): boolean {
    if (a === b) return true;
    if (this.options.byIdentity || a === null || b === null) return false;
    return this.options.codec.equals(a, b);
  }

  /** Agrees with `equals`: by identity for a field compared by identity. */
  hash(value: T): number {
    if (value === null) return 0;
    if (this.options.byIdentity) return identityHash(value);
    const codec = this.options.codec;
    return codec.hash === undefined ? jsonHash(codec.write(value)) : codec.hash(value);
  }

  show(value: T): string {
    if (value === null) return 'null';
    if (this.options.secret) return value === '' ? '' : '<hidden>';
    return this.options.codec.show(value);
  }

  write(value: T): Json | NumberWithText {
    return value === null ? null : this.options.codec.write(value);
  }

  /** Reads the value of one element or key; `raw` undefined means absent. */
  read(raw: Json | undefined, at: JsonAt): T {
    if (raw === undefined || raw === null) {
      const fallback = this.options.fromJson;
      if (fallback.kind === 'value') return fallback.value;
      if (fallback.kind === 'none') return null as T;
      throw new JsonReadError('missing', `Required key "${String(at.key)}" is missing or null`);
    }
    const value = this.options.codec.read(raw, at) as T;
    return this.options.clean === undefined ? value : this.options.clean(value);
  }

  /** The value to use when the constructor is not given one; undefined when it must be given. */
  initialValue(): { value: T } | undefined {
    return this.options.init.has ? { value: this.options.init.value } : undefined;
  }
}

export type AnyField = Field<any, boolean>;
export type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

function field<T>(codec: Codec<T>): Field<T> {
  return new Field<T>({
    codec: codec as Codec<unknown>,
    persisted: true,
    nullable: false,
    fromJson: { kind: 'required' },
    init: { has: false },
    byIdentity: false,
    secret: false,
  });
}

/**
 * Carries the text that a number kept by `f` was read with from `from[fromKey]` to where the value is
 * kept now, `to[toKey]`. Only fields whose values are JSON as read keep such texts.
 */
export function carryNumberText(
  f: AnyField,
  value: unknown,
  from: object,
  fromKey: string | number,
  to: object,
  toKey: string | number,
): void {
  if (f.options.codec.keepsNumberText !== true || typeof value !== 'number') return;
  const text = numberTextAt(from, fromKey);
  if (text !== undefined) setNumberTextAt(to, toKey, text);
}

/** What `f` writes for the value kept at `holder[key]`, a number with the text it was read with. */
export function writeKept(
  f: AnyField,
  holder: object,
  key: string | number,
): Json | NumberWithText {
  const value: unknown = (holder as Record<string | number, unknown>)[key];
  const written = f.write(value);
  if (f.options.codec.keepsNumberText === true && typeof written === 'number') {
    const text = numberTextAt(holder, key);
    if (text !== undefined && Number(text) === written) return new NumberWithText(written, text);
  }
  return written;
}

function typeError(expected: string, raw: Json): JsonReadError {
  const got = raw === null ? 'null' : Array.isArray(raw) ? 'array' : typeof raw;
  return new JsonReadError('type', `Expected ${expected}, got ${got}`);
}

/** The text form of a real: a whole number still shows its point (10.0). */
export function showDouble(value: number): string {
  return realText(value) ?? String(value);
}

/** The text form of an arbitrary JSON value, as maps and lists print. */
export function showJson(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(showJson).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${showJson((value as Record<string, Json>)[k] as Json)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const plainEquals = <T>(a: T, b: T) => a === b;

const stringCodec: Codec<string> = {
  typeName: 'String',
  read(raw) {
    if (typeof raw !== 'string') throw typeError('a string', raw);
    return raw;
  },
  write: (v) => v,
  equals: plainEquals,
  show: (v) => v,
};

const boolCodec: Codec<boolean> = {
  typeName: 'bool',
  read(raw) {
    if (typeof raw !== 'boolean') throw typeError('a boolean', raw);
    return raw;
  },
  write: (v) => v,
  equals: plainEquals,
  show: String,
};

const intCodec: Codec<number> = {
  typeName: 'int',
  read(raw, at) {
    if (typeof raw !== 'number') throw typeError('an integer', raw);
    const text = numberTextAt(at.holder, at.key);
    if (!Number.isInteger(raw) || (text !== undefined && !isIntegerLiteral(text))) {
      throw new JsonReadError('type', `Expected an integer, got the real ${text ?? raw}`);
    }
    if (!Number.isSafeInteger(raw)) {
      throw new JsonReadError('format', 'Integer is too large to hold exactly');
    }
    return raw;
  },
  write: (v) => v,
  equals: plainEquals,
  show: String,
};

const doubleCodec: Codec<number> = {
  typeName: 'double',
  read(raw) {
    if (typeof raw !== 'number') throw typeError('a number', raw);
    return raw;
  },
  write(v) {
    const text = realText(v);
    return text === undefined ? v : new NumberWithText(v, text);
  },
  equals: (a, b) => a === b || (Number.isNaN(a) && Number.isNaN(b)),
  show: showDouble,
};

const numCodec: Codec<number> = {
  ...doubleCodec,
  typeName: 'num',
  write: (v) => v,
  show: String,
};

const int64Codec: Codec<bigint> = {
  typeName: 'int',
  read(raw, at) {
    if (typeof raw !== 'number') throw typeError('an integer', raw);
    const text =
      numberTextAt(at.holder, at.key) ?? (Number.isInteger(raw) ? String(raw) : undefined);
    if (text === undefined || !isIntegerLiteral(text)) {
      throw new JsonReadError('type', `Expected an integer, got the real ${text ?? raw}`);
    }
    return BigInt(text);
  },
  write(v) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : new NumberWithText(n, v.toString());
  },
  equals: plainEquals,
  show: String,
};

/** Parses an integer text: optional sign, decimal digits or "0x" and hex digits, blanks around it. */
export function parseBigInt(text: string): bigint | undefined {
  const m = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/.exec(text);
  if (m === null) return undefined;
  const magnitude = BigInt(m[2] as string);
  return m[1] === '-' ? -magnitude : magnitude;
}

const bigintCodec: Codec<bigint> = {
  typeName: 'BigInt',
  read(raw) {
    if (typeof raw !== 'string') throw typeError('an integer text', raw);
    const value = parseBigInt(raw);
    if (value === undefined) throw new JsonReadError('format', 'Not an integer text');
    return value;
  },
  write: (v) => v.toString(),
  equals: plainEquals,
  show: String,
};

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses ISO-8601 date-time text; a text without a zone is local time, like the platform's own. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text);
  if (m === null) return undefined;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7).map((p) => p ?? '0') as string[];
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (
    parts[1] > 11 ||
    parts[2] < 1 ||
    parts[2] > 31 ||
    parts[3] > 23 ||
    parts[4] > 59 ||
    parts[5] > 59
  ) {
    return undefined;
  }
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3) || '0');
      time -= (digits[0] === '-' ? -offset : offset) * 60_000;
    }
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const dateTimeCodec: Codec<Date> = {
  typeName: 'DateTime',
  read(raw) {
    if (typeof raw !== 'string') throw typeError('a date-time text', raw);
    const date = parseIsoDateTime(raw);
    if (date === undefined) throw new JsonReadError('format', 'Not an ISO-8601 date-time');
    return date;
  },
  write: (v) => v.toISOString(),
  equals: (a, b) => a.getTime() === b.getTime(),
  show: (v) => v.toISOString().replace('T', ' '),
  adopt: (v) => new Date(v.getTime()),
};

const jsonCodec: Codec<Json> = {
  typeName: 'dynamic',
  read: (raw) => frozenJsonCopy(raw),
  write: (v) => v,
  equals: jsonEquals,
  show: showJson,
  adopt: frozenJsonCopy,
  keepsNumberText: true,
};

function listCodec<T>(element: Field<T, boolean>): Codec<readonly T[]> {
  return {
    typeName: 'List',
    read(raw) {
      if (!Array.isArray(raw)) throw typeError('an array', raw);
      const list = raw.map((item, i) => {
        if (item === null && !element.options.nullable) {
          throw new JsonReadError('type', 'Expected a value, got null', undefined, undefined, [i]);
        }
        try {
          return element.read(item, { holder: raw, key: i });
        } catch (e) {
          throw e instanceof JsonReadError ? e.within(i) : e;
        }
      });
      list.forEach((item, i) => carryNumberText(element, item, raw, i, list, i));
      return Object.freeze(list);
    },
    write(list) {
      const out: unknown[] = [];
      list.forEach((_, i) =>
        putJson(out as unknown as Record<number, unknown>, i, writeKept(element, list, i)),
      );
      return out as Json;
    },
    equals: (a, b) =>
      a.length === b.length && a.every((item, i) => element.equals(item, b[i] as T)),
    hash: (list) => combineHashes(list.map((item) => element.hash(item))),
    show: (list) => `[${list.map((item) => element.show(item)).join(', ')}]`,
    adopt(list) {
      const copy = list.map((item) => element.adopt(item));
      copy.forEach((item, i) => carryNumberText(element, item, list, i, copy, i));
      return Object.freeze(copy);
    },
  };
}

/** Maps keyed by text are frozen objects without a prototype, so no key ("__proto__" included) is special. */
export type TextMap<T> = Readonly<Record<string, T>>;

function frozenMap<T>(entries: Iterable<[string, T]>): TextMap<T> {
  const out: Record<string, T> = Object.create(null);
  for (const [k, v] of entries) out[k] = v;
  return Object.freeze(out);
}

function mapCodec<T>(value: Field<T, boolean>): Codec<TextMap<T>> {
  // The texts of kept numbers go along with their keys into the new map.
  const carried = (from: object, entries: [string, T][]): TextMap<T> => {
    const map = frozenMap(entries);
    for (const [k, v] of entries) carryNumberText(value, v, from, k, map, k);
    return map;
  };
  return {
    typeName: 'Map',
    read(raw) {
      if (!isJsonObject(raw)) throw typeError('an object', raw);
      return carried(
        raw,
        Object.keys(raw).map((k): [string, T] => {
          const item = raw[k] as Json;
          if (item === null && !value.options.nullable) {
            throw new JsonReadError('type', 'Expected a value, got null', undefined, undefined, [
              k,
            ]);
          }
          try {
            return [k, value.read(item, { holder: raw, key: k })];
          } catch (e) {
            throw e instanceof JsonReadError ? e.within(k) : e;
          }
        }),
      );
    },
    write(map) {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(map)) {
        ownKey(out, k);
        putJson(out, k, writeKept(value, map, k));
      }
      return out as Json;
    },
    equals(a, b) {
      const keys = Object.keys(a);
      if (keys.length !== Object.keys(b).length) return false;
      return keys.every((k) => k in b && value.equals(a[k] as T, b[k] as T));
    },
    hash: (map) => entriesHash(Object.keys(map).map((k) => [k, value.hash(map[k] as T)] as const)),
    show: (map) =>
      `{${Object.keys(map)
        .map((k) => `${k}: ${value.show(map[k] as T)}`)
        .join(', ')}}`,
    adopt: (map) =>
      carried(
        map,
        Object.keys(map).map((k): [string, T] => [k, value.adopt(map[k] as T)]),
      ),
  };
}

function enumCodec<V extends string>(name: string, values: readonly V[]): Codec<V> {
  return {
    typeName: name,
    read(raw) {
      if (typeof raw !== 'string') throw typeError(`a ${name} name`, raw);
      if (!(values as readonly string[]).includes(raw)) {
        throw new JsonReadError('format', `"${raw}" is not a value of ${name}`);
      }
      return raw as V;
    },
    write: (v) => v,
    equals: plainEquals,
    show: (v) => `${name}.${v}`,
  };
}

/** A value that reads, writes, compares and prints itself: records and unions. */
export interface JsonValueType<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
}

interface SelfDescribing {
  toJson(): Json;
  equals(other: unknown): boolean;
  hashCode?(): number;
  toString(): string;
}

function recordCodec<T extends SelfDescribing>(type: JsonValueType<T>): Codec<T> {
  return {
    typeName: type.typeName,
    read(raw) {
      if (!isJsonObject(raw)) throw typeError('an object', raw);
      return type.fromJson(raw);
    },
    write: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => (v.hashCode === undefined ? jsonHash(v.toJson()) : v.hashCode()),
    show: (v) => v.toString(),
  };
}

/** The field types of records. Each call makes a required field; see `Field` for the modifiers. */
export const t = {
  string: () => field(stringCodec),
  bool: () => field(boolCodec),
  int: () => field(intCodec),
  double: () => field(doubleCodec),
  num: () => field(numCodec),
  int64: () => field(int64Codec),
  bigint: () => field(bigintCodec),
  dateTime: () => field(dateTimeCodec),
  json: () => field(jsonCodec),
  list: <T>(element: Field<T, boolean>) => field(listCodec(element)),
  map: <T>(value: Field<T, boolean>) => field(mapCodec(value)),
  enumOf: <V extends string>(name: string, values: readonly V[]) => field(enumCodec(name, values)),
  record: <T extends SelfDescribing>(type: JsonValueType<T>) => field(recordCodec(type)),
  custom: <T>(codec: Codec<T>) => field(codec),
};
