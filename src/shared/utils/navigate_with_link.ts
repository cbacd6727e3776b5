import { createElement } from 'react';

import { LaterNewFeedDetailScreen } from '../../features/new_feed/presentation/pages/new_feed_detail/later_new_feed_detail_screen';
import type { Community } from '../../tarvo_sdk/tarvo/models/community';
import { reportUncaughtError } from '../common/start_up_guard';
import type { PageContext } from '../routing/page_context';
import { showTarvoModalBottomSheet } from '../widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { followLink } from './in_app_link';

/**
 * What a link of a banner or a feed post does: an in-app link opens a feed post or the voting page,
 * a web link opens outside the app, anything else does nothing. With `popWithId` a feed-post link
 * closes the page it was shown on with the post's id, for the opener to show that post.
 */
export function onTap(
  community: Community | null,
  link: string | null,
  context: PageContext,
  popWithId: boolean,
): void {
  followLink(community, link, context, popWithId, showFeedPostSheet);
}

function showFeedPostSheet(feedId: number, context: PageContext): void {
  showTarvoModalBottomSheet(() =>
    createElement(LaterNewFeedDetailScreen, { feedId, context }),
  ).catch(reportUncaughtError);
}
