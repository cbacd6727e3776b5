/*
 * Builds the device's phone sign-in over the native SDK, pointed at the current flavor's phone
 * identity address.
 */
import { currentFlavor } from '../../flavor';
import { endpointsOf } from '../../shared/constants/deployment';
import { NativePhoneSignIn } from './native_phone_sign_in';
import type { PhoneSignIn } from './phone_sign_in';

export function createPlatformPhoneSignIn(): PhoneSignIn {
  return new NativePhoneSignIn({ emulatorUrl: endpointsOf(currentFlavor()).phoneIdentity });
}
