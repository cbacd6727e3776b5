import { type ReactElement, useMemo, useReducer } from 'react';

import {
  GlobalKeys,
  type NewAccountPageState,
  useGlobalKey,
} from '../../../shared/routing/global_keys';
import { RoutePlaceholderPage } from '../../../shared/routing/route_placeholder_page';
import { usePageContext } from '../../../shared/routing/router_context';

export interface NewAccountPageProps {
  /** The route's arguments record, shown by the placeholder. */
  readonly args: unknown;
}

/**
 * The account tab. It hands `GlobalKeys.newAccountKey` a handle that draws the page again, which
 * the home holder uses after a profile-picture change; the page itself is still the placeholder.
 */
export function NewAccountPage({ args }: NewAccountPageProps): ReactElement {
  const page = usePageContext();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const handle = useMemo<NewAccountPageState>(() => ({ setNewState: redraw }), []);
  useGlobalKey(GlobalKeys.newAccountKey, page, handle);
  return <RoutePlaceholderPage routeName="NewAccountRoute" args={args} />;
}
