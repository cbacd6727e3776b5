import { logoutCall } from '../actions/logout_call';
import type { AppStore } from '../store';

/** The account page's sign-out. */
export class SettingsViewModel {
  private constructor(private readonly store: Pick<AppStore, 'dispatch'>) {}

  static fromStore(store: Pick<AppStore, 'dispatch'>): SettingsViewModel {
    return new SettingsViewModel(store);
  }

  /** Signs out for good: the stored dynamic link and the phone sign-in go too. */
  logout(onDone: () => Promise<void>): void {
    void this.store.dispatch(
      logoutCall(async () => {
        await onDone();
      }, false),
    );
  }
}
