import type { BoxStore } from '../../../platform/box_store/box_store';
import { appBoxStore } from '../../../platform/box_store/platform_box_store';
import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { flavorKelmor } from '../../../shared/services/apis/kelmor/kelmor_instances';
import type { CommunitiesList } from '../../community/models/communities_list';
import type { CommunityDetail } from '../../community/models/community_detail';

/** The box the id of the community fetched last is written to. */
export const communityBoxName = 'community';

/** The gateway calls the repository makes. */
export type CommunityGateway = Pick<Kelmor, 'fetchCommunitiesList' | 'fetchCommunityDetail'>;

/**
 * The communities pages' reads of the wallet gateway. It holds no state; each user makes its own.
 * The gateway client logs and swallows its failures, so "no answer" becomes an error here.
 */
export class CommunityRepository {
  /** `gateway` is asked again at every call, so a call always goes to the flavour's client. */
  constructor(
    private readonly gateway: () => CommunityGateway = flavorKelmor,
    private readonly boxStore: () => BoxStore = appBoxStore,
  ) {}

  /** The user's joined communities, the current one left out, in the gateway's order. */
  async getCommunitiesList(): Promise<readonly CommunityDetail[]> {
    const page = await this.gateway().fetchCommunitiesList({ joined: true, pageSize: 100 });
    if (page === null) throw new Error('The joined communities could not be fetched');
    return page.communities.filter((community) => !community.current);
  }

  /** One community; its id, or null when none came, is written to the "community" box first. */
  async getCommunityDetail(communityId: number): Promise<CommunityDetail> {
    const detail = await this.gateway().fetchCommunityDetail(communityId);
    const box = await this.boxStore().openBox(communityBoxName);
    await box.put('communityId', detail?.id ?? null);
    if (detail === null) throw new Error(`Community ${communityId} could not be fetched`);
    return detail;
  }

  /** The whole first page of the search, the current community included. */
  async getCommunitySearchResult(search: string): Promise<CommunitiesList> {
    const page = await this.gateway().fetchCommunitiesList({ search, pageSize: 100 });
    if (page === null) throw new Error('The community search could not be made');
    return page;
  }
}
