import { HttpError } from '../json_http';

/** The text under `key`; missing or of another type is a 400 naming the key. */
export function requireText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new HttpError(400, `${key} should not be empty`);
  }
  return value;
}
