import { type ErrorCallback, restoreWalletCall } from '../actions/user_thunks';
import type { AppStore, AppThunk } from '../store';

const storedPrivateKey: AppThunk<string> = (_dispatch, getState) => getState().userState.privateKey;

/** The restore screen's road from a typed recovery phrase to the user's key. */
export class RecoveryViewModel {
  private constructor(private readonly store: Pick<AppStore, 'dispatch'>) {}

  static fromStore(store: Pick<AppStore, 'dispatch'>): RecoveryViewModel {
    return new RecoveryViewModel(store);
  }

  /**
   * The words are the phrase split at each single space, exactly as typed between spaces. Success
   * hands on the private key the restore derived and stored, so the caller need not derive it again.
   */
  restore(
    phrase: string,
    onSuccess: (privateKey: string) => Promise<void>,
    onError: ErrorCallback,
  ): void {
    void this.store.dispatch(
      restoreWalletCall(
        phrase.split(' '),
        async () => {
          await onSuccess(this.store.dispatch(storedPrivateKey));
        },
        onError,
      ),
    );
  }
}
