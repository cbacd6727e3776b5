/*
 * Loads and holds the posts of one community, page by page, and persists them between runs. Events
 * arrive through `add`, either from views or from the port methods, and each handler turns the
 * current state into the next one. `FeedPageLoads` runs the requests, while the handlers decide
 * what to ask for and what to emit. Because requests are awaited, a handler has to look at the
 * state again when its answer arrives. Paging and likes work only on a fetched list and are
 * ignored in the other states.
 */
import type { CurrentFeedsHolderPort } from '../../../../shared/common/app_holders';
import type { PageContext } from '../../../../shared/routing/page_context';
import type { Emitter } from '../../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../../shared/utils/bloc/persisted_bloc';
import type { Json } from '../../../../shared/utils/json';
import { type HomeState, HomeSuccess } from '../../../new_home/business_logic/home_bloc';
import { FeedRepository } from '../../data/feed_repository';
import { FeedPageLoads, withLike, withNextPage } from '../feed_page_loads';
import {
  CurrentFeedsCleared,
  CurrentFeedsEvent,
  CurrentFeedsGetCurrentFeeds,
  CurrentFeedsGetNextCurrentFeeds,
  CurrentFeedsLikeOrDislike,
} from './current_feeds_event';
import { CurrentFeedsDataFetched, CurrentFeedsState } from './current_feeds_state';

/**
 * The app-wide holder of one community's posts, as a rule the user's current community, page by
 * page, kept in the state-holder store like `FeedBloc`. `homeState` reads the home holder's state,
 * whose home record names the current community; null without a home holder.
 */
export class CurrentFeedsBloc
  extends PersistedBloc<CurrentFeedsEvent, CurrentFeedsState>
  implements CurrentFeedsHolderPort
{
  private readonly loads = new FeedPageLoads();

  constructor(
    private readonly homeState: () => HomeState | null,
    private readonly repository: Pick<FeedRepository, 'getPartnerFeedsList'> = new FeedRepository(),
  ) {
    super('CurrentFeedsBloc', CurrentFeedsState.initial());
    this.on(CurrentFeedsCleared, (_, emit) => this._onCleared(emit));
    this.on(CurrentFeedsGetCurrentFeeds, (event, emit) => this._onGetCurrentFeeds(event, emit));
    this.on(CurrentFeedsGetNextCurrentFeeds, (_, emit) => this._onGetNextCurrentFeeds(emit));
    this.on(CurrentFeedsLikeOrDislike, (event, emit) => this.likeStatus(event, emit));
  }

  toJson(state: CurrentFeedsState): Json {
    return state.toJson();
  }

  fromJson(json: Json): CurrentFeedsState {
    return CurrentFeedsState.fromJson(json);
  }

  // ---- The port for code outside the view tree ----

  cleared(): void {
    this.add(CurrentFeedsEvent.cleared());
  }

  getCurrentFeeds(
    context: PageContext | null,
    communityId: number | null,
    fromRefreshing: boolean,
  ): void {
    this.add(CurrentFeedsEvent.getCurrentFeeds(context, communityId, fromRefreshing));
  }

  // ---- Handlers ----

  private _onCleared(emit: Emitter<CurrentFeedsState>): void {
    this.loads.cleared();
    emit(CurrentFeedsState.loading());
  }

  private async _onGetCurrentFeeds(
    event: CurrentFeedsGetCurrentFeeds,
    emit: Emitter<CurrentFeedsState>,
  ): Promise<void> {
    // A list already shown stays visible during a background reload; a refresh, or any state
    // without a list, shows loading first.
    if (!(this.state instanceof CurrentFeedsDataFetched) || event.fromRefreshing) {
      emit(CurrentFeedsState.loading());
    }
    // Fixed before the wait, so the request and the resulting state name the same community even
    // if the home record changes meanwhile.
    const communityId = event.communityId ?? this.homeCommunityId();
    // Without a community no request is sent: the load yields null, which ends in the error state
    // just as a null page does.
    await this.loads.firstPage(
      async () =>
        communityId === null ? null : this.repository.getPartnerFeedsList(communityId, 1),
      (page) =>
        emit(
          page === null || communityId === null
            ? CurrentFeedsState.responseHasError()
            : CurrentFeedsState.dataFetched(communityId, 1, page),
        ),
    );
  }

  private async _onGetNextCurrentFeeds(emit: Emitter<CurrentFeedsState>): Promise<void> {
    // The request is built from this snapshot: with page 1 held, page 2 of the same community is
    // asked for.
    const asked = this.state;
    if (!(asked instanceof CurrentFeedsDataFetched) || !asked.currentFeedsList.has_next) return;
    await this.loads.nextPage(
      () => this.repository.getPartnerFeedsList(asked.communityId, asked.pageNumber + 1),
      (page) => {
        // Read again because the state may have changed during the request. The page is appended
        // to the list held now, which keeps a like made meanwhile, and is dropped if no list is
        // held any more.
        const held = this.state;
        if (!(held instanceof CurrentFeedsDataFetched)) return;
        emit(
          held.copyWith({
            pageNumber: held.pageNumber + 1,
            currentFeedsList: withNextPage(held.currentFeedsList, page),
          }),
        );
      },
    );
  }

  private likeStatus(event: CurrentFeedsLikeOrDislike, emit: Emitter<CurrentFeedsState>): void {
    // Captured before loading is emitted, since after that `this.state` no longer carries the list
    // to update.
    const state = this.state;
    if (!(state instanceof CurrentFeedsDataFetched)) return;
    emit(CurrentFeedsState.loading());
    emit(
      state.copyWith({
        currentFeedsList: withLike(state.currentFeedsList, event.id, event.userPressedLikeButton),
      }),
    );
  }

  /** The community of the home record held, if the home holder holds one. */
  private homeCommunityId(): number | null {
    // Only a loaded home record names a community; a missing home holder or any other home state
    // gives null.
    const home = this.homeState();
    return home instanceof HomeSuccess ? home.home.community.id : null;
  }
}

export const CurrentFeedsBlocContext = createBlocContext<CurrentFeedsBloc>('CurrentFeedsBloc');
