import { recordLogJson } from '../record';

/**
 * The plain text form of a log payload: text unchanged, null or absent as "null", lists as
 * "[a, b]", maps and plain objects as "{key: value, ...}", anything else by its own text form.
 */
export function logPayloadText(value: unknown): string {
  return plain(value, new Set());
}

/**
 * The payload as JSON indented by four blanks. A record is written as its own JSON (its keys, not its
 * field names, its secret fields hidden) and an error as its text form; a payload that JSON still
 * cannot hold (a cycle, for example) falls back to its plain text form.
 */
export function logPayloadJson(value: unknown): string {
  try {
    const text = JSON.stringify(value ?? null, jsonReplacer, 4) as string | undefined;
    return text ?? logPayloadText(value);
  } catch {
    return logPayloadText(value);
  }
}

function jsonReplacer(this: unknown, key: string, value: unknown): unknown {
  // JSON has already run an error's own toJSON by now: an HTTP client's error would spill its request
  // (headers with the bearer token, the body) into the log, so the holder's original is checked.
  const original = (this as Record<string, unknown>)[key];
  if (original instanceof Error) return String(original);
  if (value instanceof Error) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return [...value];
  if (hasOwnJsonForm(value)) return recordLogJson(value) ?? value.toJson();
  return value;
}

/** A class instance, such as a record, that writes its own JSON with `toJson`. */
function hasOwnJsonForm(value: unknown): value is { toJson(): unknown } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    proto !== Object.prototype &&
    proto !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function plain(value: unknown, open: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return safeString(value);
  // A container that holds itself prints as an ellipsis instead of recursing for ever.
  if (open.has(value)) return Array.isArray(value) ? '[...]' : '{...}';
  open.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => plain(item, open)).join(', ')}]`;
    if (value instanceof Set) return `{${[...value].map((item) => plain(item, open)).join(', ')}}`;
    if (value instanceof Map) {
      const parts = [...value].map(([k, v]) => `${plain(k, open)}: ${plain(v, open)}`);
      return `{${parts.join(', ')}}`;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const parts = Object.entries(value).map(([k, v]) => `${k}: ${plain(v, open)}`);
      return `{${parts.join(', ')}}`;
    }
    return safeString(value);
  } finally {
    open.delete(value);
  }
}

function safeString(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
