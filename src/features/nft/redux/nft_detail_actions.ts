import type { NftDetail } from '../../home/data/models/nft_detail';
import { type ActionOf, actionKind } from '../../../shared/redux/slice_reducer';

/** The NFT the detail screen shows from now on, or none. */
export const NftDetailNftAction = actionKind('NftDetailNftAction', (nft: NftDetail | null) => ({
  nft,
}));
export type NftDetailNftAction = ActionOf<typeof NftDetailNftAction>;

/** Sign-out: back to the initial state. */
export const NftDetailClearAction = actionKind('NftDetailClearAction');
export type NftDetailClearAction = ActionOf<typeof NftDetailClearAction>;
