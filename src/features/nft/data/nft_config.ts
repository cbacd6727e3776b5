import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** Which actions the NFT detail page offers for one collection. */
export class NftConfig extends record('NftConfig', {
  contractAddress: t.string().orNone(),
  send: t.bool().default(false),
  profile: t.bool().default(false),
}) {}

/** Used before the gateway has answered, and when it cannot. */
export const defaultNftConfig = new NftConfig({});
