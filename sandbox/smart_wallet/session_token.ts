import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface SessionClaims {
  /** The wallet owner's address, EIP-55 form. */
  readonly sub: string;
  readonly iat: number;
  readonly exp: number;
}

export type SessionCheck =
  | { readonly status: 'valid'; readonly claims: SessionClaims }
  | { readonly status: 'invalid' }
  | { readonly status: 'expired' };

const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/**
 * The access tokens the smart-wallet stand-in issues at sign-in: HS256 JWTs under a secret made
 * fresh at every start, so a token from an earlier run is refused like a forged one.
 */
export class SessionTokens {
  private readonly secret: Buffer;

  constructor(
    private readonly lifetimeSeconds: number = 24 * 60 * 60,
    private readonly now: () => number = Date.now,
  ) {
    this.secret = randomBytes(32);
  }

  issue(subject: string): string {
    const iat = Math.floor(this.now() / 1000);
    const payload = base64url(
      JSON.stringify({ sub: subject, iat, exp: iat + this.lifetimeSeconds }),
    );
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  check(token: string): SessionCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return { status: 'invalid' };
    const [head, payload, signature] = parts as [string, string, string];
    const expected = Buffer.from(this.sign(`${head}.${payload}`));
    const given = Buffer.from(signature);
    if (head !== header || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { status: 'invalid' };
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { status: 'invalid' };
    }
    if (!isClaims(claims)) return { status: 'invalid' };
    if (claims.exp <= Math.floor(this.now() / 1000)) return { status: 'expired' };
    return { status: 'valid', claims };
  }

  private sign(text: string): string {
    return createHmac('sha256', this.secret).update(text).digest('base64url');
  }
}

function isClaims(value: unknown): value is SessionClaims {
  if (typeof value !== 'object' || value === null) return false;
  const { sub, iat, exp } = value as Record<string, unknown>;
  return typeof sub === 'string' && typeof iat === 'number' && typeof exp === 'number';
}

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
