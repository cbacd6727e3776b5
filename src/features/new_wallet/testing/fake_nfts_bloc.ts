import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import type { NftsEvent } from '../business_logic/nfts_event';
import { NftsState } from '../business_logic/nfts_state';

/**
 * Stands in for the collectibles holder in tests of the pages around it: it keeps the events it is
 * sent and shows the states a test gives it. Every one made is listed in `made`, newest last.
 */
export class FakeNftsBloc extends Bloc<NftsEvent, NftsState> {
  static made: FakeNftsBloc[] = [];

  readonly events: NftsEvent[] = [];

  constructor() {
    super(NftsState.initial());
    this.on(
      () => true,
      (event) => void this.events.push(event),
    );
    FakeNftsBloc.made.push(this);
  }

  show(state: NftsState): void {
    this.emit(state);
  }
}
