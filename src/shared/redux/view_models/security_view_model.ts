import type { BiometricAuth } from '../../models/biometric_auth';
import { SetSecurityType } from '../actions/user_actions';
import type { AppStore } from '../store';

/** The unlock settings the security screens show and change. */
export class SecurityViewModel {
  private constructor(
    readonly backup: boolean,
    readonly authType: BiometricAuth,
    private readonly store: Pick<AppStore, 'dispatch'>,
  ) {}

  static fromStore(store: Pick<AppStore, 'dispatch' | 'getState'>): SecurityViewModel {
    const { backup, authType } = store.getState().userState;
    return new SecurityViewModel(backup, authType, store);
  }

  setSecurityType(authType: BiometricAuth): void {
    this.store.dispatch(SetSecurityType(authType));
  }

  /** Only the backup flag counts: a new security type alone does not rebuild the screen. */
  equals(other: unknown): boolean {
    return other instanceof SecurityViewModel && other.backup === this.backup;
  }
}
