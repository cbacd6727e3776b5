import type { PhoneIdentity, PhoneIdentityUser } from './phone_identity';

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
  constructor(private user: PhoneIdentityUser | null = null) {}

  setUser(user: PhoneIdentityUser | null): void {
    this.user = user;
  }

  currentUser(): PhoneIdentityUser | null {
    return this.user;
  }
}
