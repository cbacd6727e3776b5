import type { UserState } from '../state/user_state';
import type { AppStore } from '../store';

/** The signed-in user whose recovery phrase the backup screen shows. */
export class BackupViewModel {
  private constructor(readonly user: UserState) {}

  static fromStore(store: Pick<AppStore, 'getState'>): BackupViewModel {
    return new BackupViewModel(store.getState().userState);
  }
}
