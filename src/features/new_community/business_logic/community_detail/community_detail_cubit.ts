import { Cubit } from '../../../../shared/utils/bloc/bloc_base';
import type { CommunityDetail } from '../../../community/models/community_detail';
import type { CommunityRepository } from '../../data/community_repository';
import { CommunityDetailState } from './community_detail_state';

export interface CommunityDetailCubitOptions {
  /** A community the page was given: shown as it is, nothing is fetched. */
  readonly communityDetail?: CommunityDetail | null;
  /** Without a community, the one to fetch at once. */
  readonly communityId?: number | null;
  readonly repository: Pick<CommunityRepository, 'getCommunityDetail'>;
}

/** The detail page's one community; it fetches at most once, when it is made. */
export class CommunityDetailCubit extends Cubit<CommunityDetailState> {
  private readonly repository: Pick<CommunityRepository, 'getCommunityDetail'>;

  constructor({ communityDetail, communityId, repository }: CommunityDetailCubitOptions) {
    super(
      communityDetail == null
        ? CommunityDetailState.initial()
        : CommunityDetailState.dataFetched(communityDetail),
    );
    this.repository = repository;
    if (communityDetail == null && communityId != null) void this._fetchCommunity(communityId);
  }

  private async _fetchCommunity(communityId: number): Promise<void> {
    this.emit(CommunityDetailState.loading());
    try {
      const detail = await this.repository.getCommunityDetail(communityId);
      this.emitIfOpen(CommunityDetailState.dataFetched(detail));
    } catch {
      this.emitIfOpen(CommunityDetailState.responseHasError());
    }
  }
}
