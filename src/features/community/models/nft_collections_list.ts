/*
 * Reads the gateway's collections in the order sent; an absent or null list becomes an empty one.
 */
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { NftCollectionDetail } from './nft_collection_detail';

export class NftCollectionsList extends record('NftCollectionsList', {
  data: t.list(t.record<NftCollectionDetail>(NftCollectionDetail)).default([]),
}) {}
