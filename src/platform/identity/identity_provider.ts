import type { AuthTokens, SignInOutput } from 'aws-amplify/auth';

export type { AuthTokens, JWT, SignInOutput } from 'aws-amplify/auth';

/** How the current user signed in: with e-mail and password, or on the hosted Apple or Google pages. */
export type SignInMethod = 'default' | 'hostedUi';

/** The user-pool tokens of a session, or why there are none (signed out, a refused refresh). */
export type UserPoolTokens =
  | { readonly ok: true; readonly tokens: AuthTokens; readonly signInMethod: SignInMethod }
  | { readonly ok: false; readonly error: Error };

export interface IdentitySession {
  readonly userPoolTokens: UserPoolTokens;
}

export type HostedProvider = 'Apple' | 'Google';

/**
 * The user pool's sign-in library, reduced to what the identity client needs. Every failure of the
 * library (wrong password, unknown user, cancelled hosted page, network) rejects unchanged.
 */
export interface IdentityProvider {
  /** The current session, refreshed by the library when its tokens have expired. */
  fetchAuthSession(): Promise<IdentitySession>;
  signIn(username: string, password: string): Promise<SignInOutput>;
  /** Signs in on the hosted pages of the provider; resolves once the user is back in the app. */
  signInWithRedirect(provider: HostedProvider): Promise<SignInOutput>;
  /** Resolves once the user is signed out on this device; rejects when the sign-out failed. */
  signOut(): Promise<void>;
}

/** The error name the library gives a question that needs a signed-in user. */
export const signedOutErrorName = 'UserUnAuthenticatedException';
