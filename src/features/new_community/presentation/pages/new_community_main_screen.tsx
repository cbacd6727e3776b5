import type { ReactElement } from 'react';

import { RoutePlaceholderPage } from '../../../../shared/routing/route_placeholder_page';

export interface NewCommunityMainScreenProps {
  /** The community to open on; none opens on the current one. */
  readonly communityId?: number | null;
}

/** The communities page. */
export function NewCommunityMainScreen({ communityId }: NewCommunityMainScreenProps): ReactElement {
  return (
    <RoutePlaceholderPage
      routeName="NewCommunityMainScreen"
      args={`communityId: ${communityId ?? 'none'}`}
      screenProps={{ communityId }}
    />
  );
}
