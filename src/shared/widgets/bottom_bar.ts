import type { GraphCollectible } from '../../tarvo_sdk/graph/models/graph_collectibles';
import { ddLogger } from '../utils/dd/dd_logger';
import { removeFirst } from '../utils/format/string_extension';

/** The scanner's modes: scanning a receiver's code, typing a receiver, or showing the user's own code. */
export type ScanScreenMode = 'scan' | 'send' | 'receive';

/** What the scanner closes with. */
export interface ScanArgs {
  readonly data: string;
}

/** The two screens the NFT scan entry goes through. */
export interface NftScanNavigation {
  /** Opens the scanner as a full-screen dialog; completes with its result, undefined without one. */
  openScanner(mode: ScanScreenMode): Promise<ScanArgs | undefined>;
  /** Opens the NFT send review for the collectible and the receiver. */
  openSendReview(args: {
    readonly collectible: GraphCollectible;
    readonly receiverAddress: string;
  }): void;
}

/**
 * Lets the user pick an NFT's receiver by scanning and then opens the send review. Returns at once;
 * the review is opened when the scanner closes with a result. The scanned text is not checked here:
 * the review validates the receiver.
 */
export function scanForNft(
  collectible: GraphCollectible,
  scan: boolean,
  navigation: NftScanNavigation,
): void {
  void navigation
    .openScanner(scan ? 'scan' : 'send')
    .then((result) => {
      if (result === undefined) return;
      navigation.openSendReview({
        collectible,
        receiverAddress: removeFirst(result.data, 'fuse:'),
      });
    })
    .catch((error: unknown) => ddLogger.error('scanForNft', { error, stackTrace: error }));
}
