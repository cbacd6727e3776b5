import { fuseWalletSdk } from '../../../shared/common/services';
import {
  appendActionPage,
  nextActionPageNumber,
} from '../../../shared/utils/activity/action_pages';
import { Bloc, type Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PageChain } from '../../../shared/utils/bloc/page_chain';
import type { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { TokenActionsFetched, TokenEvent, TokenNextActionsFetched } from './token_event';
import { TokenState, TokenSuccess } from './token_state';

/**
 * The history of one token for its sheet: every page, one request after another without a pause,
 * for as long as the sheet is open. The sheet closes the holder, which drops any answer still on
 * its way. Not stored.
 */
export class TokenBloc extends Bloc<TokenEvent, TokenState> {
  private readonly pages = new PageChain<ActionResult, TokenEvent>(
    {
      isClosed: () => this.isClosed,
      setTimeout: (fn, ms) => this.setTimeout(fn, ms),
      add: (event) => this.add(event),
    },
    { pauseMs: 0, nextPageOf: nextActionPageNumber },
  );

  /** The token whose history is shown; none (or empty) asks for nothing. */
  readonly contractAddress: string | null;

  constructor(contractAddress: string | null) {
    super(TokenState.initial());
    // An empty address would ask the service for the whole wallet's history, not this token's.
    this.contractAddress = contractAddress === '' ? null : contractAddress;
    this.on(TokenActionsFetched, (_, emit) => this._onActionsFetched(emit));
    this.on(TokenNextActionsFetched, (event, emit) => this._onNextActionsFetched(event, emit));
    this.add(TokenEvent.actionsFetched());
  }

  private async _onActionsFetched(emit: Emitter<TokenState>): Promise<void> {
    const run = this.pages.start();
    const address = this.contractAddress;
    if (address === null) {
      emit(TokenState.failure());
      return;
    }
    emit(TokenState.loading());
    const page = await fetchTokenHistoryPage(1, address);
    if (!run.isCurrent) return;
    if (page === null) {
      emit(TokenState.failure());
      return;
    }
    emit(TokenState.success(page));
    run.continueAfter(page, (shown) => this.nextPageEvent(shown));
  }

  private async _onNextActionsFetched(
    event: TokenNextActionsFetched,
    emit: Emitter<TokenState>,
  ): Promise<void> {
    const address = this.contractAddress;
    if (address === null) return;
    const run = this.pages.runOf(event);
    // A failed page ends the paging quietly: the entries already shown stay.
    const page = await run.fetchNext(event.prevActionResult, (number) =>
      fetchTokenHistoryPage(number, address),
    );
    if (page === null) return;
    const shown = this.state;
    if (!(shown instanceof TokenSuccess)) return;
    emit(TokenState.success(appendActionPage(shown.actionResult, page)));
    run.continueAfter(page, (loaded) => this.nextPageEvent(loaded));
  }

  private nextPageEvent(page: ActionResult): TokenEvent | null {
    return this.state instanceof TokenSuccess ? TokenEvent.nextActionsFetched(page) : null;
  }
}

/** One page of the token's history; null when the request failed. */
async function fetchTokenHistoryPage(
  page: number,
  tokenAddress: string,
): Promise<ActionResult | null> {
  try {
    const result = await fuseWalletSdk().getHistoricalActions({ page, tokenAddress });
    return result.hasData ? result.data : null;
  } catch {
    return null;
  }
}

export const TokenBlocContext = createBlocContext<TokenBloc>('TokenBloc');
