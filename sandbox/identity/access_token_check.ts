import { createPublicKey, verify } from 'node:crypto';
import type { JsonWebKey, KeyObject } from 'node:crypto';

/** The claims of an access token the pool issued. */
export interface AccessTokenPayload {
  readonly sub: string;
  readonly username: string;
  readonly client_id: string;
  readonly token_use: 'access';
  readonly iat: number;
  readonly exp: number;
}

export type AccessTokenCheck =
  | { readonly ok: true; readonly payload: AccessTokenPayload }
  | { readonly ok: false; readonly reason: 'invalid' | 'expired' | 'revoked' };

export interface AccessTokenCheckOptions {
  /** The pool's signing keys, as its JWKS lists them. */
  readonly keys: readonly JsonWebKey[];
  readonly issuer: string;
  readonly clientId: string;
  /** When the user last signed out everywhere, in seconds; older tokens are revoked. */
  readonly signedOutAt: (sub: string) => number | undefined;
  readonly nowSeconds?: () => number;
}

/** Checks an RS256 access token against the pool's keys, issuer, app client, expiry and sign-outs. */
export function createAccessTokenCheck(
  options: AccessTokenCheckOptions,
): (token: string) => AccessTokenCheck {
  const keys = new Map<string, KeyObject>();
  for (const jwk of options.keys) {
    if (typeof jwk.kid === 'string')
      keys.set(jwk.kid, createPublicKey({ key: jwk, format: 'jwk' }));
  }
  const nowSeconds = options.nowSeconds ?? (() => Math.floor(Date.now() / 1000));
  const invalid = { ok: false, reason: 'invalid' } as const;

  return (token) => {
    const parts = token.split('.');
    if (parts.length !== 3) return invalid;
    const [headerText, payloadText, signatureText] = parts as [string, string, string];
    const header = decodeSegment(headerText);
    const payload = decodeSegment(payloadText);
    if (header?.alg !== 'RS256' || typeof header.kid !== 'string') return invalid;
    const key = keys.get(header.kid);
    if (key === undefined || payload === undefined) return invalid;
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${headerText}.${payloadText}`),
      key,
      Buffer.from(signatureText, 'base64url'),
    );
    if (!signed) return invalid;
    const { sub, username, client_id, token_use, iat, exp, iss } = payload;
    if (
      token_use !== 'access' ||
      client_id !== options.clientId ||
      iss !== options.issuer ||
      typeof sub !== 'string' ||
      typeof username !== 'string' ||
      typeof iat !== 'number' ||
      typeof exp !== 'number'
    ) {
      return invalid;
    }
    if (exp <= nowSeconds()) return { ok: false, reason: 'expired' };
    const signedOut = options.signedOutAt(sub);
    if (signedOut !== undefined && iat < signedOut) return { ok: false, reason: 'revoked' };
    return { ok: true, payload: { sub, username, client_id, token_use, iat, exp } };
  };
}

/** The JSON object of one JWT segment, without checking anything; undefined when it is not one. */
export function decodeSegment(segment: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
