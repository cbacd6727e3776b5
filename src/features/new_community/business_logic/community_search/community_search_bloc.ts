import { Bloc, type Emitter } from '../../../../shared/utils/bloc/bloc_base';
import type { CommunityRepository } from '../../data/community_repository';
import { _GetCommunitySearchResult, type CommunitySearchEvent } from './community_search_event';
import { CommunitySearchState } from './community_search_state';

/**
 * The search view's results. Searches are handled side by side as they come: of two that overlap,
 * the one answered last sets the state.
 */
export class CommunitySearchBloc extends Bloc<CommunitySearchEvent, CommunitySearchState> {
  constructor(private readonly repository: Pick<CommunityRepository, 'getCommunitySearchResult'>) {
    super(CommunitySearchState.initial());
    this.on(_GetCommunitySearchResult, (event, emit) => this._onSearch(event, emit));
  }

  private async _onSearch(
    event: _GetCommunitySearchResult,
    emit: Emitter<CommunitySearchState>,
  ): Promise<void> {
    emit(CommunitySearchState.loading());
    try {
      emit(
        CommunitySearchState.searchResult(
          await this.repository.getCommunitySearchResult(event.search),
        ),
      );
    } catch {
      emit(CommunitySearchState.responseHasError());
    }
  }
}
