import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { NftCollectionDetail } from '../models/nft_collection_detail';

/** The community NFT collection the NFT page shows, with what one mint may cost and take. */
export class CommunityNftState extends record('CommunityNftState', {
  nftCollection: t.record<NftCollectionDetail>(NftCollectionDetail).orNone(),
  /** The price of one NFT as the contract answers it, in the paying token's smallest unit (10^18). */
  price: t.bigint().orNone(),
  maxMintAmount: t.int().orNone(),
}) {
  /** Nothing loaded: the state at start and while a collection loads. */
  static initial(): CommunityNftState {
    return new CommunityNftState({});
  }
}
