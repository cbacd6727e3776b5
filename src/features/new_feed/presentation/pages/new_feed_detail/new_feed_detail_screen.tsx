import type { ReactElement } from 'react';

import type { PageContext } from '../../../../../shared/routing/page_context';
import { RoutePlaceholderPage } from '../../../../../shared/routing/route_placeholder_page';

export interface NewFeedDetailScreenProps {
  readonly feedId: number;
  /** The context of the page that opened the post. */
  readonly context: PageContext | null;
}

/** The page of one feed post. */
export function NewFeedDetailScreen({ feedId, context }: NewFeedDetailScreenProps): ReactElement {
  return (
    <RoutePlaceholderPage
      routeName="NewFeedDetailScreen"
      args={`feedId: ${feedId}`}
      screenProps={{ feedId, context }}
    />
  );
}
