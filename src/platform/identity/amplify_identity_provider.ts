import {
  AuthError,
  fetchAuthSession,
  signIn,
  type SignInOutput,
  signInWithRedirect,
  signOut,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import {
  type HostedProvider,
  type IdentityProvider,
  type IdentitySession,
  signedOutErrorName,
} from './identity_provider';

export interface AmplifyIdentityOptions {
  /**
   * On the web the hosted sign-in replaces the page: the library call returns while the browser is
   * leaving, and the sign-in completes when the app loads again at the redirect address.
   */
  readonly redirectLeavesPage: boolean;
}

/**
 * How long a page that should be leaving for the hosted sign-in may still be there before the
 * sign-in counts as failed: long enough for a slow network to start the new page, short enough that
 * a redirect that went nowhere does not leave the button waiting for good.
 */
export const redirectLeaveBoundMs = 10_000;

/** The hosted sign-in page was asked for, but the app's page is still there. */
export class HostedSignInStayedError extends Error {
  constructor() {
    super('The hosted sign-in did not leave the page');
    this.name = 'HostedSignInStayedError';
  }
}

/** The user pool through aws-amplify, configured beforehand by `configureIdentity`. */
export class AmplifyIdentityProvider implements IdentityProvider {
  constructor(private readonly options: AmplifyIdentityOptions) {}

  async fetchAuthSession(): Promise<IdentitySession> {
    const { tokens } = await fetchAuthSession();
    if (tokens === undefined) {
      return {
        userPoolTokens: {
          ok: false,
          error: new AuthError({ name: signedOutErrorName, message: 'No user is signed in.' }),
        },
      };
    }
    // The library marks a session that came from the hosted pages, and drops the mark on sign-out.
    const oauth = await cognitoUserPoolsTokenProvider.tokenOrchestrator.getOAuthMetadata();
    return {
      userPoolTokens: {
        ok: true,
        tokens,
        signInMethod: oauth?.oauthSignIn === true ? 'hostedUi' : 'default',
      },
    };
  }

  signIn(username: string, password: string): Promise<SignInOutput> {
    return signIn({ username, password });
  }

  async signInWithRedirect(provider: HostedProvider): Promise<SignInOutput> {
    await signInWithRedirect({ provider });
    if (this.options.redirectLeavesPage) {
      // A page that is leaving is gone before the bound runs out; one still here after it stayed.
      await new Promise((resolve) => setTimeout(resolve, redirectLeaveBoundMs));
      throw new HostedSignInStayedError();
    }
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  }

  signOut(): Promise<void> {
    return signOut();
  }
}
