import { getIt } from '../../../shared/common/get_it';
import { Bloc, type Emitter } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { enumMembers } from '../../../shared/utils/enum_members';
import { record, runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { GamificationLoginResponse } from '../../../tarvo_sdk/tarvo_gamification/models/gamification_login_response';
import { TarvoGamificationSDK } from '../../../tarvo_sdk/tarvo_gamification/tarvo_gamification_sdk';

/** Where the quest login stands; its text form is "HomeQuestStatus.<name>". */
export const homeQuestStatusMembers = ['initial', 'loading', 'success', 'failure'] as const;

export type HomeQuestStatus = (typeof homeQuestStatusMembers)[number];

export const HomeQuestStatus = enumMembers(homeQuestStatusMembers);

/** The quest login: its status, the quest page of the last request and the last successful reply. */
export class HomeQuestState extends record('HomeQuestState', {
  status: t.enumOf('HomeQuestStatus', homeQuestStatusMembers).default(HomeQuestStatus.initial),
  url: t.string().orNone(),
  response: t.record<GamificationLoginResponse>(GamificationLoginResponse).orNone(),
}) {}

class LoggedIn extends unionMember('HomeQuestEvent', runtimeTypeUnion, 'loggedIn', {
  questUrl: t.string().orNone(),
}) {}

export type HomeQuestEvent = LoggedIn;

export const HomeQuestEvent = {
  /** The community's "quest" action, with the quest page it leads to. */
  loggedIn: (questUrl?: string | null): HomeQuestEvent =>
    new LoggedIn({ questUrl: questUrl ?? null }),
} as const;

// How long a success stays before the state returns to initial.
const successHoldMs = 500;

/**
 * Logs the user in to the gamification service before the quests page opens. Every login ends back
 * in `initial`: states equal to the current one are dropped, so only that return lets the next login
 * publish its own success or failure. Logins run side by side, each emitting from the state as it
 * stands at that moment.
 */
export class HomeQuestBloc extends Bloc<HomeQuestEvent, HomeQuestState> {
  constructor() {
    super(new HomeQuestState({}));
    this.on(LoggedIn, (event, emit) => this._onLoggedIn(event, emit));
  }

  private async _onLoggedIn(event: LoggedIn, emit: Emitter<HomeQuestState>): Promise<void> {
    const { questUrl } = event;
    emit(this.state.copyWith({ status: HomeQuestStatus.loading, url: questUrl }));
    const response = questUrl === null ? null : await this.login();
    if (response?.success === true && response.userId !== null && response.token !== null) {
      emit(this.state.copyWith({ status: HomeQuestStatus.success, response }));
      await new Promise<void>((resolve) => this.setTimeout(resolve, successHoldMs));
    } else {
      emit(this.state.copyWith({ status: HomeQuestStatus.failure }));
    }
    emit(this.state.copyWith({ status: HomeQuestStatus.initial }));
  }

  /** The service's reply, or none when the request failed in any way. */
  private async login(): Promise<GamificationLoginResponse | null> {
    try {
      return await getIt.get(TarvoGamificationSDK).login();
    } catch {
      return null;
    }
  }
}

/** The main tab page provides one to the tabs. */
export const HomeQuestBlocContext = createBlocContext<HomeQuestBloc>('HomeQuestBloc');
