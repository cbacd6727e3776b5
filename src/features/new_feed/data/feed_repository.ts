import type { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { flavorKelmor } from '../../../shared/services/apis/kelmor/kelmor_instances';
import type { FeedDetail } from '../../feed/models/feed_detail';
import type { FeedsList } from '../../feed/models/feeds_list';

/** The gateway calls the repository makes. */
export type FeedGateway = Pick<
  Kelmor,
  'fetchNewFeedsList' | 'fetchNewPartnerFeedsList' | 'fetchNewFeedDetail'
>;

/** The feed's reads of the wallet gateway; each feed holder and detail page makes its own. */
export class FeedRepository {
  /** `gateway` is asked again at every call, so a call always goes to the flavour's client. */
  constructor(private readonly gateway: () => FeedGateway = flavorKelmor) {}

  /** A page of every community's posts, or null when the gateway gave nothing. */
  getFeedsList(pageNumber: number): Promise<FeedsList | null> {
    return this.gateway().fetchNewFeedsList(pageNumber);
  }

  /** A page of one community's posts, or null when the gateway gave nothing. */
  getPartnerFeedsList(communityId: number, pageNumber: number): Promise<FeedsList | null> {
    return this.gateway().fetchNewPartnerFeedsList(communityId, pageNumber);
  }

  /** One post; fails when the gateway gave nothing. */
  async getFeedDetail(id: number): Promise<FeedDetail> {
    const detail = await this.gateway().fetchNewFeedDetail(id);
    if (detail === null) throw new Error(`Feed post ${id} could not be fetched`);
    return detail;
  }
}
