import { currentFlavor, Flavors } from '../../flavor';
import type {
  IdentityProvider,
  IdentitySession,
  SignInOutput,
} from '../../platform/identity/identity_provider';
import { ddLogger } from '../utils/dd/dd_logger';

let chosenProvider: IdentityProvider | undefined;
/** The last session fetched, while its tokens are good; none at start and after a sign-out. */
let cachedSession: IdentitySession | null = null;
/** Moves on at every sign-out, so a fetch that was under way then cannot bring the old session back. */
let signOuts = 0;

/**
 * The app's one door to the user pool. It keeps the last session in memory and fetches a new one only
 * when the access token is about to expire, so every authenticated request can ask for the token.
 *
 * Its operations are class-level and never use `this`: `CognitoClient.getAccessToken` is handed around
 * as the backend clients' token provider.
 */
export class CognitoClient {
  /**
   * Start-up hands over the platform's provider (`createPlatformIdentityProvider`), tests the in-memory
   * one. Drops the cached session.
   */
  static installProvider(provider: IdentityProvider): void {
    chosenProvider = provider;
    cachedSession = null;
    signOuts += 1;
  }

  static async getAuthSession(): Promise<IdentitySession> {
    const cached = cachedSession;
    if (cached?.userPoolTokens.ok === true) {
      const exp = cached.userPoolTokens.tokens.accessToken.payload.exp;
      const threshold = Date.now() + refreshMarginSeconds(currentFlavor()) * 1000;
      // A token without an expiry cannot be judged fresh, so it is fetched again rather than reused.
      if (exp !== undefined && threshold < exp * 1000) return cached;
    }
    const startedAfter = signOuts;
    const session = await identityProvider().fetchAuthSession();
    if (startedAfter === signOuts) {
      // A session whose tokens are an error goes to this caller only: the next question asks again,
      // so a passing failure (a refresh that failed offline) does not outlive its moment.
      cachedSession = session.userPoolTokens.ok ? session : null;
    }
    return session;
  }

  static async getAccessToken(): Promise<string> {
    return (await signedInTokens()).tokens.accessToken.toString();
  }

  static async getEmail(): Promise<string | null> {
    const email = (await signedInTokens()).tokens.idToken?.payload.email;
    return typeof email === 'string' ? email : null;
  }

  static async getSignInMethod(): Promise<string> {
    return (await signedInTokens()).signInMethod;
  }

  static async signIn(username: string, password: string): Promise<void> {
    await CognitoClient.signOut();
    const tag = 'CognitoClient - signIn';
    ddLogger.info(tag, { info: { username }, convertsToJson: true });
    const result = await identityProvider().signIn(username, password);
    finishSignIn(tag, result);
  }

  static async signInWithApple(): Promise<void> {
    await CognitoClient.signOut();
    finishSignIn(
      'CognitoClient - signInWithApple',
      await identityProvider().signInWithRedirect('Apple'),
    );
  }

  static async signInWithGoogle(): Promise<void> {
    await CognitoClient.signOut();
    finishSignIn(
      'CognitoClient - signInWithGoogle',
      await identityProvider().signInWithRedirect('Google'),
    );
  }

  /** A sign-out that fails throws and keeps the cached session. */
  static async signOut(): Promise<void> {
    const tag = 'CognitoClient - signOut';
    try {
      await identityProvider().signOut();
    } catch (error) {
      const text = `SignOutResult.failed(${describeError(error)})`;
      ddLogger.info(tag, { info: text });
      throw new Error(text, { cause: error });
    }
    ddLogger.info(tag, { info: 'SignOutResult.complete' });
    CognitoClient.dropCachedSession();
  }

  /**
   * Forgets the cached session without asking the provider, so the next question fetches anew; a
   * fetch under way now is not cached either. Sign-out calls it even when the provider refused.
   */
  static dropCachedSession(): void {
    cachedSession = null;
    signOuts += 1;
  }
}

/** How long before its expiry a cached access token is replaced. */
export function refreshMarginSeconds(flavor: Flavors): number {
  return flavor === Flavors.production ? 600 : 60;
}

/** The sign-in step as the identity client names it, e.g. "AuthSignInStep.confirmSignUp". */
export function signInStepText(step: string): string {
  const camel = step.toLowerCase().replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
  return `AuthSignInStep.${camel}`;
}

function identityProvider(): IdentityProvider {
  if (chosenProvider === undefined) {
    throw new Error('CognitoClient is used before start-up handed it an identity provider');
  }
  return chosenProvider;
}

async function signedInTokens() {
  const tokens = (await CognitoClient.getAuthSession()).userPoolTokens;
  if (!tokens.ok) throw tokens.error;
  return tokens;
}

function finishSignIn(tag: string, result: SignInOutput): void {
  // Only whether the user is in and the step's name: a step's details may carry a set-up secret.
  const step = result.nextStep.signInStep;
  ddLogger.info(tag, {
    info: { isSignedIn: result.isSignedIn, nextStep: { signInStep: step } },
    convertsToJson: true,
  });
  if (step !== 'DONE') throw new Error(signInStepText(step));
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
