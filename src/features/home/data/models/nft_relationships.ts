import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { lateRecord } from './late_record';
import { NftAttributeDetail } from './nft_attribute_detail';
import { kmrRebate } from './nft_internal_attributes';
import { ProfileNft } from './profile_nft';

export class NftRelationships extends record(
  'NftRelationships',
  {
    nftAttribute: t.record<NftAttributeDetail>(NftAttributeDetail).orNone(),
    nft: lateRecord<ProfileNft>('ProfileNft', readProfileNft).orNone(),
    /** The gateway sends the collection's number; kept as it came, nothing reads it. */
    nftCollection: t.json().orNone(),
  },
  { equality: 'identity' },
) {
  /** The NFT's total rebate on the maker's token, with three decimals ("3.500"), or "0" when it has none. */
  get discount(): string {
    const rebates = (this.nftAttribute?.data ?? []).filter(
      (entry) => entry.attributes?.benefitType === kmrRebate,
    );
    if (rebates.length === 0) return '0';
    // The gateway sends the percentages as reals; they are summed as such.
    const sum = rebates.reduce(
      (total, entry) => total + (entry.attributes?.benefitPercentage ?? 0),
      0,
    );
    return sum.toFixed(3);
  }
}

/** Declared apart, with its type, so the class above need not know ProfileNft's shape. */
function readProfileNft(json: unknown): ProfileNft {
  return ProfileNft.fromJson(json);
}
