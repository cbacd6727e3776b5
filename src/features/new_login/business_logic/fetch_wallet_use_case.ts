import { fuseWalletSdk } from '../../../shared/common/services';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { SmartWallet } from '../../../smart_wallet_sdk/models/smart_wallet';

const logTag = '_FetchWalletUseCase - _fetchWallet';

/** Fetches the smart wallet of the key the smart-wallet client is signed in with. */
export class FetchWalletUseCase {
  async invoke(): Promise<SmartWallet> {
    try {
      const result = await fuseWalletSdk().fetchWallet();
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
