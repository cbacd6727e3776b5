import { laterPage } from '../../../../shared/routing/later_page';

// Pushed by the feed and by the community rows, which share this one later form so the page loads
// with the first of them and stays out of the start bundle.
export const LaterNewCommunityDetailScreen = laterPage(() =>
  import('./new_community_detail_screen').then((m) => m.NewCommunityDetailScreen),
);
