import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import {
  passwordPairAcceptable,
  passwordPairFields,
} from '../../new_create_account/business_logic/password_pair';

/** What the account update sent, for the verification pages: the password and the lower-cased e-mail. */
export class UpdateAccountResult extends record('UpdateAccountResult', {
  password: t.string().secret(),
  email: t.string(),
}) {}

/** The account-link password page: both passwords, their rule results, the error line and the request. */
export class UpdateAccountCustomScreenState extends record('UpdateAccountCustomScreenState', {
  ...passwordPairFields,
  isLoading: t.bool().default(false),
  /** Set when the account update succeeded. */
  result: t.record<UpdateAccountResult>(UpdateAccountResult).orNone(),
}) {}

/** Whether the rules and the confirmation allow the account to be updated. */
export const canUpdateAccount = (state: UpdateAccountCustomScreenState): boolean =>
  passwordPairAcceptable(state);
