import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { flavorKelmor } from '../../../shared/services/apis/kelmor/kelmor_instances';
import { CommunityMainSuccessAction } from './community_main_actions';
import type { CommunityMainThunk } from './community_main_store';

/**
 * Fetches the user's current community into the store. Without one it rejects and dispatches
 * nothing; the caller leaves the rejection to the app's error report.
 */
export function communityMainFetchAction(
  gateway: () => Pick<Kelmor, 'fetchCommunitiesList'> = flavorKelmor,
): CommunityMainThunk<Promise<void>> {
  return async (dispatch) => {
    const page = await gateway().fetchCommunitiesList({ current: true });
    const community = page?.currentCommunity ?? null;
    if (community === null) throw new Error('The gateway named no current community');
    dispatch(CommunityMainSuccessAction(community));
  };
}
