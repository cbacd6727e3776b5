// Skeleton: filled in by the quests-login work. Exports and their shapes are fixed.
import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';

export type HomeQuestStatus = 'initial' | 'loading' | 'success' | 'failure';

export class HomeQuestState {
  constructor(readonly status: HomeQuestStatus = 'initial') {}
}

export class HomeQuestEvent {
  static loggedIn(questUrl?: string | null): HomeQuestEvent {
    return new HomeQuestEvent(questUrl ?? null);
  }

  private constructor(readonly questUrl: string | null) {}
}

export class HomeQuestBloc extends Bloc<HomeQuestEvent, HomeQuestState> {
  constructor() {
    super(new HomeQuestState());
  }
}

/** The main tab page provides one to the tabs. */
export const HomeQuestBlocContext = createBlocContext<HomeQuestBloc>('HomeQuestBloc');
