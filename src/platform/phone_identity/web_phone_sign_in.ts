import { onceUntilFailure } from '../../shared/utils/once_until_failure';
import type { FirebasePhoneSignIn, WebPhoneSignInOptions } from './firebase_phone_sign_in';
import type { PhoneAuthCredential, PhoneIdentityUser } from './phone_identity';
import {
  type PhoneSignIn,
  type PhoneVerificationCallbacks,
  phoneVerificationError,
} from './phone_sign_in';

export type { WebPhoneSignInOptions } from './firebase_phone_sign_in';

type UserListener = (user: PhoneIdentityUser | null) => void;

interface WaitingListener {
  readonly listener: UserListener;
  stop: (() => void) | undefined;
}

/**
 * The browser's phone sign-in, whose Firebase JS SDK loads with its first use instead of with the
 * bundle the web build starts with. The session is kept in memory only, so nobody is signed in before
 * the SDK has loaded: until then there is no user to report and no session to end. A listener of user
 * changes does not load it (the first screen adds one); it waits for the load a sign-in makes.
 */
export class WebPhoneSignIn implements PhoneSignIn {
  private loaded: FirebasePhoneSignIn | undefined;
  // Kept across a load that fails, so the next attempt that succeeds attaches them.
  private readonly waiting = new Set<WaitingListener>();
  private readonly load = onceUntilFailure(async () => {
    const { FirebasePhoneSignIn } = await import('./firebase_phone_sign_in');
    const loaded = (this.loaded ??= new FirebasePhoneSignIn(this.options));
    for (const entry of this.waiting) {
      this.waiting.delete(entry);
      entry.stop = loaded.onUserChanged(entry.listener);
    }
    return loaded;
  });

  constructor(private readonly options: WebPhoneSignInOptions) {}

  currentUser(): PhoneIdentityUser | null {
    return this.loaded?.currentUser() ?? null;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    let signIn: FirebasePhoneSignIn;
    try {
      signIn = await this.load();
    } catch (error) {
      callbacks.verificationFailed(phoneVerificationError(error));
      return;
    }
    await signIn.verifyPhoneNumber(phoneNumber, callbacks);
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneIdentityUser> {
    return (await this.load()).signInWithCredential(credential);
  }

  async signOut(): Promise<void> {
    if (this.loaded !== undefined) await this.loaded.signOut();
  }

  onUserChanged(listener: UserListener): () => void {
    if (this.loaded !== undefined) return this.loaded.onUserChanged(listener);
    const entry: WaitingListener = { listener, stop: undefined };
    this.waiting.add(entry);
    return () => {
      this.waiting.delete(entry);
      entry.stop?.();
      entry.stop = undefined;
    };
  }
}
