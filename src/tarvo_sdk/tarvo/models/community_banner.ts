import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

export class CommunityBanner extends record('CommunityBanner', {
  banner: t.string().default(''),
  /** Where a tap on the banner leads. */
  link: t.string().orNone(),
}) {}
