import type { PhoneIdentityUser } from './phone_identity';

/** What the device and browser Firebase SDKs both give of their signed-in user. */
export interface FirebaseUserLike {
  readonly uid: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  getIdToken(): Promise<string>;
}

/** The phone sign-in's user over a Firebase SDK's user. */
export function firebasePhoneUser(user: FirebaseUserLike): PhoneIdentityUser {
  return {
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    email: user.email,
    getIdToken: () => user.getIdToken(),
    describe: () =>
      `PhoneIdentityUser(uid: ${user.uid}, email: ${String(user.email)}, phoneNumber: ${String(user.phoneNumber)})`,
  };
}
