import type { TokensHolderPort } from '../../../shared/common/app_holders';
import { getIt } from '../../../shared/common/get_it';
import { Globals } from '../../../shared/common/globals';
import { LocalNotification } from '../../../shared/common/local_notification';
import { storedLocalizations } from '../../../shared/localization/stored_language';
import {
  communityOfExplorerToken,
  nativeTokenRow,
} from '../../../shared/models/tokens/explorer_token_rows';
import { notificationIdOf } from '../../../shared/redux/actions/push_messages';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import {
  PollChain,
  pollShowsFailure,
  pollShowsLoading,
} from '../../../shared/utils/bloc/poll_chain';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { localizedText } from '../../../shared/utils/dynamic_link/error';
import { Utils } from '../../../shared/utils/format/utils';
import type { Json } from '../../../shared/utils/json';
import { parseBigInt } from '../../../shared/utils/record_fields';
import { ExplorerSDK } from '../../../tarvo_sdk/explorer/explorer_sdk';
import {
  ExplorerResponse,
  type ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { TokensCleared, TokensEvent, TokensFetched, TokensSearched } from './tokens_event';
import { TokensState, TokensSuccess } from './tokens_state';

/** The wait at the start of each pass, which gives a transfer just relayed time to reach the explorer. */
const passDelayMs = 2000;
/** From the end of one pass of the chain to the next poll. */
const pollPeriodMs = 5000;
/** After each balance notice, so that several changes are read one by one. */
const noticeGapMs = 2000;
const communitiesPageSize = 100;
const noticeTitle = 'Tarvo World';

/** The joined list of the last successful pass, with the wallet it was read for. */
interface FullList {
  readonly address: string;
  readonly list: ExplorerResponse;
}

interface Transfers {
  readonly sent: readonly ExplorerToken[];
  readonly received: readonly ExplorerToken[];
}

/**
 * The app-wide holder of the wallet's token list: the explorer's rows for the signed-in wallet with
 * the native FUSE row first, each community token decorated with its community's name, colour, logo
 * and display decimals. One poll chain keeps it fresh for the whole run; between two passes it shows
 * a local notice for every token sent or received while the home page is on screen.
 *
 * The stored state always carries the full list, never a search, and only once this run has one.
 */
export class TokensBloc
  extends PersistedBloc<TokensEvent, TokensState>
  implements TokensHolderPort
{
  private kept: Communities | null = null;
  private full: FullList | null = null;
  // Moves on at each sign-out, so a pass or notices still under way for the user before drop out.
  private signOuts = 0;
  private readonly chain = new PollChain({
    period: pollPeriodMs,
    schedule: (fn, ms) => this.setTimeout(fn, ms),
    poll: () => this.add(TokensEvent.tokensFetched(true, false)),
  });

  constructor() {
    super('TokensBloc', TokensState.initial());
    this.on(TokensCleared, (_, emit) => this._onCleared(emit));
    this.on(TokensFetched, (event, emit) => this._onTokensFetched(event, emit));
    this.on(TokensSearched, (event, emit) => this._onTokensSearched(event, emit));
  }

  /** The communities of the run's first successful pass, reused by every later pass. */
  get cachedCommunities(): Communities | null {
    return this.kept;
  }

  /** The joined list of the last successful pass, native row first, no search applied. */
  get fullTokenList(): ExplorerResponse | null {
    // Also read from the base constructor, before the field is set.
    return this.full?.list ?? null;
  }

  toJson(state: TokensState): Json | null {
    if (!(state instanceof TokensSuccess)) return state.toJson();
    const full = this.fullTokenList;
    // A restored list must not be written back as if this run had read it.
    if (full === null) return null;
    return state.copyWith({ tokenList: full, searchedName: '' }).toJson();
  }

  fromJson(json: Json): TokensState {
    return TokensState.fromJson(json);
  }

  // ---- The port for code outside the view tree ----

  cleared(): void {
    this.add(TokensEvent.cleared());
  }

  // ---- Handlers ----

  private _onCleared(emit: Emitter<TokensState>): void {
    this.signOuts += 1;
    emit(TokensState.loading());
  }

  private _onTokensFetched(event: TokensFetched, emit: Emitter<TokensState>): Promise<void> {
    return this.chain.run(event, () => this.fetchPass(event, emit));
  }

  private _onTokensSearched(event: TokensSearched, emit: Emitter<TokensState>): void {
    const communities = this.kept;
    if (communities === null) return;
    const full = this.fullTokenList ?? ExplorerResponse.empty();
    const name = event.name.toLowerCase();
    const rows = full.result.filter((row) => row.adjustedName.toLowerCase().includes(name));
    emit(TokensState.success(communities, full.copyWith({ result: rows }), event.name));
  }

  // ---- Steps ----

  private async fetchPass(event: TokensFetched, emit: Emitter<TokensState>): Promise<void> {
    if (pollShowsLoading(event, this.state instanceof TokensSuccess)) emit(TokensState.loading());
    const signOuts = this.signOuts;
    let address = '';
    try {
      await this.delay(passDelayMs);
      address = Globals.getUserState().walletAddress;
      if (address === '') {
        this.full = null;
        emit(TokensState.loading());
        return;
      }
      const explorer = getIt.get(ExplorerSDK);
      const [tokenList, balance, communities] = await Promise.all([
        explorer.getTokenList(address),
        explorer.getEthBalance(address),
        this.kept ?? getIt.get(TarvoSDK).getCommunities(communitiesPageSize),
      ]);
      // Read for a user who has signed out since, or for another wallet: not theirs to show.
      if (this.isStale(signOuts, address)) return;
      this.kept = communities;
      const list = this._updateTokenListWithCommunities(tokenList, balance.result, communities);
      const previous = this.full?.address === address ? this.full.list : null;
      this.full = { address, list };
      if (previous !== null) {
        void this._handleNotifications(this._calculateTransferredTokens(list, previous), signOuts);
      }
      const state = this.state;
      this.add(
        TokensEvent.tokensSearched(state instanceof TokensSuccess ? state.searchedName : ''),
      );
    } catch {
      const stale = address === '' ? signOuts !== this.signOuts : this.isStale(signOuts, address);
      if (!stale && pollShowsFailure(event)) emit(TokensState.failure());
    }
  }

  /** Whether the user has signed out, or the wallet changed, since the pass began. */
  private isStale(signOuts: number, address: string): boolean {
    return signOuts !== this.signOuts || Globals.getUserState().walletAddress !== address;
  }

  /** The explorer's rows, each community token decorated, behind the native row. */
  private _updateTokenListWithCommunities(
    tokenList: ExplorerResponse,
    nativeBalance: string,
    communities: Communities,
  ): ExplorerResponse {
    const rows = tokenList.result.map((row) => {
      const community = this._findCommunityByExplorerToken(row, communities);
      if (community === null) return row;
      return row.copyWith({
        communityName: community.name,
        communityAdjustedColor: community.adjustedColor,
        communityTokenDecimalPlace: community.token.decimalPlace,
        communityTokenLogo: community.token.logo,
      });
    });
    return tokenList.copyWith({ result: [nativeTokenRow(nativeBalance), ...rows] });
  }

  private _findCommunityByExplorerToken(
    row: ExplorerToken,
    communities: Communities,
  ): Community | null {
    return communityOfExplorerToken(communities, row);
  }

  /**
   * What moved between two lists, on their shown rows matched by contract address: a row that
   * vanished was sent whole, a new row received whole, a row on both sides by its difference.
   */
  private _calculateTransferredTokens(
    list: ExplorerResponse,
    previous: ExplorerResponse,
  ): Transfers {
    const now = list.tokens;
    const before = previous.tokens;
    const nowAddresses = new Set(now.map((row) => row.contractAddress));
    const beforeAddresses = new Set(before.map((row) => row.contractAddress));
    const sent = before.filter((row) => !nowAddresses.has(row.contractAddress));
    const received = now.filter((row) => !beforeAddresses.has(row.contractAddress));
    for (const old of before) {
      const current = now.find((row) => row.contractAddress === old.contractAddress);
      if (current === undefined) continue;
      const difference = rawBalance(current) - rawBalance(old);
      if (difference > 0n) received.push(current.copyWith({ balance: difference.toString() }));
      if (difference < 0n) sent.push(current.copyWith({ balance: (-difference).toString() }));
    }
    return { sent, received };
  }

  /**
   * Shows a notice per transfer, the sent ones first, one every 2 s, while the home page is shown.
   * Runs beside the pass and never rejects: a notice that fails is only logged.
   */
  private async _handleNotifications(transfers: Transfers, signOuts: number): Promise<void> {
    const notices = [
      ...transfers.sent.map((row) => ({ row, sent: true })),
      ...transfers.received.map((row) => ({ row, sent: false })),
    ];
    if (notices.length === 0 || !GlobalKeys.newHomeKey.isMounted()) return;
    try {
      const localizations = await storedLocalizations();
      for (const { row, sent } of notices) {
        // A sign-out, or a page other than home, ends the notices still to come.
        if (signOuts !== this.signOuts || !GlobalKeys.newHomeKey.isMounted()) return;
        const word = sent
          ? localizedText(localizations, 'You sent', 'คุณส่ง')
          : localizedText(localizations, 'You received', 'คุณได้รับ');
        const amount = Utils.getAmount(row.balance, row.decimals, row.communityTokenDecimalPlace);
        try {
          await getIt
            .get(LocalNotification)
            .show(
              `${word} ${amount} ${row.symbol}`,
              notificationIdOf(row.contractAddress ?? ''),
              noticeTitle,
            );
        } catch (error) {
          ddLogger.error('TokensBloc - _handleNotifications', { error, stackTrace: error });
        }
        await this.delay(noticeGapMs);
      }
    } catch (error) {
      ddLogger.error('TokensBloc - _handleNotifications', { error, stackTrace: error });
    }
  }

  /** Resolves after `ms` on the holder's own timer. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
    });
  }
}

/** A balance as an integer: decimal or "0x" text, anything else 0. */
function rawBalance(row: ExplorerToken): bigint {
  return parseBigInt(row.balance) ?? 0n;
}

export const TokensBlocContext = createBlocContext<TokensBloc>('TokensBloc');
