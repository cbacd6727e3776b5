import { Bloc, type Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { record, runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** Whether the quests page still lies under its loading overlay. */
export class WebQuestState extends record('WebQuestState', {
  loading: t.bool().default(true),
}) {}

class Loaded extends unionMember('WebQuestEvent', runtimeTypeUnion, 'loaded', {}) {}

export type WebQuestEvent = Loaded;

export const WebQuestEvent = {
  /** A load of the quest page went through with its token handed over. */
  loaded: (): WebQuestEvent => new Loaded({}),
} as const;

/** The quests page's overlay: on from the start until the first load goes through, then off for good. */
export class WebQuestBloc extends Bloc<WebQuestEvent, WebQuestState> {
  constructor() {
    super(new WebQuestState({}));
    this.on(Loaded, (_event, emit) => this._onLoaded(emit));
  }

  private _onLoaded(emit: Emitter<WebQuestState>): void {
    emit(new WebQuestState({ loading: false }));
  }
}

/** The quests route provides one to its page. */
export const WebQuestBlocContext = createBlocContext<WebQuestBloc>('WebQuestBloc');
