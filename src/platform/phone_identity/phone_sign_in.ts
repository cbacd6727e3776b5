import type { PhoneAuthCredential, PhoneIdentity, PhoneIdentityUser } from './phone_identity';

/** Why a phone verification failed, in the phone identity service's own terms. */
export interface PhoneVerificationError {
  /** The service's error code, such as "auth/invalid-phone-number". */
  readonly code: string;
  readonly message: string;
}

/** The verification error of what a sign-in layer threw, with "unknown" for an error without a code. */
export function phoneVerificationError(error: unknown): PhoneVerificationError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'unknown',
    message: typeof message === 'string' ? message : String(error),
  };
}

/** What a phone verification tells as it goes on; each verification calls them in this order. */
export interface PhoneVerificationCallbacks {
  /** The SMS code is on its way; the id names this verification when the code is entered. */
  codeSent(verificationId: string): void;
  /** The device proved the number by itself (it read the SMS, or the service trusts it). */
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneVerificationError): void;
  /** The device stopped waiting to read the SMS by itself; the code must be entered by hand. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** The phone-number sign-in: proving a number by SMS and the session it opens. */
export interface PhoneSignIn extends PhoneIdentity {
  /**
   * Starts verifying a number in E.164 form ("+66812345678"); resolves once the request is handed
   * over. What follows, a failure included, arrives through the callbacks.
   */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** The credential of an SMS code entered for a verification. */
  credential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** Signs in with a credential; fails when the service refuses it, a wrong code included. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneIdentityUser>;
  signOut(): Promise<void>;
  /**
   * Hears every change of the signed-in user (a sign-in, a sign-out), and the current user once at
   * the start as the service reports it. Gives the function that stops listening.
   */
  onUserChanged(listener: (user: PhoneIdentityUser | null) => void): () => void;
}
