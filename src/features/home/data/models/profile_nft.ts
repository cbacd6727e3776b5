import { record } from '../../../../shared/utils/record';
import { lateRecord } from './late_record';
import { NftDetail } from './nft_detail';

/** The NFT the user shows as profile picture. */
export class ProfileNft extends record(
  'ProfileNft',
  { data: lateRecord<NftDetail>('NftDetail', readNftDetail).orNone() },
  { equality: 'identity' },
) {
  /** Replaces the NFT; unlike `copyWith`, none keeps the current one. */
  withData(data?: NftDetail | null): ProfileNft {
    return this.copyWith({ data: data ?? this.data });
  }
}

/** Declared apart, with its type, so the class above need not know NftDetail's shape. */
function readNftDetail(json: unknown): NftDetail {
  return NftDetail.fromJson(json);
}
