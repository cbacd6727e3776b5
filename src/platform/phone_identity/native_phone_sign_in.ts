import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  type PhoneAuthSnapshot,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { firebasePhoneUser } from './firebase_phone_user';
import type { PhoneAuthCredential, PhoneIdentityUser } from './phone_identity';
import type { PhoneSignIn, PhoneVerificationCallbacks } from './phone_sign_in';

export interface NativePhoneSignInOptions {
  /** The phone identity service's local stand-in as "http://host:port"; empty for the real service. */
  readonly emulatorUrl: string;
}

/**
 * The device's phone sign-in over the native Firebase SDK, which keeps the session itself. The SDK's
 * default app comes from the platform's Firebase files, so nothing is set up here but the stand-in.
 */
export class NativePhoneSignIn implements PhoneSignIn {
  private auth: Auth | undefined;

  constructor(private readonly options: NativePhoneSignInOptions) {}

  currentUser(): PhoneIdentityUser | null {
    const user = this.authOf().currentUser;
    return user === null ? null : firebasePhoneUser(user);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    verifyPhoneNumber(this.authOf(), phoneNumber).on('state_changed', (snapshot) =>
      tell(snapshot, callbacks),
    );
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneIdentityUser> {
    // A number the device proved at once may come without a verification id; the native side then
    // signs in with the credential it kept from that verification, which it finds by a null id.
    const verificationId = credential.verificationId === '' ? null : credential.verificationId;
    const { user } = await signInWithCredential(
      this.authOf(),
      PhoneAuthProvider.credential(verificationId as string, credential.smsCode),
    );
    return firebasePhoneUser(user);
  }

  async signOut(): Promise<void> {
    await signOut(this.authOf());
  }

  onUserChanged(listener: (user: PhoneIdentityUser | null) => void): () => void {
    return onAuthStateChanged(this.authOf(), (user) =>
      listener(user === null ? null : firebasePhoneUser(user)),
    );
  }

  private authOf(): Auth {
    if (this.auth === undefined) {
      const auth = getAuth();
      if (this.options.emulatorUrl !== '') {
        connectAuthEmulator(auth, this.options.emulatorUrl);
        // The stand-in sends no SMS and checks no app attestation.
        auth.settings.appVerificationDisabledForTesting = true;
      }
      this.auth = auth;
    }
    return this.auth;
  }
}

function tell(snapshot: PhoneAuthSnapshot, callbacks: PhoneVerificationCallbacks): void {
  switch (snapshot.state) {
    case 'sent':
      callbacks.codeSent(snapshot.verificationId);
      return;
    case 'verified':
      callbacks.verificationCompleted({
        verificationId: snapshot.verificationId ?? '',
        smsCode: snapshot.code ?? '',
      });
      return;
    case 'timeout':
      callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
      return;
    case 'error':
      callbacks.verificationFailed({
        code: snapshot.error?.code ?? 'unknown',
        message: snapshot.error?.message ?? '',
      });
  }
}
