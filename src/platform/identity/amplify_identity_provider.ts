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
      // Nothing after this may run in a page that is being replaced.
      return new Promise<never>(() => undefined);
    }
    return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
  }

  signOut(): Promise<void> {
    return signOut();
  }
}
