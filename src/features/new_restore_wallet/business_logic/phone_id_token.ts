import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';

/**
 * The signed-in phone user's ID token, or empty when nobody with a phone number is signed in. Both
 * ways of linking a restored wallet send it to prove the restored phone number.
 */
export async function readPhoneIdToken(): Promise<string> {
  const user = phoneSignIn().currentUser();
  if (user === null || user.phoneNumber === null) return '';
  return user.getIdToken();
}
