import { record } from '../../shared/utils/record';
import { t } from '../../shared/utils/record_fields';

/** The sign-in request: the owner's address, the hash of its bytes and the signature of that hash. */
export class AuthDto extends record('AuthDto', {
  ownerAddress: t.string(),
  // The signature never changes for a key and signs the user in.
  signature: t.string().secret(),
  hash: t.string(),
}) {}
