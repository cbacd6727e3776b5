import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { NftCollectionAttributes } from './nft_collection_attributes';

/** A community's NFT collection as the wallet gateway describes it. */
export class NftCollectionDetail extends record('NftCollectionDetail', {
  attributes: t.record<NftCollectionAttributes>(NftCollectionAttributes).orNone(),
}) {}
