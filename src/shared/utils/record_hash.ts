import { type Json, NumberWithText } from './json';

/*
 * Hashes that agree with the record toolkit's equality: two values that compare equal always hash
 * alike. They are 32-bit integers, the same within one run only (identities are numbered as first
 * hashed).
 */

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash of the value itself, not of what it holds: for values compared by identity. */
export function identityHash(value: unknown): number {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return primitiveHash(value);
  }
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity;
    nextIdentity = (nextIdentity + 1) | 0;
    identities.set(value, id);
  }
  return id;
}

export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Combines hashes in order: the same hashes in another order give another hash. */
export function combineHashes(hashes: Iterable<number>): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

/** Combines the entries of a map whatever their order, as maps compare key by key. */
export function entriesHash(entries: Iterable<readonly [string, number]>): number {
  let hash = 0;
  for (const [key, valueHash] of entries) hash = (hash + (textHash(key) ^ valueHash)) | 0;
  return hash;
}

/** A written JSON value's hash, numbers by their value (10 and 10.0 alike, as they compare). */
export function jsonHash(value: Json | NumberWithText): number {
  if (value instanceof NumberWithText) return primitiveHash(value.value);
  if (value === null || typeof value !== 'object') return primitiveHash(value);
  if (Array.isArray(value)) return combineHashes(value.map(jsonHash));
  const object = value as Readonly<Record<string, Json>>;
  return entriesHash(Object.keys(object).map((k) => [k, jsonHash(object[k] as Json)] as const));
}

function primitiveHash(value: unknown): number {
  return value === null || value === undefined ? 0 : textHash(`${typeof value}:${String(value)}`);
}
