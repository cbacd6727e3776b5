/**
 * Pairing links: "wc:" (or "wc://"), the topic, "@", the protocol version, then a query. The query
 * holds the pairing's key ("symKey" from version 2, "key" in version 1), so nothing here hands the
 * query on; code that logs a link logs its `PairingUriSummary`.
 */

/** What may be told about a pairing link. */
export interface PairingUriSummary {
  readonly topic: string;
  readonly version: number;
}

interface ParsedPairingUri extends PairingUriSummary {
  readonly query: string;
  readonly params: ReadonlyMap<string, string>;
}

function parse(text: string): ParsedPairingUri | null {
  if (!text.startsWith('wc:')) return null;
  let rest = text.slice('wc:'.length);
  if (rest.startsWith('//')) rest = rest.slice(2);
  const queryAt = rest.indexOf('?');
  const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
  const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
  const parts = path.split('@');
  if (parts.length !== 2) return null;
  const [topic = '', version = ''] = parts;
  if (topic === '' || !/^\d+$/.test(version)) return null;
  return { topic, version: Number(version), query, params: queryParams(query) };
}

function queryParams(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    if (name !== null && value !== null && !params.has(name)) params.set(name, value);
  }
  return params;
}

function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The topic and version of a pairing link; null for a text that is not one. */
export function pairingUriSummary(text: string): PairingUriSummary | null {
  const parsed = parse(text);
  return parsed === null ? null : { topic: parsed.topic, version: parsed.version };
}

/** A version-2 pairing link: a topic, version 2 and a non-empty "symKey". */
export function isVersion2PairingUri(text: string): boolean {
  const parsed = parse(text);
  return parsed !== null && parsed.version === 2 && (parsed.params.get('symKey') ?? '') !== '';
}

/**
 * The text (an error message, a stack trace) with the pairing link, its query and its key values
 * taken out: the link is replaced by "wc:" + topic + "@" + version, the rest by "[redacted]".
 */
export function withoutPairingSecrets(text: string, uri: string): string {
  const parsed = parse(uri);
  if (parsed === null) return uri === '' ? text : text.split(uri).join('[redacted]');
  let out = text.split(uri).join(`wc:${parsed.topic}@${parsed.version}`);
  const secrets = [parsed.query, ...parsed.params.values()].filter((s) => s.length >= 8);
  for (const secret of secrets) out = out.split(secret).join('[redacted]');
  return out;
}
