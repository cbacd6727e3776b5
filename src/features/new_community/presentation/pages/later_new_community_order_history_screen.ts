import { laterPage } from '../../../../shared/routing/later_page';

// The page and its wrapper come from one module, so both load together with the page's first visit.
export const LaterNewCommunityOrderHistoryScreen = laterPage(() =>
  import('./new_community_order_history_screen').then((m) => m.NewCommunityOrderHistoryScreen),
);

export const LaterNewCommunityOrderHistoryRouteWrapper = laterPage(() =>
  import('./new_community_order_history_screen').then(
    (m) => m.NewCommunityOrderHistoryRouteWrapper,
  ),
);
