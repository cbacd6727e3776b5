import { isLosslessNumber, parse as parseLossless } from 'lossless-json';

/**
 * JSON text in and out of the app.
 *
 * How numbers are kept. JavaScript has one number type, while the peers and stored documents of this app
 * tell integers from reals by how the number is written: `10` is an integer, `10.0` and `1e1` are reals.
 * `jsonDecode` keeps that distinction without changing the shape of the decoded value: every number is a
 * plain `number`, and for every number that was written as a real, or as an integer beyond what a double
 * holds exactly (|n| > 2^53 - 1), the text it was written with is remembered beside the object or array
 * that holds it (see `numberTextAt`). Record readers use that text: an integer field refuses `10.0`, and a
 * 64-bit field reads `9223372036854775807` exactly. `jsonEncode` writes a number whose text is remembered
 * with that text again, so a real written as `10.0` stays `10.0`, and record writers remember `10.0` for
 * whole-number reals on purpose. A value built by hand, or parsed with `JSON.parse`, has no such texts and
 * encodes as `JSON.stringify` would. Copying an object (`{...obj}`) drops the texts of its members.
 *
 * How keys are ordered. Objects keep their keys in the order they were written or inserted, except that
 * JavaScript lists integer-like keys ("0", "42") first, in ascending order. Records write their keys in
 * declaration order and have no integer-like keys; no reader depends on the key order of a map.
 *
 * Decoding also differs from `JSON.parse` in two details: a "__proto__" key is an ordinary key, and a
 * document that repeats a key in one object is refused.
 */

export type JsonPrimitive = null | boolean | number | string;
export type JsonArray = readonly Json[];
export type JsonObject = { readonly [key: string]: Json };
export type Json = JsonPrimitive | JsonArray | JsonObject;

type Holder = object;
type Place = string | number;

const numberTexts = new WeakMap<Holder, Map<Place, string>>();

/** The text a decoded number was written with, when it differs from the number's plain form. */
export function numberTextAt(holder: Holder, key: Place): string | undefined {
  return numberTexts.get(holder)?.get(key);
}

/** Remembers the text that `jsonEncode` writes for the number at `holder[key]`. */
export function setNumberTextAt(holder: Holder, key: Place, text: string): void {
  let texts = numberTexts.get(holder);
  if (texts === undefined) {
    texts = new Map();
    numberTexts.set(holder, texts);
  }
  texts.set(key, text);
}

/** Whether a number literal is an integer: digits only, no fraction and no exponent. */
export function isIntegerLiteral(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/** The text of a whole-number real as the app's peers write it: `10.0`, `-0.0`. */
export function realText(value: number): string | undefined {
  if (!Number.isInteger(value) || Math.abs(value) >= 1e21) return undefined;
  return Object.is(value, -0) ? '-0.0' : `${value}.0`;
}

/** A JSON number given with the exact text to write for it. Writers return it; containers unwrap it. */
export class NumberWithText {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

/** Puts a written value into an object or array under construction, keeping a number's text. */
export function putJson(
  holder: Record<Place, unknown>,
  key: Place,
  value: Json | NumberWithText,
): void {
  if (value instanceof NumberWithText) {
    holder[key] = value.value;
    setNumberTextAt(holder, key, value.text);
  } else {
    holder[key] = value;
  }
}

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

/**
 * Makes `key` an own property of an object under construction, so that assigning it afterwards sets a
 * member even for "__proto__", which plain assignment would take as the object's prototype.
 */
export function ownKey(holder: object, key: string): void {
  if (key === '__proto__') {
    Object.defineProperty(holder, key, {
      value: null,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

/** Decodes JSON text. Errors never quote the text, which may hold secrets. */
export function jsonDecode(text: string): Json {
  let raw: unknown;
  try {
    raw = parseLossless(text);
  } catch (e) {
    const position = /position (\d+)/.exec(String((e as Error).message))?.[1];
    throw new JsonSyntaxError(
      position === undefined ? 'Invalid JSON text' : `Invalid JSON text at position ${position}`,
    );
  }
  const box: Record<Place, unknown> = {};
  putConverted(box, 0, raw);
  return box[0] as Json;
}

function convert(value: unknown): Json {
  if (Array.isArray(value)) {
    const out: Json[] = [];
    value.forEach((item, index) =>
      putConverted(out as unknown as Record<Place, unknown>, index, item),
    );
    return out;
  }
  if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
    const out: Record<string, Json> = {};
    for (const key of Object.keys(value)) {
      ownKey(out, key);
      putConverted(out, key, (value as Record<string, unknown>)[key]);
    }
    return out;
  }
  return value as Json;
}

function putConverted(holder: Record<Place, unknown>, key: Place, value: unknown): void {
  if (isLosslessNumber(value)) {
    const text = (value as { value: string }).value;
    const num = Number(text);
    holder[key] = num;
    if (!isIntegerLiteral(text) || !Number.isSafeInteger(num)) setNumberTextAt(holder, key, text);
  } else {
    holder[key] = convert(value);
  }
}

/**
 * Encodes a JSON value as text: no added white space and characters outside ASCII as they are, or, with
 * `indent`, one member per line indented by that many spaces. A number that is not finite, or a value
 * that is not JSON (undefined, a function, a bigint), is refused rather than written as null.
 */
export function jsonEncode(value: Json, indent = 0): string {
  return encode(value, indent > 0 ? ' '.repeat(indent) : '', '', undefined, undefined);
}

function encode(
  value: unknown,
  step: string,
  pad: string,
  holder: Holder | undefined,
  key: Place | undefined,
): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number': {
      const text =
        holder === undefined || key === undefined ? undefined : numberTextAt(holder, key);
      if (text !== undefined && Number(text) === value) return text;
      if (!Number.isFinite(value)) throw new TypeError(`Cannot encode the number ${value} as JSON`);
      return JSON.stringify(value);
    }
    case 'object': {
      const inner = pad + step;
      const open = step === '' ? '' : `\n${inner}`;
      const close = step === '' ? '' : `\n${pad}`;
      const sep = step === '' ? ',' : `,\n${inner}`;
      if (Array.isArray(value)) {
        if (value.length === 0) return '[]';
        const items = value.map((item, i) => encode(item, step, inner, value, i));
        return `[${open}${items.join(sep)}${close}]`;
      }
      const keys = Object.keys(value);
      if (keys.length === 0) return '{}';
      const colon = step === '' ? ':' : ': ';
      const members = keys.map(
        (k) =>
          `${JSON.stringify(k)}${colon}${encode((value as Record<string, unknown>)[k], step, inner, value, k)}`,
      );
      return `{${open}${members.join(sep)}${close}}`;
    }
    default:
      throw new TypeError(`Cannot encode a value of type ${typeof value} as JSON`);
  }
}

/** Whether a decoded value is a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy of a JSON value that keeps the texts of its numbers, frozen so nobody can change it. */
export function frozenJsonCopy(value: Json): Json {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out: Json[] = [];
    value.forEach((item, i) =>
      copyMember(value, i, item, out as unknown as Record<Place, unknown>),
    );
    return Object.freeze(out);
  }
  const out: Record<string, Json> = {};
  for (const key of Object.keys(value)) {
    ownKey(out, key);
    copyMember(value, key, (value as JsonObject)[key] as Json, out);
  }
  return Object.freeze(out);
}

function copyMember(from: Holder, key: Place, item: Json, to: Record<Place, unknown>): void {
  to[key] = frozenJsonCopy(item);
  const text = numberTextAt(from, key);
  if (text !== undefined) setNumberTextAt(to, key, text);
}

/** Structural equality of JSON values: arrays in order, objects by key regardless of order. */
export function jsonEquals(a: Json, b: Json): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i] as Json));
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      jsonEquals((a as JsonObject)[k] as Json, (b as JsonObject)[k] as Json),
  );
}
