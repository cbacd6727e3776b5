/** @jest-environment node */
import { SessionTokens } from './session_token';

const owner = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

describe('SessionTokens', () => {
  let now = 1_000_000_000_000;
  const tokens = new SessionTokens(60, () => now);
  const token = tokens.issue(owner);
  const [head, payload, signature] = token.split('.') as [string, string, string];
  const otherPayload = Buffer.from(JSON.stringify({ sub: '0x00', iat: 0, exp: 2e9 })).toString(
    'base64url',
  );

  it('issues an HS256 JWT whose payload names the owner and expires after its lifetime', () => {
    expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({
      alg: 'HS256',
      typ: 'JWT',
    });
    expect(tokens.check(token)).toEqual({
      status: 'valid',
      claims: { sub: owner, iat: now / 1000, exp: now / 1000 + 60 },
    });
  });

  it.each([
    ['a payload swapped under the same signature', `${head}.${otherPayload}.${signature}`],
    ['a token of another run (another secret)', new SessionTokens(60, () => now).issue(owner)],
    ['a token with two parts', `${head}.${payload}`],
    ['a token without a signature', `${head}.${payload}.`],
    ['text that is no token', 'not-a-jwt'],
  ])('refuses %s', (_name, candidate) => {
    expect(tokens.check(candidate)).toEqual({ status: 'invalid' });
  });

  it('tells an expired token apart from a forged one', () => {
    now += 60_000;
    expect(tokens.check(token)).toEqual({ status: 'expired' });
  });
});
