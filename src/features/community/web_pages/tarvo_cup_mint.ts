import { fuseWalletSdk } from '../../../shared/common/services';
import { Globals } from '../../../shared/common/globals';
import type { UserState } from '../../../shared/redux/state/user_state';
import { TarvoCupNftClient } from '../../../shared/services/apis/tarvo_cup_nft_client';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { listenUntilLast } from '../../../smart_wallet_sdk/utils/event_stream';

const mintTag = '_onMint';
const contractName = 'TarvoCup';
const mintMethod = 'mint';
/** The token the relayed approve-and-call names; nothing of it is approved. */
const cupMintTokenAddress = '0x7641d492c17795Fb4cbaa8DF99116c9c482C81a8';

/** What a cup mint reaches outside itself; tests hand in their own. */
export interface TarvoCupMintServices {
  readonly newCupClient: (name: string) => Pick<TarvoCupNftClient, 'name' | 'abi' | 'setup'>;
  readonly walletSdk: () => Pick<FuseWalletSDK, 'encodeDataAndApproveTokenAndCallContract'>;
  readonly userState: () => Pick<UserState, 'ethCredentials'>;
}

const appServices: TarvoCupMintServices = {
  newCupClient: (name) => new TarvoCupNftClient(name),
  walletSdk: fuseWalletSdk,
  userState: () => Globals.getUserState(),
};

/**
 * Mints the cup NFT of `cid` from the user's smart wallet and logs how the relayed transaction
 * goes; the page learns the outcome on its own. It runs on after the cup page has closed.
 */
export async function mintTarvoCup(
  cid: string,
  contractAddress: string,
  services: TarvoCupMintServices = appServices,
): Promise<void> {
  try {
    const client = services.newCupClient(contractName);
    await client.setup(contractAddress);
    const abi = client.abi;
    if (abi === null) throw new Error('The explorer has no ABI of the cup contract');
    const key = services.userState().ethCredentials;
    if (key === null) throw new Error('No signing key: the wallet is not signed in');
    const result = await services
      .walletSdk()
      .encodeDataAndApproveTokenAndCallContract(
        key,
        abi,
        contractAddress.toLowerCase(),
        client.name,
        mintMethod,
        cupMintTokenAddress.toLowerCase(),
        '0',
        [`ipfs://${cid}`],
      );
    if (result.error !== undefined) {
      ddLogger.error(mintTag, { error: result.error });
      return;
    }
    listenUntilLast(result.data, {
      isLast: (event) =>
        event.name === 'transactionSucceeded' || event.name === 'transactionFailed',
      onEvent: (event) => {
        const tag = `${mintTag} - ${event.name}`;
        switch (event.name) {
          case 'transactionStarted':
          case 'transactionHash':
          case 'transactionSucceeded':
            ddLogger.info(tag, { info: event.data });
            return;
          case 'transactionFailed':
            ddLogger.error(tag, { error: event.data });
            return;
          default:
            return;
        }
      },
      onError: (error) => ddLogger.error(mintTag, { error }),
    });
  } catch (error) {
    ddLogger.error(mintTag, { error });
  }
}
