/*
 * Plays the sign-in library in memory, with accounts, one current session and planted failures
 * held in the instance. The four asynchronous operations first pass through one gate that counts
 * the call and throws a planted failure before any other state changes. A successful sign-in, by
 * password or through a hosted page, starts the session that later fetches read and that sign-out
 * drops. Accounts have to be added before a password sign-in can succeed, while a hosted sign-in
 * takes its e-mail from a table per provider.
 */
import {
  type HostedProvider,
  type IdentityProvider,
  type IdentitySession,
  type JWT,
  type SignInMethod,
  type SignInOutput,
  signedOutErrorName,
} from './identity_provider';

export type MemoryIdentityOperation =
  'fetchAuthSession' | 'signIn' | 'signInWithRedirect' | 'signOut';

interface SignedIn {
  readonly email: string;
  readonly method: SignInMethod;
  /**
   * Both tokens are writable because a reissue replaces them in place, on the same session object.
   */
  access: JWT;
  id: JWT;
}

/** A library error as the sign-in library shapes them: a name to tell them apart and a message. */
export function identityError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * A user pool in memory, for tests. Tokens are issued on the current time (`Date.now`, so Jest's fake
 * clock moves them) and reissued, like a refresh, once they have expired. Counters tell how often each
 * operation ran; `failNext` and `answerNextFetchWith` inject the library's failures.
 */
export class MemoryIdentityProvider implements IdentityProvider {
  readonly calls: Record<MemoryIdentityOperation, number> = {
    fetchAuthSession: 0,
    signIn: 0,
    signInWithRedirect: 0,
    signOut: 0,
  };
  /** Who the hosted pages sign in, per provider. */
  readonly hostedUsers: Record<HostedProvider, string> = {
    Apple: 'apple.user@example.com',
    Google: 'google.user@example.com',
  };

  private readonly users = new Map<string, { password: string; confirmed: boolean }>();
  /**
   * Holds one failure per operation, so planting a second before the first is used replaces it.
   */
  private readonly failures = new Map<MemoryIdentityOperation, Error>();
  /**
   * A queue, unlike the failures above: several errors are handed out one per fetch, in the order
   * they were added.
   */
  private readonly nextTokenErrors: Error[] = [];
  private current: SignedIn | null = null;
  private issued = 0;

  constructor(private readonly tokenLifetimeSeconds = 3600) {}

  /**
   * Adding an e-mail again replaces its password and its confirmed state; without the option the
   * user counts as confirmed.
   */
  addUser(email: string, password: string, options: { confirmed?: boolean } = {}): void {
    this.users.set(email, { password, confirmed: options.confirmed ?? true });
  }

  /** The e-mail of the signed-in user, or null. */
  signedInEmail(): string | null {
    return this.current?.email ?? null;
  }

  failNext(operation: MemoryIdentityOperation, error: Error): void {
    this.failures.set(operation, error);
  }

  /** The next session fetch answers with tokens that are this error, as after a refused refresh. */
  answerNextFetchWith(error: Error): void {
    this.nextTokenErrors.push(error);
  }

  async fetchAuthSession(): Promise<IdentitySession> {
    this.enter('fetchAuthSession');
    // Taken before the session is looked at, so a queued error is answered even when nobody is
    // signed in, and the session itself survives for the next fetch.
    const tokenError = this.nextTokenErrors.shift();
    if (tokenError !== undefined) return { userPoolTokens: { ok: false, error: tokenError } };
    const current = this.current;
    if (current === null) {
      return {
        userPoolTokens: {
          ok: false,
          error: identityError(signedOutErrorName, 'No user is signed in.'),
        },
      };
    }
    // `exp` is in seconds and the clock in milliseconds. Tokens issued at second 1000 with the
    // default lifetime are reissued from 4,600,000 ms on, that instant included.
    if ((current.access.payload.exp ?? 0) * 1000 <= Date.now()) this.issueTokens(current);
    return {
      userPoolTokens: {
        ok: true,
        tokens: { accessToken: current.access, idToken: current.id },
        signInMethod: current.method,
      },
    };
  }

  async signIn(username: string, password: string): Promise<SignInOutput> {
    this.enter('signIn');
    if (this.current !== null) {
      throw identityError(
        'UserAlreadyAuthenticatedException',
        'There is already a signed in user.',
      );
    }
    const user = this.users.get(username);
    // An unknown user and a wrong password give the same error, so callers cannot tell them apart.
    if (user === undefined || user.password !== password) {
      throw identityError('NotAuthorizedException', 'Incorrect username or password.');
    }
    // Reached only with the right password; it resolves instead of throwing, and no session
    // starts.
    if (!user.confirmed) {
      return { isSignedIn: false, nextStep: { signInStep: 'CONFIRM_SIGN_UP' } };
    }
    this.startSession(username, 'default');
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  }

  async signInWithRedirect(provider: HostedProvider): Promise<SignInOutput> {
    this.enter('signInWithRedirect');
    if (this.current !== null) {
      throw identityError(
        'UserAlreadyAuthenticatedException',
        'There is already a signed in user.',
      );
    }
    this.startSession(this.hostedUsers[provider], 'hostedUi');
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  }

  async signOut(): Promise<void> {
    this.enter('signOut');
    this.current = null;
  }

  private enter(operation: MemoryIdentityOperation): void {
    // Counted ahead of the failure check, so calls that fail are counted too.
    this.calls[operation] += 1;
    const failure = this.failures.get(operation);
    if (failure !== undefined) {
      // Removed before throwing, so the failure hits one call and the next one goes through.
      this.failures.delete(operation);
      throw failure;
    }
  }

  private startSession(email: string, method: SignInMethod): void {
    // Only fills the required token fields until `issueTokens` overwrites both, before the session
    // becomes current.
    const placeholder = token('', {});
    const session: SignedIn = { email, method, access: placeholder, id: placeholder };
    this.issueTokens(session);
    this.current = session;
  }

  private issueTokens(session: SignedIn): void {
    // One number serves both tokens of a pair, so a reissued pair differs in its raw text from the
    // one before.
    this.issued += 1;
    // Rounded down to whole seconds: at 10,900 ms `iat` is 10 and, with the default lifetime,
    // `exp` is 3610.
    const iat = Math.floor(Date.now() / 1000);
    const exp = iat + this.tokenLifetimeSeconds;
    const sub = `memory-user-${session.email}`;
    session.access = token(`memory-access-token-${this.issued}`, { sub, iat, exp });
    session.id = token(`memory-id-token-${this.issued}`, { sub, iat, exp, email: session.email });
  }
}

function token(raw: string, payload: JWT['payload']): JWT {
  return { payload, toString: () => raw };
}
