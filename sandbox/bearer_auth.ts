import type { IncomingMessage } from 'node:http';

import { HttpError } from './json_http';

/** Who an access token speaks for, as the identity stand-in vouches. */
export interface AccessTokenClaims {
  readonly sub: string;
  readonly email?: string;
}

/** Checks an access token; null means the token is not one the identity stand-in issued or it expired. */
export type AccessTokenVerifier = (token: string) => Promise<AccessTokenClaims | null>;

/**
 * The claims of the request's "Authorization: Bearer <token>" header; a missing, malformed or
 * refused token is a 401, so every authenticated stand-in endpoint fails as the real gateway would.
 */
export async function requireBearer(
  req: IncomingMessage,
  verify: AccessTokenVerifier,
): Promise<AccessTokenClaims> {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  if (match?.[1] === undefined) throw new HttpError(401, 'Missing bearer token');
  const claims = await verify(match[1]);
  if (claims === null) throw new HttpError(401, 'Invalid bearer token');
  return claims;
}
