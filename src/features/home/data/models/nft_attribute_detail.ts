import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { NftAttributeData } from './nft_attribute_data';

/** The properties of an NFT. */
export class NftAttributeDetail extends record(
  'NftAttributeDetail',
  { data: t.list(t.record<NftAttributeData>(NftAttributeData)).default([]) },
  { equality: 'identity' },
) {}
