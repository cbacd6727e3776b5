import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';

const defaultLogTag = '_FetchWalletUseCase - _fetchWallet';

/**
 * Fetches the smart wallet of the key the smart-wallet client is signed in with. Pages that run this
 * step themselves log it under their own tag.
 */
export class FetchWalletUseCase {
  constructor(private readonly logTag: string = defaultLogTag) {}

  async invoke(): Promise<SmartWallet> {
    const { logTag } = this;
    try {
      const result = await getIt.get(FuseWalletSDK).fetchWallet();
      if (result.error !== undefined) throw result.error;
      const wallet = result.data;
      ddLogger.info(logTag, { info: wallet.toJson(), convertsToJson: true });
      return wallet;
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      throw error;
    }
  }
}
