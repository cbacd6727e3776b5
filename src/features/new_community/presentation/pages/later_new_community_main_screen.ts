import { laterPage } from '../../../../shared/routing/later_page';

// Opened from the route table, shared links and the home page; they all share this one later form
// so the page's code stays out of the start bundle.
export const LaterNewCommunityMainScreen = laterPage(() =>
  import('./new_community_main_screen').then((m) => m.NewCommunityMainScreen),
);
