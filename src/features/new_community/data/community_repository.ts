import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import { flavorKelmor } from '../../../shared/services/apis/kelmor/kelmor_instances';
import type { CommunitiesList } from '../../community/models/communities_list';
import type { CommunityDetail } from '../../community/models/community_detail';

/** The box the id of the community fetched last is written to. */
export const communityBoxName = 'community';

/**
 * The communities pages' reads of the wallet gateway. It holds no state; each user makes its own.
 * The gateway client logs and swallows its failures, so "no answer" becomes an error here.
 */
export class CommunityRepository {
  /** The user's joined communities, the current one left out, in the gateway's order. */
  async getCommunitiesList(): Promise<readonly CommunityDetail[]> {
    const page = await flavorKelmor().fetchCommunitiesList({ joined: true, pageSize: 100 });
    if (page === null) throw new Error('The joined communities could not be fetched');
    return page.communities.filter((community) => !community.current);
  }

  /** One community; its id, or null when none came, is written to the "community" box first. */
  async getCommunityDetail(communityId: number): Promise<CommunityDetail> {
    const detail = await flavorKelmor().fetchCommunityDetail(communityId);
    const box = await appBoxStore().openBox(communityBoxName);
    await box.put('communityId', detail?.id ?? null);
    if (detail === null) throw new Error(`Community ${communityId} could not be fetched`);
    return detail;
  }

  /** The whole first page of the search, the current community included. */
  async getCommunitySearchResult(search: string): Promise<CommunitiesList> {
    const page = await flavorKelmor().fetchCommunitiesList({ search, pageSize: 100 });
    if (page === null) throw new Error('The community search could not be made');
    return page;
  }
}
