import {
  frozenJsonCopy,
  isJsonObject,
  type Json,
  type JsonArray,
  type JsonObject,
  jsonEquals,
} from '../../../../shared/utils/json';
import { record } from '../../../../shared/utils/record';
import {
  type Codec,
  type Field,
  JsonReadError,
  parseIsoDateTime,
  showJson,
  t,
} from '../../../../shared/utils/record_fields';

/**
 * A date-time as the shop service writes it. Unlike a plain Date it remembers whether the text gave a
 * zone (then it is written back in UTC with "Z") or not (written back as the same local time), and
 * the microseconds after the milliseconds, so a stored catalogue reads back as it was written.
 */
export class ShopDateTime {
  readonly date: Date;

  constructor(
    date: Date,
    readonly isUtc: boolean,
    /** 0 to 999, beyond the milliseconds of `date`. */
    readonly microsecond: number = 0,
  ) {
    this.date = new Date(date.getTime());
    Object.freeze(this);
  }

  /** ISO-8601 text: a date alone or with a time (T or a blank), an optional fraction and zone. */
  static parse(text: string): ShopDateTime | undefined {
    const date = parseIsoDateTime(text);
    if (date === undefined) return undefined;
    const rest = text.slice(10);
    const fraction = /[.,](\d+)/.exec(rest)?.[1] ?? '';
    const microsecond = Number(fraction.padEnd(6, '0').slice(3, 6));
    return new ShopDateTime(date, /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(rest), microsecond);
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds when there are any, then "Z" for UTC. */
  toIsoString(): string {
    const d = this.date;
    const utc = this.isUtc;
    const fields = utc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const [year, month, day, hour, minute, second, ms] = fields.map((n, i) =>
      String(n).padStart(i === 0 ? 4 : i === 6 ? 3 : 2, '0'),
    ) as [string, string, string, string, string, string, string];
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    return `${year}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micro}${utc ? 'Z' : ''}`;
  }

  equals(other: ShopDateTime): boolean {
    return (
      this.date.getTime() === other.date.getTime() &&
      this.isUtc === other.isUtc &&
      this.microsecond === other.microsecond
    );
  }
}

const dateTimeCodec: Codec<ShopDateTime> = {
  typeName: 'DateTime',
  read(raw) {
    if (typeof raw !== 'string') throw new JsonReadError('type', 'Expected a date-time text');
    const value = ShopDateTime.parse(raw);
    if (value === undefined) throw new JsonReadError('format', 'Not an ISO-8601 date-time');
    return value;
  },
  write: (v) => v.toIsoString(),
  equals: (a, b) => a.equals(b),
  show: (v) => v.toIsoString(),
};

/** Any JSON value of one shape (an object or an array), kept as received. */
function jsonShapeCodec<T extends Json>(
  typeName: string,
  fits: (raw: Json) => raw is T,
  expected: string,
): Codec<T> {
  return {
    typeName,
    read(raw) {
      if (!fits(raw)) throw new JsonReadError('type', `Expected ${expected}`);
      return frozenJsonCopy(raw) as T;
    },
    write: (v) => v,
    equals: jsonEquals,
    show: showJson,
    adopt: (v) => frozenJsonCopy(v) as T,
  };
}

const untypedMapCodec = jsonShapeCodec<JsonObject>('Map', isJsonObject, 'an object');
const untypedListCodec = jsonShapeCodec<readonly Json[]>(
  'List',
  (raw): raw is readonly Json[] => Array.isArray(raw),
  'an array',
);

/** The JSON shapes a member kept as received may have. */
interface KeptShapes {
  readonly object: JsonObject;
  readonly array: JsonArray;
}

const keptShapeChecks: {
  readonly [S in keyof KeptShapes]: {
    readonly fits: (raw: Json) => boolean;
    readonly what: string;
  };
} = {
  object: { fits: isJsonObject, what: 'an object' },
  array: { fits: Array.isArray, what: 'an array' },
};

/**
 * A member held either as its strict record (`read`) or, when the strict reader refused the value, as
 * the JSON that came (`kept`), frozen and written back unchanged.
 */
export type ReadOrKept<T, K extends Json> =
  { readonly kind: 'read'; readonly value: T } | { readonly kind: 'kept'; readonly json: K };

function readOrKeptCodec<T, S extends keyof KeptShapes>(
  strict: Field<T>,
  shape: S,
): Codec<ReadOrKept<T, KeptShapes[S]>> {
  type Held = ReadOrKept<T, KeptShapes[S]>;
  const read = (value: T): Held => Object.freeze({ kind: 'read', value });
  const kept = (json: Json): Held =>
    Object.freeze({ kind: 'kept', json: frozenJsonCopy(json) as KeptShapes[S] });
  return {
    typeName: strict.options.codec.typeName,
    read(raw, at) {
      const { fits, what } = keptShapeChecks[shape];
      if (!fits(raw)) throw new JsonReadError('type', `Expected ${what}`);
      try {
        return read(strict.read(raw, at));
      } catch (e) {
        if (e instanceof JsonReadError) return kept(raw);
        throw e;
      }
    },
    write: (v) => (v.kind === 'read' ? strict.write(v.value) : v.json),
    equals(a, b) {
      if (a.kind === 'read' && b.kind === 'read') return strict.equals(a.value, b.value);
      return a.kind === 'kept' && b.kind === 'kept' && jsonEquals(a.json, b.json);
    },
    show: (v) => (v.kind === 'read' ? strict.show(v.value) : showJson(v.json)),
    adopt: (v) => (v.kind === 'read' ? read(strict.adopt(v.value)) : kept(v.json)),
  };
}

/**
 * An enumeration whose members are written as wire texts of their own ("<p><br></p>" for P_BR_P);
 * the text form is "Name.MEMBER".
 */
function wireEnumCodec<M extends string>(
  name: string,
  wire: Readonly<Record<M, string>>,
): Codec<M> {
  const members = Object.keys(wire) as M[];
  const supported = members.map((m) => `"${wire[m]}"`).join(', ');
  return {
    typeName: name,
    read(raw) {
      if (typeof raw !== 'string') throw new JsonReadError('type', `Expected a ${name} text`);
      const member = members.find((m) => wire[m] === raw);
      if (member === undefined) {
        throw new JsonReadError(
          'format',
          `"${raw}" is not a value of ${name}; supported: ${supported}`,
        );
      }
      return member;
    },
    write: (v) => wire[v],
    equals: (a, b) => a === b,
    show: (v) => `${name}.${v}`,
  };
}

/** A non-null enumeration member, for list elements; see `shop.wireEnum`. */
export function wireEnumField<M extends string>(name: string, wire: Readonly<Record<M, string>>) {
  return t.custom(wireEnumCodec(name, wire));
}

/**
 * The field types of the shop service's records: each may be missing (null), none has a default, and a
 * present value must have its exact type.
 */
export const shop = {
  text: () => t.string().orNone(),
  int: () => t.int().orNone(),
  bool: () => t.bool().orNone(),
  dateTime: () => t.custom(dateTimeCodec).orNone(),
  /** Any JSON value, kept as received. */
  any: () => t.json().orNone(),
  untypedList: () => t.custom(untypedListCodec).orNone(),
  untypedMap: () => t.custom(untypedMapCodec).orNone(),
  wireEnum: <M extends string>(name: string, wire: Readonly<Record<M, string>>) =>
    wireEnumField(name, wire).orNone(),
  /**
   * A record (or list) that nothing shows: one the strict reader refuses is kept as it came rather than
   * failing the whole answer. A value of another JSON shape still fails the read.
   */
  readOrKept: <T, S extends keyof KeptShapes>(strict: Field<T>, shape: S) =>
    t.custom(readOrKeptCodec(strict, shape)).orNone(),
};

/** The shop records keep no value equality: two reads of one answer are two values. */
export const shopRecordOptions = { equality: 'identity' } as const;

/**
 * Declares the `_links` block the store back end writes: `Collection` (one link) and `Links` (lists of
 * them). Each call gives classes of its own, so the catalogue and the order, which each call it once,
 * keep distinct types of the same names.
 */
export function declareLinkRecords() {
  class Collection extends record(
    'Collection',
    {
      href: shop.text(),
    },
    shopRecordOptions,
  ) {}

  class Links extends record(
    'Links',
    {
      self: t.list(t.record<Collection>(Collection)).orNone(),
      collection: t.list(t.record<Collection>(Collection)).orNone(),
    },
    shopRecordOptions,
  ) {}

  return { Collection, Links };
}
