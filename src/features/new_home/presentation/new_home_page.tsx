import { type ReactElement, useEffect } from 'react';

import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { RoutePlaceholderPage } from '../../../shared/routing/route_placeholder_page';
import { usePageContext } from '../../../shared/routing/router_context';
import { openStoredDynamicLink } from './stored_dynamic_link';

export interface NewHomePageProps {
  /** The route's arguments record, shown by the placeholder. */
  readonly args: unknown;
  readonly communityId: number | null;
  readonly walletAddress: string | null;
}

/**
 * The home tab. Of the home page's entry roads only the parked link's is here yet, so a shared
 * link reaches its claim or its community; the page itself is still the placeholder.
 */
export function NewHomePage({ args, communityId, walletAddress }: NewHomePageProps): ReactElement {
  const page = usePageContext();
  useEffect(() => {
    openStoredDynamicLink(page).catch(reportUncaughtError);
  }, [page]);
  return (
    <RoutePlaceholderPage
      routeName="NewHomeRoute"
      args={args}
      screenProps={{ communityId, walletAddress }}
    />
  );
}
