import { HttpError } from '../json_http';

/** A request body that must be a JSON object; anything else is a 400, as the gateway answers. */
export function requireObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The text under `key`; missing or of another type is a 400 naming the key. */
export function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, `${key} should not be empty`);
  }
  return value;
}
