import { isEmailAddress } from '../../../shared/utils/email_address';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { UpdateAccountSocialUseCaseResult } from './update_account_social_use_case';

/** The account-link choice page: the e-mail entry, the error line and the two social roads. */
export class UpdateAccountOptionScreenState extends record('UpdateAccountOptionScreenState', {
  /** The last entry that passed the address check. */
  email: t.string().default(''),
  /** The last entry failed the address check. */
  errorEmail: t.bool().default(false),
  /** The field has lost the focus at least once; only then is the format error shown. */
  dirty: t.bool().default(false),
  /** The message above "Continue"; empty when none. */
  error: t.string().default(''),
  isLoadingGoogle: t.bool().default(false),
  isLoadingApple: t.bool().default(false),
  /** Set when a social link has finished. */
  result: t.record<UpdateAccountSocialUseCaseResult>(UpdateAccountSocialUseCaseResult).orNone(),
}) {}

/**
 * Whether "Continue" may go on with the field's text. It follows the text itself rather than
 * `errorEmail`, which a social attempt clears while the field may still hold an invalid address.
 */
export const canContinueWithEmail = (fieldText: string): boolean => isEmailAddress(fieldText);
