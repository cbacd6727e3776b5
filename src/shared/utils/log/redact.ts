// Key material and credentials that may sit in a request or reply; compared without regard to case.
const secretKeys = new Set(
  [
    'password',
    'privateKey',
    'private_key',
    'seed',
    'seeds',
    'mnemonic',
    'key',
    'keys',
    'token',
    'refreshToken',
    'idToken',
    'accessToken',
    'signature',
    'apiKey',
  ].map((key) => key.toLowerCase()),
);

const secretHeaders = new Set(['authorization', 'firebase-fallback-token']);

export function isSecretLogKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/**
 * A copy of a body for the log without any secret key, at any depth (objects inside lists too). JSON
 * text that holds an object or a list is redacted the same way and written back as text. The value
 * itself is never changed.
 */
export function redactForLog(value: unknown): unknown {
  if (typeof value === 'string') return redactJsonText(value);
  return redactValue(value, new Set());
}

/** A plain copy of request headers for the log, without the authorization and token headers. */
export function redactHeadersForLog(headers: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const plain: unknown =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (!secretHeaders.has(name.toLowerCase())) out[name] = value;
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
  return typeof decoded === 'string' ? text : JSON.stringify(redactValue(decoded, new Set()));
}

function redactValue(value: unknown, open: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return '[cycle]';
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, open));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) {
        if (!(typeof k === 'string' && isSecretLogKey(k))) out.set(k, redactValue(v, open));
      }
      return out;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      // A record or other object with a JSON form is redacted through that form.
      const toJson =
        (value as { toJson?: unknown; toJSON?: unknown }).toJson ??
        (value as { toJSON?: unknown }).toJSON;
      if (typeof toJson === 'function') return redactValue(toJson.call(value), open);
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (!isSecretLogKey(k)) out[k] = redactValue(v, open);
    }
    return out;
  } finally {
    open.delete(value);
  }
}
