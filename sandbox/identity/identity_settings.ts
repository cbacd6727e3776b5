import { loadFixture } from '../fixtures';

/** The fixed identifiers of the stand-in pool; the app's local settings name the same ones. */
export interface IdentitySettings {
  readonly userPoolId: string;
  readonly userPoolClientId: string;
  readonly region: string;
  /** Every sign-up, reset and resend code the stand-in sends is this one. */
  readonly confirmationCode: string;
  /** Where the hosted sign-in may send the user back to. */
  readonly callbackUrls: readonly string[];
  /** Where "/logout" may send the user back to. */
  readonly logoutUrls: readonly string[];
}

export const identitySettings: IdentitySettings = loadFixture<IdentitySettings>('identity');

/** The confirmation code of every sign-up, reset and resend, for tests that type it in. */
export const sandboxConfirmationCode = identitySettings.confirmationCode;

/** The pool's name as the sign-in proof uses it: the part of the pool id after the region. */
export function userPoolName(userPoolId: string): string {
  return userPoolId.split('_')[1] ?? '';
}
