import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';

/** The body of an account deletion: both texts as they are, an empty phone number included. */
export class DeleteUserRequest extends record('DeleteUserRequest', {
  phoneNumber: t.string(),
  walletAddress: t.string(),
}) {}
