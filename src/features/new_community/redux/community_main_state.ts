import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { CommunityDetail } from '../../community/models/community_detail';

/** The user's current community, for the pages that show it without fetching it themselves. */
export class CommunityMainState extends record('CommunityMainState', {
  communityDetail: t.record<CommunityDetail>(CommunityDetail).orNone(),
}) {
  /** No community: the state at start. */
  static initial(): CommunityMainState {
    return new CommunityMainState({});
  }
}
