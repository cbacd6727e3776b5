/*
 * Builds the browser's phone sign-in, reading the flavor once so that the Firebase project and the
 * phone identity address belong together.
 */
import { currentFlavor } from '../../flavor';
import { deploymentSettings, endpointsOf } from '../../shared/constants/deployment';
import type { PhoneSignIn } from './phone_sign_in';
import { WebPhoneSignIn } from './web_phone_sign_in';

export function createPlatformPhoneSignIn(): PhoneSignIn {
  const flavor = currentFlavor();
  return new WebPhoneSignIn({
    firebase: deploymentSettings().firebase[flavor],
    emulatorUrl: endpointsOf(flavor).phoneIdentity,
  });
}
