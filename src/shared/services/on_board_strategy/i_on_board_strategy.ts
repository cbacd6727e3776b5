import { serviceToken } from '../../common/get_it';
import type { AppStore } from '../../redux/store';

/** What a sign-in strategy uses of the application store: a thunk's dispatch and state. */
export type OnBoardStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** Proves a phone number for the sign-in roads of the store's phone thunks. */
export interface IOnBoardStrategy {
  /**
   * Starts the verification of the number (E.164, as the caller built it) and returns once the
   * request is handed over. onSuccess runs when the SMS code is sent or the number proved itself;
   * onError gets the failure's text.
   */
  login(
    store: OnBoardStore,
    phoneNumber: string,
    isRegistering: boolean,
    onSuccess: () => void,
    onError: (text: string) => void,
  ): Promise<void>;
  /** Signs in with the number's credential, then runs onSuccess; a refusal is thrown to the caller. */
  verify(
    store: OnBoardStore,
    smsCode: string,
    onSuccess: () => void | Promise<void>,
  ): Promise<void>;
}

export const IOnBoardStrategy = serviceToken<IOnBoardStrategy>('IOnBoardStrategy');
