import type { JsonObject } from '../../utils/json';
import { record } from '../../utils/record';
import { t } from '../../utils/record_fields';
import { Business } from './business';
import { CommunityMetadata } from './community_metadata';
import { pluginsJson } from './plugins/plugins';
import { withoutNoneKeys } from './without_none';

/** A community as the store keeps it, with its images, businesses and plugin settings. */
export class Community extends record('Community', {
  name: t.string().default(''),
  address: t.string().default(''),
  isMultiBridge: t.bool().default(false),
  isClosed: t.bool().default(false),
  isMember: t.bool().default(false),
  homeTokenAddress: t.string().default(''),
  metadata: t.record<CommunityMetadata>(CommunityMetadata).orNone(),
  webUrl: t.string().orNone(),
  bridgeType: t.string().orNone(),
  bridgeDirection: t.string().orNone(),
  homeBridgeAddress: t.string().orNone(),
  foreignBridgeAddress: t.string().orNone(),
  foreignTokenAddress: t.string().orNone(),
  plugins: t.record(pluginsJson).orNone(),
  businesses: t.list(t.record<Business>(Business)).orNone(),
  description: t.string().orNone(),
}) {
  /** What the community does not have is left out, not written as null. */
  override toJson(): JsonObject {
    return withoutNoneKeys(super.toJson());
  }
}
