import { installedService } from '../installed_service';
import { resetPhoneIdentity, setPhoneIdentity } from './phone_identity';
import type { PhoneSignIn } from './phone_sign_in';
import { createPlatformPhoneSignIn } from './platform_phone_identity';

// The sign-in layer is also the session `phoneIdentity` hands out, so the gateway clients see the
// user it signs in.
const installed = installedService<PhoneSignIn>(() => {
  const signIn = createPlatformPhoneSignIn();
  setPhoneIdentity(signIn);
  return signIn;
});

/** The device's phone sign-in, made and installed as the phone sign-in session on first use. */
export const phoneSignIn = (): PhoneSignIn => installed.get();

/** Installs the phone sign-in that `phoneSignIn` and `phoneIdentity` hand out; tests pass an in-memory one. */
export function setPhoneSignIn(signIn: PhoneSignIn): void {
  installed.set(signIn);
  setPhoneIdentity(signIn);
}

/** Back to the device's phone sign-in, made anew at the next use, and nobody signed in until then. */
export function resetPhoneSignIn(): void {
  installed.reset();
  resetPhoneIdentity();
}
