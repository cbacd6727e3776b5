import { fuseWalletSdk } from '../../../shared/common/services';
import {
  appendActionPage,
  nextActionPageNumber,
} from '../../../shared/utils/activity/action_pages';
import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PageChain } from '../../../shared/utils/bloc/page_chain';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import type { Json } from '../../../shared/utils/json';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { checkStoredPageTag, storedActionResult } from './stored_history';

/** The pause after each shown page before the next one is asked for. */
const nextPagePauseMs = 1500;

// ---- Events ----

class ActivityFetched extends unionMember('ActivityEvent', runtimeTypeUnion, 'activityFetched', {
  /** None: the whole history. */
  tokenAddress: t.string().orNone(),
  fromRefreshing: t.bool(),
}) {}

class NextActivityFetched extends unionMember(
  'ActivityEvent',
  runtimeTypeUnion,
  'nextActivityFetched',
  {
    tokenAddress: t.string().orNone(),
    /** The page loaded last. */
    prevActionResult: t.record<ActionResult>(ActionResult),
  },
) {}

export type ActivityEvent = ActivityFetched | NextActivityFetched;

export const ActivityEvent = Object.freeze({
  activityFetched: (tokenAddress: string | null, fromRefreshing: boolean): ActivityEvent =>
    new ActivityFetched({ tokenAddress, fromRefreshing }),
  nextActivityFetched: (
    tokenAddress: string | null,
    prevActionResult: ActionResult,
  ): ActivityEvent => new NextActivityFetched({ tokenAddress, prevActionResult }),
});

// ---- States ----

export class ActivityInitial extends unionMember(
  'ActivityState',
  runtimeTypeUnion,
  'initial',
  {},
) {}
export class ActivityLoading extends unionMember(
  'ActivityState',
  runtimeTypeUnion,
  'loading',
  {},
) {}
export class ActivitySuccess extends unionMember('ActivityState', runtimeTypeUnion, 'success', {
  /** The filter the list belongs to; none for the whole history. */
  tokenAddress: t.string().orNone(),
  /** Every page loaded so far. */
  actionResult: t.custom(storedActionResult),
}) {}
export class ActivityFailure extends unionMember(
  'ActivityState',
  runtimeTypeUnion,
  'failure',
  {},
) {}

export type ActivityState = ActivityInitial | ActivityLoading | ActivitySuccess | ActivityFailure;

const activityStates = taggedUnion('ActivityState', [
  ActivityInitial,
  ActivityLoading,
  ActivitySuccess,
  ActivityFailure,
]);

export const ActivityState = Object.freeze({
  initial: (): ActivityState => new ActivityInitial({}),
  loading: (): ActivityState => new ActivityLoading({}),
  success: (tokenAddress: string | null, actionResult: ActionResult): ActivityState =>
    new ActivitySuccess({ tokenAddress, actionResult }),
  failure: (): ActivityState => new ActivityFailure({}),
  /** Reads a stored state; an unknown tag or an entry that does not read fails the whole state. */
  fromJson(json: unknown): ActivityState {
    const state = activityStates.fromJson(json);
    checkStoredPageTag(json, 'ActivityState', state instanceof ActivitySuccess);
    return state;
  },
});

// ---- Holder ----

/**
 * The activity page's history: the whole history or one token's, loaded page after page by itself
 * with a pause after each page, until the last page, a failed page, another filter or the page's close.
 *
 * Only the unfiltered list is stored: a token's list leaves the stored document as it was, which
 * after a filter choice is its loading state.
 */
export class ActivityBloc extends PersistedBloc<ActivityEvent, ActivityState> {
  // Each first-page request starts a chain of its own; only the newest one may touch the list.
  private readonly pages = new PageChain<ActionResult, ActivityEvent>(
    {
      isClosed: () => this.isClosed,
      setTimeout: (fn, ms) => this.setTimeout(fn, ms),
      add: (event) => this.add(event),
    },
    { pauseMs: nextPagePauseMs, nextPageOf: nextActionPageNumber },
  );

  constructor() {
    super('ActivityBloc', ActivityState.initial());
    this.on(ActivityFetched, (event, emit) => this._onActivityFetched(event, emit));
    this.on(NextActivityFetched, (event, emit) => this._onNextActivityFetched(event, emit));
    this.add(ActivityEvent.activityFetched(null, false));
  }

  toJson(state: ActivityState): Json | null {
    if (state instanceof ActivitySuccess && state.tokenAddress !== null) return null;
    return state.toJson();
  }

  fromJson(json: Json): ActivityState {
    return ActivityState.fromJson(json);
  }

  private async _onActivityFetched(
    event: ActivityFetched,
    emit: Emitter<ActivityState>,
  ): Promise<void> {
    const run = this.pages.start();
    if (!(this.state instanceof ActivitySuccess) || event.fromRefreshing) {
      emit(ActivityState.loading());
    }
    const page = await fetchHistoryPage(1, event.tokenAddress);
    if (!run.isCurrent) return;
    if (page === null) {
      emit(ActivityState.failure());
      return;
    }
    emit(ActivityState.success(event.tokenAddress, page));
    run.continueAfter(page, (shown) => this.nextPageEvent(event.tokenAddress, shown));
  }

  private async _onNextActivityFetched(
    event: NextActivityFetched,
    emit: Emitter<ActivityState>,
  ): Promise<void> {
    const run = this.pages.runOf(event);
    // A failed page ends the paging quietly: the list keeps its pages and its `nextPage`.
    const page = await run.fetchNext(event.prevActionResult, (number) =>
      fetchHistoryPage(number, event.tokenAddress),
    );
    if (page === null) return;
    const shown = this.shownList(event.tokenAddress);
    if (shown === null) return;
    emit(shown.copyWith({ actionResult: appendActionPage(shown.actionResult, page) }));
    run.continueAfter(page, (loaded) => this.nextPageEvent(event.tokenAddress, loaded));
  }

  /** The event for the page after `page`, while the list of that filter is still shown. */
  private nextPageEvent(tokenAddress: string | null, page: ActionResult): ActivityEvent | null {
    return this.shownList(tokenAddress) === null
      ? null
      : ActivityEvent.nextActivityFetched(tokenAddress, page);
  }

  private shownList(tokenAddress: string | null): ActivitySuccess | null {
    const state = this.state;
    return state instanceof ActivitySuccess && state.tokenAddress === tokenAddress ? state : null;
  }
}

/** One page of the history (of one token when an address is given); null when the request failed. */
async function fetchHistoryPage(
  page: number,
  tokenAddress: string | null,
): Promise<ActionResult | null> {
  try {
    const result = await fuseWalletSdk().getHistoricalActions({
      page,
      ...(tokenAddress === null ? {} : { tokenAddress }),
    });
    return result.hasData ? result.data : null;
  } catch {
    return null;
  }
}

export const ActivityBlocContext = createBlocContext<ActivityBloc>('ActivityBloc');
