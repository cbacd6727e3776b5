import type { FeedHolderPort } from '../../../shared/common/app_holders';
import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import type { Json } from '../../../shared/utils/json';
import { FeedRepository } from '../data/feed_repository';
import {
  FeedCleared,
  FeedEvent,
  FeedGetFeedsList,
  FeedGetNextFeedsList,
  FeedLikeOrDislike,
} from './feed_event';
import { FeedPageLoads, withLike, withNextPage } from './feed_page_loads';
import { FeedDataFetched, FeedState } from './feed_state';

/**
 * The app-wide holder of every community's posts, page by page, kept in the state-holder store so a
 * restarted app shows the last list at once. Events are handled as they come, side by side: of two
 * first-page loads the one answered last wins.
 */
export class FeedBloc extends PersistedBloc<FeedEvent, FeedState> implements FeedHolderPort {
  private readonly loads = new FeedPageLoads();

  constructor(
    private readonly repository: Pick<FeedRepository, 'getFeedsList'> = new FeedRepository(),
  ) {
    super('FeedBloc', FeedState.initial());
    this.on(FeedCleared, (_, emit) => this._onCleared(emit));
    this.on(FeedGetFeedsList, (event, emit) => this._onGetFeedsList(event, emit));
    this.on(FeedGetNextFeedsList, (_, emit) => this._onGetNextFeedsList(emit));
    this.on(FeedLikeOrDislike, (event, emit) => this.likeStatus(event, emit));
  }

  toJson(state: FeedState): Json {
    return state.toJson();
  }

  fromJson(json: Json): FeedState {
    return FeedState.fromJson(json);
  }

  // ---- The port for code outside the view tree ----

  cleared(): void {
    this.add(FeedEvent.cleared());
  }

  getFeedsList(fromRefreshing: boolean): void {
    this.add(FeedEvent.getFeedsList(fromRefreshing));
  }

  // ---- Handlers ----

  private _onCleared(emit: Emitter<FeedState>): void {
    this.loads.cleared();
    emit(FeedState.loading());
  }

  private async _onGetFeedsList(event: FeedGetFeedsList, emit: Emitter<FeedState>): Promise<void> {
    // A reload in the background keeps a shown list, also one restored from storage.
    if (!(this.state instanceof FeedDataFetched) || event.fromRefreshing) emit(FeedState.loading());
    await this.loads.firstPage(
      () => this.repository.getFeedsList(1),
      (page) => emit(page === null ? FeedState.responseHasError() : FeedState.dataFetched(1, page)),
    );
  }

  private async _onGetNextFeedsList(emit: Emitter<FeedState>): Promise<void> {
    const asked = this.state;
    if (!(asked instanceof FeedDataFetched) || !asked.feedsList.has_next) return;
    await this.loads.nextPage(
      () => this.repository.getFeedsList(asked.pageNumber + 1),
      (page) => {
        // Appended to the posts held now, so a like made meanwhile stays.
        const held = this.state;
        if (!(held instanceof FeedDataFetched)) return;
        emit(FeedState.dataFetched(held.pageNumber + 1, withNextPage(held.feedsList, page)));
      },
    );
  }

  private likeStatus(event: FeedLikeOrDislike, emit: Emitter<FeedState>): void {
    const state = this.state;
    if (!(state instanceof FeedDataFetched)) return;
    emit(FeedState.loading());
    emit(
      FeedState.dataFetched(
        state.pageNumber,
        withLike(state.feedsList, event.id, event.userPressedLikeButton),
      ),
    );
  }
}

export const FeedBlocContext = createBlocContext<FeedBloc>('FeedBloc');
