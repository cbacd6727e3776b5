import type { PhoneAuthCredential, PhoneIdentity, PhoneIdentityUser } from './phone_identity';
import type { PhoneSignIn, PhoneVerificationCallbacks } from './phone_sign_in';

export interface MemoryPhoneUserInit {
  readonly uid: string;
  readonly phoneNumber?: string | null;
  readonly email?: string | null;
  readonly idToken: string;
}

/** A phone-number user in memory, for tests; `failTokenWith` makes the next token reads fail. */
export class MemoryPhoneUser implements PhoneIdentityUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  idToken: string;
  tokenReads = 0;
  private tokenError: Error | null = null;

  constructor(init: MemoryPhoneUserInit) {
    this.uid = init.uid;
    this.phoneNumber = init.phoneNumber ?? null;
    this.email = init.email ?? null;
    this.idToken = init.idToken;
  }

  failTokenWith(error: Error | null): void {
    this.tokenError = error;
  }

  async getIdToken(): Promise<string> {
    this.tokenReads += 1;
    if (this.tokenError !== null) throw this.tokenError;
    return this.idToken;
  }

  describe(): string {
    return `PhoneIdentityUser(uid: ${this.uid}, email: ${String(this.email)}, phoneNumber: ${String(this.phoneNumber)})`;
  }
}

/** A phone sign-in session in memory whose user a test sets. */
export class MemoryPhoneIdentity implements PhoneIdentity {
  private readonly userListeners = new Set<(user: PhoneIdentityUser | null) => void>();

  constructor(private user: PhoneIdentityUser | null = null) {}

  /** Sets the signed-in user and tells every listener of user changes. */
  setUser(user: PhoneIdentityUser | null): void {
    this.user = user;
    for (const listener of [...this.userListeners]) listener(user);
  }

  /** Hears the current user at once and every later `setUser`, as the phone identity service does. */
  onUserChanged(listener: (user: PhoneIdentityUser | null) => void): () => void {
    const own = (user: PhoneIdentityUser | null) => listener(user);
    this.userListeners.add(own);
    own(this.user);
    return () => {
      this.userListeners.delete(own);
    };
  }

  /** How many listeners of user changes are attached. */
  get userListenerCount(): number {
    return this.userListeners.size;
  }

  currentUser(): PhoneIdentityUser | null {
    return this.user;
  }
}

/** One verification asked of `MemoryPhoneSignIn`, with the callbacks a test answers it through. */
export interface MemoryVerification {
  readonly phoneNumber: string;
  readonly callbacks: PhoneVerificationCallbacks;
}

/**
 * A phone sign-in in memory: a test answers each verification through its callbacks and says which
 * credentials sign in which user; any other credential is refused as a wrong code.
 */
export class MemoryPhoneSignIn extends MemoryPhoneIdentity implements PhoneSignIn {
  readonly verifications: MemoryVerification[] = [];
  readonly signIns: PhoneAuthCredential[] = [];
  signOuts = 0;
  /** Set to make the next `verifyPhoneNumber` throw it instead of starting. */
  verifyError: Error | undefined;
  private readonly accepted = new Map<string, PhoneIdentityUser>();

  /** Lets the credential of this verification id and code sign the user in. */
  accept(credential: PhoneAuthCredential, user: PhoneIdentityUser): void {
    this.accepted.set(credentialKey(credential), user);
  }

  /** The latest verification; fails when none was asked. */
  lastVerification(): MemoryVerification {
    const last = this.verifications.at(-1);
    if (last === undefined) throw new Error('No phone verification was asked');
    return last;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    const error = this.verifyError;
    this.verifyError = undefined;
    if (error !== undefined) throw error;
    this.verifications.push({ phoneNumber, callbacks });
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneIdentityUser> {
    this.signIns.push(credential);
    const user = this.accepted.get(credentialKey(credential));
    if (user === undefined) {
      throw new Error('[auth/invalid-verification-code] The SMS code is not valid');
    }
    this.setUser(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.setUser(null);
  }
}

const credentialKey = (credential: PhoneAuthCredential) =>
  `${credential.verificationId}\n${credential.smsCode}`;
