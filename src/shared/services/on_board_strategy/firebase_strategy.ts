import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import type { PhoneAuthCredential } from '../../../platform/phone_identity/phone_identity';
import { appRouter } from '../../common/services';
import {
  LoginVerifySuccess,
  SetCredentials,
  SetVerificationId,
} from '../../redux/actions/user_actions';
import { VerifyRoute } from '../../routing/app_routes';
import { ddLogger } from '../../utils/dd/dd_logger';
import type { IOnBoardStrategy, OnBoardStore } from './i_on_board_strategy';

/**
 * The phone-number sign-in through the phone identity service. It keeps nothing itself: the
 * verification id and an automatic credential go into the user state, where `verify` reads them.
 */
export class FirebaseStrategy implements IOnBoardStrategy {
  async login(
    store: OnBoardStore,
    phoneNumber: string,
    isRegistering: boolean,
    onSuccess: () => void,
    onError: (text: string) => void,
  ): Promise<void> {
    await phoneSignIn().verifyPhoneNumber(phoneNumber, {
      codeSent: (verificationId) => {
        // The id is what the SMS code is checked against, so it stays out of the log.
        ddLogger.info('PhoneCodeSent verificationId: ');
        store.dispatch(SetCredentials(null));
        store.dispatch(SetVerificationId(verificationId));
        void appRouter().push(new VerifyRoute({ verificationId, isRegistering }));
        onSuccess();
      },
      verificationCompleted: (credential) => {
        void signInAutomatically(store, credential, onSuccess, onError);
      },
      verificationFailed: ({ code, message }) => {
        ddLogger.info(`Phone number verification failed. Code: ${code}. Message: ${message}`);
        onError(message);
      },
      codeAutoRetrievalTimeout: () => undefined,
    });
  }

  async verify(
    store: OnBoardStore,
    smsCode: string,
    onSuccess: () => void | Promise<void>,
  ): Promise<void> {
    const { credentials, verificationId } = store.getState().userState;
    const signIn = phoneSignIn();
    await signIn.signInWithCredential(
      credentials ?? signIn.credential(verificationId ?? '', smsCode),
    );
    await onSuccess();
  }
}

async function signInAutomatically(
  store: OnBoardStore,
  credential: PhoneAuthCredential,
  onSuccess: () => void,
  onError: (text: string) => void,
): Promise<void> {
  store.dispatch(SetCredentials(credential));
  try {
    // A refused sign-in ends here too, so the screen waiting on this road always hears of it.
    await phoneSignIn().signInWithCredential(credential);
    if (phoneSignIn().currentUser() === null) {
      throw new Error('Nobody is signed in after the automatic phone verification');
    }
    ddLogger.info('jwtToken ');
    onSuccess();
    store.dispatch(LoginVerifySuccess(''));
  } catch (error) {
    ddLogger.error('login - firebase', { error });
    // A refused credential must not stand in for the code the user types next.
    store.dispatch(SetCredentials(null));
    onError(failureText(error));
  }
}

/** The text a failure hands to a screen's callback: its message, without the error's class. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
