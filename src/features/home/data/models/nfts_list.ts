/*
 * Reads a list of NFTs from `data`; an absent list becomes an empty one.
 */
import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { NftDetail } from './nft_detail';

export class NftsList extends record(
  'NftsList',
  { data: t.list(t.record<NftDetail>(NftDetail)).default([]) },
  { equality: 'identity' },
) {}
