import { type ErrorCallback, restoreWalletCall } from '../actions/user_thunks';
import type { AppStore } from '../store';

/** The restore screen's road from a typed recovery phrase to the user's key. */
export class RecoveryViewModel {
  private constructor(private readonly store: Pick<AppStore, 'dispatch'>) {}

  static fromStore(store: Pick<AppStore, 'dispatch'>): RecoveryViewModel {
    return new RecoveryViewModel(store);
  }

  /** The words are the phrase split at each single space, exactly as typed between spaces. */
  restore(phrase: string, onSuccess: () => Promise<void>, onError: ErrorCallback): void {
    void this.store.dispatch(
      restoreWalletCall(
        phrase.split(' '),
        async () => {
          await onSuccess();
        },
        onError,
      ),
    );
  }
}
