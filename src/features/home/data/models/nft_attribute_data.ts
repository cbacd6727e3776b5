/*
 * Wraps one property of an NFT under an `attributes` key; an entry without it reads as null.
 */
import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { NftInternalAttributes } from './nft_internal_attributes';

export class NftAttributeData extends record(
  'NftAttributeData',
  { attributes: t.record<NftInternalAttributes>(NftInternalAttributes).orNone() },
  { equality: 'identity' },
) {}
