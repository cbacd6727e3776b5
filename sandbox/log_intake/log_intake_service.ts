import { gunzipSync, inflateSync } from 'node:zlib';

import { HttpError, readBodyBytes, sendJson } from '../json_http';
import type { SandboxService } from '../sandbox_service';

/** The stand-in log intake, and the entries it keeps for tests to read. */
export interface LogIntakeSandbox extends SandboxService {
  /** The received log events, oldest first. */
  entries(): readonly LogIntakeEntry[];
  clear(): void;
}

/** One log event as the monitoring SDK posted it ("message", "status", "service", ...). */
export type LogIntakeEntry = Readonly<Record<string, unknown>>;

const bodyLimit = 4 * 1024 * 1024;

/**
 * Receives what the monitoring SDKs upload: the browser SDK through its proxy option (POST to the
 * prefix with the original intake path in "ddforward", newline-delimited JSON) and the mobile SDK
 * through its custom endpoint (a JSON array). Entries stay in memory: every one of a run, since the
 * browser tests check all their pages' entries at the end, or the newest `limit` when one is given.
 */
export function createLogIntakeService(options: { limit?: number } = {}): LogIntakeSandbox {
  const limit = options.limit ?? Number.POSITIVE_INFINITY;
  const kept: LogIntakeEntry[] = [];

  const keep = (events: readonly LogIntakeEntry[]) => {
    kept.push(...events);
    if (kept.length > limit) kept.splice(0, kept.length - limit);
  };

  return {
    name: 'log-intake',
    prefix: '/log-intake',
    entries: () => [...kept],
    clear: () => void kept.splice(0),
    async handle(req, res, route) {
      if (route.path === '/entries') {
        if (req.method === 'GET') return sendJson(res, 200, { entries: kept });
        if (req.method === 'DELETE') {
          kept.splice(0);
          return sendJson(res, 200, { entries: [] });
        }
        throw new HttpError(405, 'Entries are read with GET and cleared with DELETE');
      }
      if (req.method !== 'POST') throw new HttpError(404, 'Not found');
      const forwarded = route.query.get('ddforward') ?? '';
      const text = decode(
        await readBodyBytes(req, bodyLimit),
        req.headers['content-encoding'],
        forwarded,
      );
      keep(parseEvents(text));
      res.writeHead(202);
      res.end();
    },
  };
}

function decode(body: Buffer, contentEncoding: string | undefined, forwarded: string): string {
  // The browser SDK names a compressed body in the forwarded query, the mobile SDK in the header.
  const encoding = /(?:^|[?&])dd-evp-encoding=([\w-]+)/.exec(forwarded)?.[1] ?? contentEncoding;
  try {
    if (encoding === 'deflate') return inflateSync(body).toString('utf8');
    if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  } catch {
    throw new HttpError(400, `Body is not valid ${encoding} data`);
  }
  return body.toString('utf8');
}

function parseEvents(text: string): LogIntakeEntry[] {
  const trimmed = text.trim();
  if (trimmed === '') return [];
  const documents = trimmed.startsWith('[') ? [trimmed] : trimmed.split('\n');
  const events: LogIntakeEntry[] = [];
  for (const line of documents) {
    if (line.trim() === '') continue;
    let value: unknown;
    try {
      value = JSON.parse(line);
    } catch {
      throw new HttpError(400, 'Log events are not valid JSON');
    }
    for (const event of Array.isArray(value) ? value : [value]) {
      if (typeof event !== 'object' || event === null || Array.isArray(event)) {
        throw new HttpError(400, 'A log event is not an object');
      }
      events.push(event as LogIntakeEntry);
    }
  }
  return events;
}
