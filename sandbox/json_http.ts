import type { IncomingMessage, ServerResponse } from 'node:http';

/** Thrown by a handler (or the helpers below) to answer with a status and a message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

const defaultBodyLimit = 1024 * 1024;

/** Reads the whole request body as bytes; a body over the limit is a 413. */
export async function readBodyBytes(
  req: IncomingMessage,
  limitBytes = defaultBodyLimit,
): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limitBytes) throw new HttpError(413, `Request body is over ${limitBytes} bytes`);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** Reads the whole request body as text; a body over the limit is a 413. */
export async function readBody(
  req: IncomingMessage,
  limitBytes = defaultBodyLimit,
): Promise<string> {
  return (await readBodyBytes(req, limitBytes)).toString('utf8');
}

/** Reads and parses a JSON body; an empty or malformed body is a 400. */
export async function readJsonBody<T = unknown>(
  req: IncomingMessage,
  limitBytes = defaultBodyLimit,
): Promise<T> {
  const text = await readBody(req, limitBytes);
  if (text.trim() === '') throw new HttpError(400, 'Request body is empty');
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
}

/** A value that must be a JSON object; anything else is a 400, as the gateways answer. */
export function requireObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** Reads a JSON body that must be an object. */
export async function readJsonObject(
  req: IncomingMessage,
  limitBytes = defaultBodyLimit,
): Promise<Record<string, unknown>> {
  return requireObject(await readJsonBody(req, limitBytes));
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
