import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { userAppKey } from './user_app_key';

/**
 * What the account an e-mail is attached to is known by: a phone restore names its phone number and
 * leaves the wallet address empty; a phrase restore names no phone number, only the wallet address.
 */
export class MetaUpdateAccount extends record('MetaUpdateAccount', {
  firebasePhoneNumber: t.string().orNone(),
  givenName: t.string().default(''),
  walletAddress: t.string(),
}) {}

/** Attaches an e-mail and password to an account that was first made by phone number. */
export class UpdateAccountRequest extends record('UpdateAccountRequest', {
  appKey: t.string().default(userAppKey),
  email: t.string(),
  password: t.string().secret(),
  meta: t.record(MetaUpdateAccount),
}) {}
