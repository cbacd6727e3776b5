import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';

/** The body of the user registration of the phone-number sign-up. */
export class RegisterUserRequest extends record('RegisterUserRequest', {
  firebaseUserId: t.string(),
  phoneNumber: t.string(),
  /** The display name exactly as typed. */
  name: t.string(),
  // Never given: the gateway expects the key, written as null.
  verify: t.json().orNone(),
}) {}
