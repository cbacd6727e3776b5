import { installedService } from '../installed_service';

/** What a phone-number sign-in is completed with: the verification the SMS belongs to and its code. */
export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** The user signed in by phone number. */
export interface PhoneIdentityUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  /** The user's current ID token, the bearer token of the gateway's phone-number endpoints. */
  getIdToken(): Promise<string>;
  /** Who the user is, for the log: ids, e-mail, phone number, never a token. */
  describe(): string;
}

/** The phone-number sign-in session of the app. */
export interface PhoneIdentity {
  /** The signed-in user, or null when nobody is signed in by phone number. */
  currentUser(): PhoneIdentityUser | null;
}

const nobodySignedIn: PhoneIdentity = { currentUser: () => null };

const installed = installedService<PhoneIdentity>(() => nobodySignedIn);

/** The app's phone sign-in session; nobody is signed in until a sign-in layer installs itself. */
export const phoneIdentity = (): PhoneIdentity => installed.get();

/** Installs the phone sign-in session that `phoneIdentity` hands out; tests pass an in-memory one. */
export const setPhoneIdentity = (identity: PhoneIdentity): void => installed.set(identity);

/** Back to nobody signed in. */
export const resetPhoneIdentity = (): void => installed.reset();
