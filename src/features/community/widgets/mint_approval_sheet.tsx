import type { ReactElement } from 'react';

import type { WCEthereumTransaction } from '../../../shared/models/wallet_connect/wc_ethereum_transaction';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { NumberDisplay } from '../../../shared/utils/format/number_display';
import { type KitModal, useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { showTarvoBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { WalletTransactionBottomSheet } from '../../home/presentation/modals/bottom_sheets/wallet_transaction_bottom_sheet';
import { communityNftMintAction } from '../redux/community_nft_thunks';
import type { CommunityNftDispatch } from '../redux/community_nft_store';

/** The contract the approval sheet names as receiver of a mint. */
const receiverName = 'TarvoNFT';

const mintTag = 'CommunityNftsScreen - onMint';

/** One mint the user is asked to approve. */
export interface MintApproval {
  readonly transaction: WCEthereumTransaction;
  readonly quantity: number;
  /** The price of one NFT in 10^18 parts of the token; none when the contract gave none. */
  readonly price: bigint | null;
  readonly imageUrl: string;
  readonly tokenName: string;
  readonly display: NumberDisplay;
  readonly contractAddress: string;
  readonly tokenAddress: string;
}

/**
 * Opens the approval sheet of a mint. Confirm starts the mint, which closes the sheet itself once
 * it has an outcome; Reject and the system back close it, a tap beside it does not.
 */
export function openMintApprovalSheet(mint: MintApproval, dispatch: CommunityNftDispatch): void {
  let shown = true;
  // Set when the mint's outcome closed the sheet, which the mint still counts as shown.
  let closedForOutcome = false;
  let closed: Promise<void> = Promise.resolve();

  const approve = (modal: KitModal): void => {
    // Without a price there is nothing to mint: the sheet would otherwise stay processing for good.
    if (mint.price === null) {
      modal.close();
      return;
    }
    const closeForOutcome = async (): Promise<void> => {
      if (shown) closedForOutcome = true;
      modal.close();
      await closed;
    };
    dispatch(
      communityNftMintAction({
        isSheetShown: () => shown || closedForOutcome,
        onMinted: closeForOutcome,
        onFailed: closeForOutcome,
        quantity: mint.quantity,
        contractAddress: mint.contractAddress,
        tokenAddress: mint.tokenAddress,
        totalPrice: BigInt(mint.quantity) * mint.price,
      }),
    ).catch((error: unknown) => {
      ddLogger.error(mintTag, { error, stackTrace: error });
      // A mint that broke off has no outcome to close the sheet with; it must not stay processing.
      modal.close();
    });
  };

  function MintApprovalSheet(): ReactElement {
    const modal = useKitModal();
    return (
      <WalletTransactionBottomSheet
        transaction={mint.transaction}
        unitPrice={mint.price ?? 0n}
        receiverImageUrl={mint.imageUrl}
        receiverName={receiverName}
        tokenSymbol={mint.tokenName}
        amountFormatter={mint.display}
        onApprove={() => approve(modal)}
        onReject={() => modal.close()}
      />
    );
  }

  closed = showTarvoBottomSheet(() => <MintApprovalSheet />, { barrierDismissible: false }).then(
    () => {
      shown = false;
    },
    (error: unknown) => {
      shown = false;
      ddLogger.error(mintTag, { error, stackTrace: error });
    },
  );
}
