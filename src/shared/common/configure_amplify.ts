import { currentFlavor } from '../../flavor';
import {
  configureIdentity,
  type IdentityConfiguration,
} from '../../platform/identity/identity_configuration';
import { endpointsOf, identityOf } from '../constants/deployment';
import { ddLogger } from '../utils/dd/dd_logger';

/** What the sign-in library is configured with: this flavour's user pool, client and hosted pages. */
export function identityConfiguration(): IdentityConfiguration {
  const settings = identityOf(currentFlavor());
  return {
    userPoolId: settings.userPoolId,
    userPoolClientId: settings.userPoolClientId,
    endpoint: endpointsOf(currentFlavor()).identity,
    hostedUiDomain: settings.hostedUiDomain,
    redirectSignIn: settings.redirectSignIn,
    redirectSignOut: settings.redirectSignOut,
  };
}

const tag = '_MyAppState - _configureAmplify';

// The library has no quiet way to ask whether it is configured; the run remembers it did.
let configured = false;

/**
 * Configures the sign-in library once per run; a second call finds it configured and does nothing.
 * Failures are logged, never thrown: the app runs on and sign-in reports its own errors.
 */
export async function configureAmplify(
  configure: (configuration: IdentityConfiguration) => void = configureIdentity,
): Promise<void> {
  try {
    if (configured) return;
    configure(identityConfiguration());
    configured = true;
    ddLogger.info(tag, { info: 'Amplify configured' });
  } catch (error) {
    ddLogger.error(tag, { error, stackTrace: error });
  }
}
