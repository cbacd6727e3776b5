import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { userAppKey } from './user_app_key';

/** What an account first made by phone number is known by when an e-mail is attached to it. */
export class MetaUpdateAccount extends record('MetaUpdateAccount', {
  firebasePhoneNumber: t.string(),
  givenName: t.string().default(''),
  walletAddress: t.string(),
}) {}

/** Attaches an e-mail and password to an account that was first made by phone number. */
export class UpdateAccountRequest extends record('UpdateAccountRequest', {
  appKey: t.string().default(userAppKey),
  email: t.string(),
  password: t.string(),
  meta: t.record(MetaUpdateAccount),
}) {}
