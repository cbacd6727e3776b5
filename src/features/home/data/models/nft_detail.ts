import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { lateRecord } from './late_record';
import { NftAttributes } from './nft_attributes';
import { NftRelationships } from './nft_relationships';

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

/** Declared apart, with its type, so the class above need not know NftRelationships's shape. */
function readNftRelationships(json: unknown): NftRelationships {
  return NftRelationships.fromJson(json);
}
