/*
 * Loads one post by its id and publishes the outcome as states. An event added to the bloc reaches
 * the handler registered for its class, which emits loading, waits for the repository and ends on
 * either the fetched post or the error state. The repository comes in through the constructor,
 * narrowed to the one method used here, so a test can pass a plain object.
 */
import { Bloc, type Emitter } from '../../../../shared/utils/bloc/bloc_base';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import { FeedRepository } from '../../data/feed_repository';
import { FeedDetailState } from './feed_detail_state';

export class FeedDetailGetFeedDetail extends unionMember(
  'FeedDetailEvent',
  runtimeTypeUnion,
  'getFeedDetail',
  { id: t.int() },
) {}

export type FeedDetailEvent = FeedDetailGetFeedDetail;

const feedDetailEvents = taggedUnion('FeedDetailEvent', [FeedDetailGetFeedDetail]);

export const FeedDetailEvent = Object.freeze({
  getFeedDetail: (id: number): FeedDetailEvent => new FeedDetailGetFeedDetail({ id }),
  map: feedDetailEvents.map,
  maybeMap: feedDetailEvents.maybeMap,
  mapOrNull: feedDetailEvents.mapOrNull,
});

/** The post of one detail page, which makes it with its first event and closes it on leaving. */
export class FeedDetailBloc extends Bloc<FeedDetailEvent, FeedDetailState> {
  constructor(
    private readonly repository: Pick<FeedRepository, 'getFeedDetail'> = new FeedRepository(),
  ) {
    super(FeedDetailState.initial());
    this.on(FeedDetailGetFeedDetail, (event, emit) => this._onGetFeedDetail(event, emit));
  }

  private async _onGetFeedDetail(
    event: FeedDetailGetFeedDetail,
    emit: Emitter<FeedDetailState>,
  ): Promise<void> {
    emit(FeedDetailState.loading());
    try {
      // The `await` has to stay inside the `try`: a rejected request then ends in the error state
      // instead of leaving the page in loading.
      emit(FeedDetailState.dataFetched(await this.repository.getFeedDetail(event.id)));
    } catch {
      emit(FeedDetailState.responseHasError());
    }
  }
}
