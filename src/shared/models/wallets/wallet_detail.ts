import { recordCheckingKeys } from '../../utils/checked_keys';
import { t } from '../../utils/record_fields';

/** One key backup of the user: the smart wallet's address with its private key and recovery phrase. */
export class WalletDetail extends recordCheckingKeys(
  'WalletDetail',
  {
    walletAddress: t.string().key('wallet_address').default(''),
    privateKey: t.string().key('private_key').default('').secret(),
    /** The recovery phrase, words separated by blanks. */
    seeds: t.string().default('').secret(),
  },
  { id: t.string().orNone(), displayName: t.string().orNone() },
) {}
