import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { NftDetail, ProfileNft } from '../../home/data/models/nft_detail';

/** The NFT the detail screen shows; the profile NFT and its flag are never set by any action. */
export class NftDetailState extends record('NftDetailState', {
  nft: t.record<NftDetail>(NftDetail).orNone(),
  profileNft: t.record<ProfileNft>(ProfileNft).orNone(),
  showProfileNft: t.bool().default(false),
}) {
  /** No NFT: the state at start and after sign-out. */
  static initial(): NftDetailState {
    return new NftDetailState({});
  }
}
