import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** How a restored account is linked: by its recovered wallet or by the phone number it was made with. */
export type RecoveryLinkType = 'WALLET_ADDRESS' | 'PHONE';

/** The body of the recovery link. */
export class DataUpdateAccount extends record('DataUpdateAccount', {
  type: t.string(),
  /** The restored wallet's address for "WALLET_ADDRESS"; none for "PHONE". */
  walletAddress: t.string().orNone(),
}) {
  static wallet(walletAddress: string): DataUpdateAccount {
    return new DataUpdateAccount({
      type: 'WALLET_ADDRESS' satisfies RecoveryLinkType,
      walletAddress,
    });
  }

  static phone(): DataUpdateAccount {
    return new DataUpdateAccount({ type: 'PHONE' satisfies RecoveryLinkType });
  }
}
