import type { Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { PersistedBloc } from '../../../shared/utils/bloc/persisted_bloc';
import type { Json } from '../../../shared/utils/json';
import { NftsCleared, type NftsEvent } from './nfts_event';
import { NftsState } from './nfts_state';

/** The wallet page's holder of the collectibles the wallet owns, with their resolved images. */
export class NftsBloc extends PersistedBloc<NftsEvent, NftsState> {
  constructor() {
    super('NftsBloc', NftsState.initial());
    this.on(NftsCleared, (_, emit) => this._onCleared(emit));
  }

  toJson(state: NftsState): Json | null {
    return state.toJson();
  }

  fromJson(json: Json): NftsState {
    return NftsState.fromJson(json);
  }

  private _onCleared(emit: Emitter<NftsState>): void {
    emit(NftsState.loading());
  }
}

export const NftsBlocContext = createBlocContext<NftsBloc>('NftsBloc');
