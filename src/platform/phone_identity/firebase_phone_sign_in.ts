import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type ApplicationVerifier,
  type Auth,
  connectAuthEmulator,
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  onAuthStateChanged,
  PhoneAuthProvider,
  RecaptchaVerifier,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
} from 'firebase/auth';

import type { FirebaseSettings } from '../../shared/constants/deployment';
import { firebasePhoneUser } from './firebase_phone_user';
import type { PhoneAuthCredential, PhoneIdentityUser } from './phone_identity';
import { phoneVerificationError as verificationError } from './phone_sign_in';
import type { PhoneSignIn, PhoneVerificationCallbacks } from './phone_sign_in';

export interface WebPhoneSignInOptions {
  /** The browser app's Firebase project. */
  readonly firebase: FirebaseSettings;
  /** The phone identity service's local stand-in as "http://host:port"; empty for the real service. */
  readonly emulatorUrl: string;
  /**
   * Proves to the service that a person asks for the SMS. By default an invisible reCAPTCHA on the
   * page, which against the stand-in is the SDK's test stand-in and loads nothing.
   */
  readonly appVerifier?: (auth: Auth) => ApplicationVerifier;
}

/**
 * The browser's phone sign-in over the Firebase JS SDK. The browser sends the SMS code and hands back
 * a verification id, never a credential of its own: a verification ends in the code-sent callback or
 * in the failure one.
 */
export class FirebasePhoneSignIn implements PhoneSignIn {
  private auth: Auth | undefined;
  private verifier: ApplicationVerifier | undefined;

  constructor(private readonly options: WebPhoneSignInOptions) {}

  currentUser(): PhoneIdentityUser | null {
    const user = this.authOf().currentUser;
    return user === null ? null : firebasePhoneUser(user);
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    let verifier: ApplicationVerifier;
    try {
      verifier = this.verifierOf(this.authOf());
    } catch (error) {
      callbacks.verificationFailed(verificationError(error));
      return;
    }
    void signInWithPhoneNumber(this.authOf(), phoneNumber, verifier).then(
      (confirmation) => callbacks.codeSent(confirmation.verificationId),
      (error: unknown) => callbacks.verificationFailed(verificationError(error)),
    );
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneIdentityUser> {
    const { user } = await signInWithCredential(
      this.authOf(),
      PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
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
      const auth = authOfApp(appOf(this.options.firebase));
      if (this.options.emulatorUrl !== '') {
        if (auth.emulatorConfig === null) {
          connectAuthEmulator(auth, this.options.emulatorUrl, { disableWarnings: true });
        }
        auth.settings.appVerificationDisabledForTesting = true;
      }
      this.auth = auth;
    }
    return this.auth;
  }

  private verifierOf(auth: Auth): ApplicationVerifier {
    this.verifier ??= (this.options.appVerifier ?? invisibleRecaptcha)(auth);
    return this.verifier;
  }
}

function appOf(settings: FirebaseSettings): FirebaseApp {
  // Another part of the browser app may have started the default app with the same project.
  if (getApps().some((app) => app.name === '[DEFAULT]')) return getApp();
  const { apiKey, projectId, appId } = settings;
  return initializeApp({ apiKey, projectId, appId });
}

function authOfApp(app: FirebaseApp): Auth {
  try {
    // The session stays in memory: the browser's default keeps its tokens in plain page storage.
    return initializeAuth(app, { persistence: inMemoryPersistence });
  } catch (error) {
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return getAuth(app);
    throw error;
  }
}

function invisibleRecaptcha(auth: Auth): ApplicationVerifier {
  const container = document.createElement('div');
  container.style.display = 'none';
  document.body.appendChild(container);
  return new RecaptchaVerifier(auth, container, { size: 'invisible' });
}
