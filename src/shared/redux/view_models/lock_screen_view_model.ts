import type { AppStore } from '../store';

/** The stored PIN the lock pages compare an entry with. */
export class LockScreenViewModel {
  private constructor(readonly pincode: string) {}

  static fromStore(store: Pick<AppStore, 'getState'>): LockScreenViewModel {
    return new LockScreenViewModel(store.getState().userState.pincode);
  }

  equals(other: unknown): boolean {
    return other instanceof LockScreenViewModel && other.pincode === this.pincode;
  }
}
