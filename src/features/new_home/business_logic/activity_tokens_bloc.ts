import { getIt } from '../../../shared/common/get_it';
import { Globals } from '../../../shared/common/globals';
import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import type { Json } from '../../../shared/utils/json';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ExplorerSDK } from '../../../tarvo_sdk/explorer/explorer_sdk';
import type { ExplorerEthBalance } from '../../../tarvo_sdk/explorer/models/explorer_eth_balance';
import {
  ExplorerResponse,
  type ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import {
  communityOfExplorerToken,
  nativeTokenRow,
} from '../../../shared/models/tokens/explorer_token_rows';

/** Enough for every community a wallet can belong to, in one request. */
const communitiesPageSize = 100;

// ---- Events ----

class ActivityTokensFetched extends unionMember(
  'ActivityTokensEvent',
  runtimeTypeUnion,
  'activityTokensFetched',
  {},
) {}

export type ActivityTokensEvent = ActivityTokensFetched;

export const ActivityTokensEvent = Object.freeze({
  activityTokensFetched: (): ActivityTokensEvent => new ActivityTokensFetched({}),
});

// ---- States ----

export class ActivityTokensInitial extends unionMember(
  'ActivityTokensState',
  runtimeTypeUnion,
  'initial',
  {},
) {}
export class ActivityTokensLoading extends unionMember(
  'ActivityTokensState',
  runtimeTypeUnion,
  'loading',
  {},
) {}
export class ActivityTokensSuccess extends unionMember(
  'ActivityTokensState',
  runtimeTypeUnion,
  'success',
  { tokenList: t.record<ExplorerResponse>(ExplorerResponse) },
) {}
export class ActivityTokensFailure extends unionMember(
  'ActivityTokensState',
  runtimeTypeUnion,
  'failure',
  {},
) {}

export type ActivityTokensState =
  ActivityTokensInitial | ActivityTokensLoading | ActivityTokensSuccess | ActivityTokensFailure;

const activityTokensStates = taggedUnion('ActivityTokensState', [
  ActivityTokensInitial,
  ActivityTokensLoading,
  ActivityTokensSuccess,
  ActivityTokensFailure,
]);

export const ActivityTokensState = Object.freeze({
  initial: (): ActivityTokensState => new ActivityTokensInitial({}),
  loading: (): ActivityTokensState => new ActivityTokensLoading({}),
  success: (tokenList: ExplorerResponse): ActivityTokensState =>
    new ActivityTokensSuccess({ tokenList }),
  failure: (): ActivityTokensState => new ActivityTokensFailure({}),
  /** Reads a stored state by its "runtimeType"; an unknown tag fails as an invalid union type. */
  fromJson: (json: unknown): ActivityTokensState => activityTokensStates.fromJson(json),
});

// ---- Holder ----

/**
 * The token filter of the activity page: the wallet's tokens from the block explorer, each with its
 * community token's logo, behind the native FUSE row. A stored list has no logos until the fetch ends:
 * the community fields are not stored.
 */
export class ActivityTokensBloc extends PersistedBloc<ActivityTokensEvent, ActivityTokensState> {
  constructor() {
    super('ActivityTokensBloc', ActivityTokensState.initial());
    this.on(ActivityTokensFetched, (_, emit) => this._onTokensFetched(emit));
    this.add(ActivityTokensEvent.activityTokensFetched());
  }

  /** The community whose token the row is; none when no community's token address matches. */
  static findCommunityByExplorerToken(
    communities: Communities,
    token: ExplorerToken,
  ): Community | null {
    return communityOfExplorerToken(communities, token);
  }

  toJson(state: ActivityTokensState): Json {
    return state.toJson();
  }

  fromJson(json: Json): ActivityTokensState {
    return ActivityTokensState.fromJson(json);
  }

  private async _onTokensFetched(emit: Emitter<ActivityTokensState>): Promise<void> {
    if (!(this.state instanceof ActivityTokensSuccess)) emit(ActivityTokensState.loading());
    try {
      const walletAddress = Globals.getUserState().walletAddress;
      const explorer = getIt.get(ExplorerSDK);
      const [tokenList, nativeBalance, communities] = await Promise.all([
        explorer.getTokenList(walletAddress),
        explorer.getEthBalance(walletAddress),
        getIt.get(TarvoSDK).getCommunities(communitiesPageSize),
      ]);
      emit(
        ActivityTokensState.success(
          _updateTokenListWithCommunities(tokenList, nativeBalance, communities),
        ),
      );
    } catch {
      emit(ActivityTokensState.failure());
    }
  }
}

/** The explorer's rows with their community logos, behind the native row; message and status kept. */
function _updateTokenListWithCommunities(
  tokenList: ExplorerResponse,
  nativeBalance: ExplorerEthBalance,
  communities: Communities,
): ExplorerResponse {
  const rows = tokenList.result.map((row) => {
    const community = ActivityTokensBloc.findCommunityByExplorerToken(communities, row);
    return community === null ? row : row.copyWith({ communityTokenLogo: community.token.logo });
  });
  return tokenList.copyWith({ result: [nativeTokenRow(nativeBalance.result), ...rows] });
}

export const ActivityTokensBlocContext =
  createBlocContext<ActivityTokensBloc>('ActivityTokensBloc');
