import { getIt } from '../../../shared/common/get_it';
import { Globals } from '../../../shared/common/globals';
import { LocalNotification } from '../../../shared/common/local_notification';
import { storedLocalizations } from '../../../shared/localization/stored_language';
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
import type { Json } from '../../../shared/utils/json';
import { GraphSdk } from '../../../tarvo_sdk/graph/graph_sdk';
import {
  type GraphCollectible,
  GraphCollectibles,
} from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { NftRepository } from '../../nft/data/nft_repository';
import { NftImageFetched, NftsCleared, NftsEvent, NftsFetched, NftsSearched } from './nfts_event';
import { NftsState, NftsSuccess } from './nfts_state';

/** From the end of one pass of the chain to the next poll. */
const pollPeriodMs = 5000;
/** After each notice, so that several changes are read one by one. */
const noticeGapMs = 2000;
const noticeTitle = 'Tarvo World';

interface Transfers {
  readonly sent: readonly GraphCollectible[];
  readonly received: readonly GraphCollectible[];
}

/**
 * The wallet page's holder of the collectibles the wallet owns, with their resolved images. It
 * starts its poll chain when it is made and keeps polling the subgraph until the page closes it;
 * between two passes it shows a local notice for every collectible sent or received while the home
 * page is on screen.
 *
 * The stored state always carries the full list, never a search nor an image, and only once this
 * holder has read one.
 */
export class NftsBloc extends PersistedBloc<NftsEvent, NftsState> {
  private full: GraphCollectibles | null = null;
  private readonly chain = new PollChain({
    period: pollPeriodMs,
    schedule: (fn, ms) => this.setTimeout(fn, ms),
    poll: () => this.add(NftsEvent.nftsFetched(true, false)),
  });

  constructor() {
    super('NftsBloc', NftsState.initial());
    this.on(NftsCleared, (_, emit) => this._onCleared(emit));
    this.on(NftsFetched, (event, emit) => this._onNftsFetched(event, emit));
    this.on(NftImageFetched, (event) => this._onNftImageFetched(event));
    this.on(NftsSearched, (event, emit) => this._onNftsSearched(event, emit));
    this.add(NftsEvent.nftsFetched(false, false));
  }

  /** The collectibles of the last successful pass with the images found since, no search applied. */
  get fullList(): GraphCollectibles | null {
    // Also read from the base constructor, before the field is set.
    return this.full ?? null;
  }

  toJson(state: NftsState): Json | null {
    if (!(state instanceof NftsSuccess)) return state.toJson();
    const full = this.fullList;
    // A restored list must not be written back as if this holder had read it.
    if (full === null) return null;
    return NftsState.success(full, '').toJson();
  }

  fromJson(json: Json): NftsState {
    return NftsState.fromJson(json);
  }

  // ---- Handlers ----

  private _onCleared(emit: Emitter<NftsState>): void {
    emit(NftsState.loading());
  }

  private _onNftsFetched(event: NftsFetched, emit: Emitter<NftsState>): Promise<void> {
    return this.chain.run(event, () => this.fetchPass(event, emit));
  }

  private async _onNftImageFetched(event: NftImageFetched): Promise<void> {
    const looked = event.graphCollectible;
    await getIt.get(NftRepository).getImage(looked, (url) => {
      const full = this.fullList;
      // Nothing to show it in: the page has closed the holder, or no pass has read a list.
      if (this.isClosed || full === null) return;
      this.full = full.copyWith({
        collectibles: full.collectibles.map((item) =>
          item.id === looked.id ? item.copyWith({ adjustedImageUrl: url }) : item,
        ),
      });
      this.add(NftsEvent.nftsSearched(this.searchedName()));
    });
  }

  private _onNftsSearched(event: NftsSearched, emit: Emitter<NftsState>): void {
    const full = this.fullList ?? new GraphCollectibles({ collectibles: [] });
    const name = event.name.toLowerCase();
    const kept = full.collectibles.filter((item) => item.name.toLowerCase().includes(name));
    emit(NftsState.success(full.copyWith({ collectibles: kept }), event.name));
  }

  // ---- Steps ----

  private async fetchPass(event: NftsFetched, emit: Emitter<NftsState>): Promise<void> {
    if (pollShowsLoading(event, this.state instanceof NftsSuccess)) emit(NftsState.loading());
    const result = await this.collectiblesOfWallet();
    if (this.isClosed) return;
    if (result === null) {
      if (pollShowsFailure(event)) emit(NftsState.failure());
      return;
    }
    const previous = this.fullList;
    this.full = result;
    if (previous !== null) {
      void this._handleNotifications(this._calculateTransferredNfts(result, previous));
    }
    this.add(NftsEvent.nftsSearched(this.searchedName()));
    for (const item of result.collectibles) this.add(NftsEvent.nftImageFetched(item));
  }

  /** The subgraph's answer for the signed-in wallet, or none when it gave none. */
  private async collectiblesOfWallet(): Promise<GraphCollectibles | null> {
    try {
      return await getIt.get(GraphSdk).getCollectibles(Globals.getUserState().walletAddress);
    } catch {
      return null;
    }
  }

  private searchedName(): string {
    const state = this.state;
    return state instanceof NftsSuccess ? state.searchedName : '';
  }

  /** What moved between two lists, matched by subgraph id: gone was sent, new was received. */
  private _calculateTransferredNfts(
    list: GraphCollectibles,
    previous: GraphCollectibles,
  ): Transfers {
    const now = new Set(list.collectibles.map((item) => item.id));
    const before = new Set(previous.collectibles.map((item) => item.id));
    return {
      sent: previous.collectibles.filter((item) => !now.has(item.id)),
      received: list.collectibles.filter((item) => !before.has(item.id)),
    };
  }

  /**
   * Shows a notice per transfer, the sent ones first, one every 2 s, while the home page is shown.
   * Runs beside the pass and never rejects: a notice that fails is only logged.
   */
  private async _handleNotifications(transfers: Transfers): Promise<void> {
    const notices = [
      ...transfers.sent.map((item) => ({ item, sent: true })),
      ...transfers.received.map((item) => ({ item, sent: false })),
    ];
    if (notices.length === 0 || !GlobalKeys.newHomeKey.isMounted()) return;
    try {
      const localizations = await storedLocalizations();
      for (const { item, sent } of notices) {
        if (this.isClosed || !GlobalKeys.newHomeKey.isMounted()) return;
        const word = sent
          ? localizedText(localizations, 'You sent', 'คุณส่ง')
          : localizedText(localizations, 'You received', 'คุณได้รับ');
        try {
          await getIt
            .get(LocalNotification)
            .show(
              `${word} ${item.name}`,
              notificationIdOf(item.collection.collectionAddress ?? ''),
              noticeTitle,
            );
        } catch (error) {
          ddLogger.error('NftsBloc - _handleNotifications', { error, stackTrace: error });
        }
        await this.delay(noticeGapMs);
      }
    } catch (error) {
      ddLogger.error('NftsBloc - _handleNotifications', { error, stackTrace: error });
    }
  }

  /** Resolves after `ms` on the holder's own timer; never, once the holder is closed. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(resolve, ms);
    });
  }
}

export const NftsBlocContext = createBlocContext<NftsBloc>('NftsBloc');
