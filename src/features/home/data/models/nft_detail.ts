import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { lateRecord } from './late_record';
import { NftAttributeDetail } from './nft_attribute_detail';
import { NftAttributes } from './nft_attributes';
import { kmrRebate } from './nft_internal_attributes';

// An NFT holds its relationships, which hold the profile NFT, which holds an NFT again: the three
// records share one module so that none of them has to import another that imports it back.

/** One NFT as the wallet gateway describes it. */
export class NftDetail extends record(
  'NftDetail',
  {
    id: t.string().orNone(),
    attributes: t.record<NftAttributes>(NftAttributes).orNone(),
    relationships: lateRecord<NftRelationships>('NftRelationships', readNftRelationships).orNone(),
  },
  { equality: 'identity' },
) {
  /** Replaces the attributes; unlike `copyWith`, none keeps the current ones. */
  withAttributes(attributes?: NftAttributes | null): NftDetail {
    return this.copyWith({ attributes: attributes ?? this.attributes });
  }
}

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

/** The NFT the user shows as profile picture. */
export class ProfileNft extends record(
  'ProfileNft',
  { data: t.record<NftDetail>(NftDetail).orNone() },
  { equality: 'identity' },
) {
  /** Replaces the NFT; unlike `copyWith`, none keeps the current one. */
  withData(data?: NftDetail | null): ProfileNft {
    return this.copyWith({ data: data ?? this.data });
  }
}

// The readers are called only when a value is read, once every class above exists.

function readNftRelationships(json: unknown): NftRelationships {
  return NftRelationships.fromJson(json);
}

function readProfileNft(json: unknown): ProfileNft {
  return ProfileNft.fromJson(json);
}
