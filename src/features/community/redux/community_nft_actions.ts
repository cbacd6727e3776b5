import type { NftCollectionDetail } from '../models/nft_collection_detail';
import { type ActionOf, actionKind } from '../../../shared/redux/slice_reducer';

/** The collection, its raw price and the mint limit; with no values it clears the store. */
export const CommunityNftCollectionAction = actionKind(
  'CommunityNftCollectionAction',
  (
    values: {
      readonly nftCollection?: NftCollectionDetail | null;
      readonly price?: bigint | null;
      readonly maxMintAmount?: number | null;
    } = {},
  ) => ({
    nftCollection: values.nftCollection ?? null,
    price: values.price ?? null,
    maxMintAmount: values.maxMintAmount ?? null,
  }),
);
export type CommunityNftCollectionAction = ActionOf<typeof CommunityNftCollectionAction>;
