import { createElement } from 'react';

import { flavorKelmor } from '../../../../shared/common/services';
import { SplashRoute } from '../../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import type { PageContext } from '../../../../shared/routing/page_context';
import type { Kelmor } from '../../../../shared/services/apis/kelmor/kelmor';
import { showTarvoTopSnackBar } from '../../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSuccessSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';

/** The wallet gateway of the running flavour, chosen at each call; tests hand in their own. */
export type CommunityRoadGateway = () => Pick<Kelmor, 'joinToCommunity' | 'switchToCommunity'>;

/** The success notice's pieces, in the page's language. */
export interface CommunityRoadSnack {
  readonly icon: 'join' | 'switch';
  readonly message: string;
  readonly highlight: string;
  readonly trailingText: string;
}

/**
 * Joins the community (when `join`) and makes it the current one. On success: the notice and a
 * stack of fresh main tabs through the splash while the page is still shown, and, whether or not it is, reloads of
 * the home, the current feeds and the open communities page. A refused request ends the road; the
 * gateway client has logged it.
 */
export async function runCommunityRoad(
  communityId: number,
  join: boolean,
  page: PageContext,
  snack: CommunityRoadSnack,
  gateway: CommunityRoadGateway = flavorKelmor,
): Promise<void> {
  try {
    if (join) await gateway().joinToCommunity(communityId);
    await gateway().switchToCommunity(communityId);
  } catch {
    return;
  }
  if (page.isMounted()) {
    await showTarvoTopSnackBar(createElement(TarvoSuccessSnack, snack));
    // The whole stack, not only this page: the pages below would stay on the community left.
    page.router.replaceAll([new SplashRoute({ main: true })]);
  }
  const holders = GlobalKeys.appKey.currentState;
  holders?.find('home')?.homeDataFetched(true);
  holders?.find('currentFeeds')?.getCurrentFeeds(page, communityId, true);
  GlobalKeys.newCommunityMainKey.currentState?.getCommunityData(communityId, null, true);
}
