import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

import { platformTokenStorage } from './platform_identity';

/** What the sign-in library needs to know of the user pool. */
export interface IdentityConfiguration {
  readonly userPoolId: string;
  readonly userPoolClientId: string;
  /** The user pool's address when it is not the provider's own (a local stand-in); empty otherwise. */
  readonly endpoint: string;
  /** The hosted sign-in pages' domain; empty leaves Apple and Google sign-in unconfigured. */
  readonly hostedUiDomain: string;
  readonly redirectSignIn: readonly string[];
  readonly redirectSignOut: readonly string[];
}

const hostedScopes = ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'];

/** Configures the sign-in library once, at start, before anything asks for a session. */
export function configureIdentity(
  configuration: IdentityConfiguration,
  tokenStorage: KeyValueStorageInterface = platformTokenStorage(),
): void {
  const { userPoolId, userPoolClientId, endpoint, hostedUiDomain } = configuration;
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId,
        userPoolClientId,
        ...(endpoint === '' ? {} : { userPoolEndpoint: endpoint }),
        loginWith: {
          email: true,
          ...(hostedUiDomain === ''
            ? {}
            : {
                oauth: {
                  domain: hostedUiDomain,
                  scopes: hostedScopes,
                  redirectSignIn: [...configuration.redirectSignIn],
                  redirectSignOut: [...configuration.redirectSignOut],
                  responseType: 'code' as const,
                  providers: ['Apple' as const, 'Google' as const],
                },
              }),
        },
      },
    },
  });
  // Configuring puts the library's own token storage back, so ours goes in afterwards.
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
}
