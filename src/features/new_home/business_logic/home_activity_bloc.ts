import { fuseWalletSdk } from '../../../shared/common/services';
import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import type { Json } from '../../../shared/utils/json';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import type { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { checkStoredPageTag, storedActionResult } from './stored_history';

// ---- Events ----

class HomeActivityHistoryFetched extends unionMember(
  'HomeActivityEvent',
  runtimeTypeUnion,
  'activityHistoryFetched',
  { fromRefreshing: t.bool() },
) {}

export type HomeActivityEvent = HomeActivityHistoryFetched;

export const HomeActivityEvent = Object.freeze({
  activityHistoryFetched: (fromRefreshing: boolean): HomeActivityEvent =>
    new HomeActivityHistoryFetched({ fromRefreshing }),
});

// ---- States ----

export class HomeActivityInitial extends unionMember(
  'HomeActivityState',
  runtimeTypeUnion,
  'initial',
  {},
) {}
export class HomeActivityLoading extends unionMember(
  'HomeActivityState',
  runtimeTypeUnion,
  'loading',
  {},
) {}
export class HomeActivitySuccess extends unionMember(
  'HomeActivityState',
  runtimeTypeUnion,
  'success',
  { actionResult: t.custom(storedActionResult) },
) {}
export class HomeActivityFailure extends unionMember(
  'HomeActivityState',
  runtimeTypeUnion,
  'failure',
  {},
) {}

export type HomeActivityState =
  HomeActivityInitial | HomeActivityLoading | HomeActivitySuccess | HomeActivityFailure;

const homeActivityStates = taggedUnion('HomeActivityState', [
  HomeActivityInitial,
  HomeActivityLoading,
  HomeActivitySuccess,
  HomeActivityFailure,
]);

export const HomeActivityState = Object.freeze({
  initial: (): HomeActivityState => new HomeActivityInitial({}),
  loading: (): HomeActivityState => new HomeActivityLoading({}),
  success: (actionResult: ActionResult): HomeActivityState =>
    new HomeActivitySuccess({ actionResult }),
  failure: (): HomeActivityState => new HomeActivityFailure({}),
  /** Reads a stored state; an unknown tag or an entry that does not read fails the whole state. */
  fromJson(json: unknown): HomeActivityState {
    const state = homeActivityStates.fromJson(json);
    checkStoredPageTag(json, 'HomeActivityState', state instanceof HomeActivitySuccess);
    return state;
  },
});

// ---- Holder ----

/**
 * The home page's history preview: the first page of the whole history, kept in the state-holder
 * store so the home page shows the last preview at once. It never loads a second page.
 */
export class HomeActivityBloc extends PersistedBloc<HomeActivityEvent, HomeActivityState> {
  constructor() {
    super('HomeActivityBloc', HomeActivityState.initial());
    this.on(HomeActivityHistoryFetched, (event, emit) =>
      this._onActivityHistoryFetched(event, emit),
    );
    this.add(HomeActivityEvent.activityHistoryFetched(false));
  }

  toJson(state: HomeActivityState): Json {
    return state.toJson();
  }

  fromJson(json: Json): HomeActivityState {
    return HomeActivityState.fromJson(json);
  }

  private async _onActivityHistoryFetched(
    event: HomeActivityHistoryFetched,
    emit: Emitter<HomeActivityState>,
  ): Promise<void> {
    // A preview shown from the store stays on screen while the start request runs.
    if (!(this.state instanceof HomeActivitySuccess) || event.fromRefreshing) {
      emit(HomeActivityState.loading());
    }
    try {
      const result = await fuseWalletSdk().getHistoricalActions({ page: 1 });
      emit(result.hasData ? HomeActivityState.success(result.data) : HomeActivityState.failure());
    } catch {
      emit(HomeActivityState.failure());
    }
  }
}

export const HomeActivityBlocContext = createBlocContext<HomeActivityBloc>('HomeActivityBloc');
