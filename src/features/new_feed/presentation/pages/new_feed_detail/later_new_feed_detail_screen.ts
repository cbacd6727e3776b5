import { laterPage } from '../../../../../shared/routing/later_page';

// The post sheet is opened from push messages, in-app links, the home page and the feed, so all of
// them share this one later form and its code (with the link and date libraries) stays out of the
// start bundle.
export const LaterNewFeedDetailScreen = laterPage(() =>
  import('./new_feed_detail_screen').then((m) => m.NewFeedDetailScreen),
);
