import type { ReactElement } from 'react';

import { RoutePlaceholderPage } from '../../../../shared/routing/route_placeholder_page';
import type { CommunityDetail } from '../../../community/models/community_detail';

export interface NewCommunityDetailScreenProps {
  /** The community as a row showed it; none when only its id is known (a feed post's community). */
  readonly communityDetail?: CommunityDetail | null;
  readonly communityId?: number | null;
}

/** The detail page of one community, from which the user joins it or makes it the current one. */
export function NewCommunityDetailScreen({
  communityDetail,
  communityId,
}: NewCommunityDetailScreenProps): ReactElement {
  return (
    <RoutePlaceholderPage
      routeName="NewCommunityDetailScreen"
      args={`communityId: ${communityId ?? communityDetail?.id ?? 'none'}`}
      screenProps={{ communityDetail, communityId }}
    />
  );
}
