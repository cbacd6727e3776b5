import { recordLogJson } from '../record';
import { isSecretLogKey } from './secret_names';

export { isSecretLogKey } from './secret_names';

/**
 * A copy of a body for the log without any secret key, at any depth (objects inside lists too). JSON
 * text that holds an object or a list, at any depth, is redacted the same way and written back as text;
 * a record is redacted through its log JSON, its secret fields hidden. The value itself is never
 * changed.
 */
export function redactForLog(value: unknown, options: RedactOptions = {}): unknown {
  return redactValue(value, new Set(), options.keepRecords === true);
}

export interface RedactOptions {
  /** Leaves records and other class instances as they are, for a text form that hides their secrets. */
  readonly keepRecords?: boolean;
}

/** A plain copy of request headers for the log, without the authorization, cookie, key and token headers. */
export function redactHeadersForLog(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain: unknown =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (!isSecretLogKey(name)) out[name] = value;
  }
  return out;
}

/** JSON text that holds an object or a list, as its value; any other text as it is. */
export function decodedJsonText(text: string): unknown {
  const trimmed = text.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function redactJsonText(text: string): string {
  const decoded = decodedJsonText(text);
  if (typeof decoded === 'string') return text;
  const redacted = JSON.stringify(redactValue(decoded, new Set(), false));
  // Text that held no secret keeps how it was written.
  return redacted === JSON.stringify(decoded) ? text : redacted;
}

function redactValue(value: unknown, open: Set<object>, keepRecords: boolean): unknown {
  if (typeof value === 'string') return redactJsonText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return '[cycle]';
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, open, keepRecords));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) {
        if (!(typeof k === 'string' && isSecretLogKey(k)))
          out.set(k, redactValue(v, open, keepRecords));
      }
      return out;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      // An error is logged as its text form, never through its JSON (an HTTP error's holds its request).
      if (keepRecords || value instanceof Error) return value;
      // A record or other object with a JSON form is redacted through that form.
      const logJson = recordLogJson(value);
      if (logJson !== undefined) return redactValue(logJson, open, false);
      const toJson =
        (value as { toJson?: unknown; toJSON?: unknown }).toJson ??
        (value as { toJSON?: unknown }).toJSON;
      if (typeof toJson === 'function') return redactValue(toJson.call(value), open, false);
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (!isSecretLogKey(k)) out[k] = redactValue(v, open, keepRecords);
    }
    return out;
  } finally {
    open.delete(value);
  }
}
