import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class PhoneNumberRequest extends record('PhoneNumberRequest', {
  /** The number in the international form the caller built. */
  phoneNumber: t.string(),
}) {}

/** Whether a phone number belongs to an account, and the e-mail already linked to it. */
export class PhoneNumberExits extends record('PhoneNumberExits', {
  isExist: t.bool().default(false),
  isDeleted: t.bool().default(false),
  linkWithEmail: t.string().default(''),
  message: t.string().default(''),
}) {}
