import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { appRouter, flavorKelmor } from '../../common/services';
import type { WalletsList } from '../../models/wallets/wallets_list';
import {
  NewLoginOptionRoute,
  NewUpdateAccountOptionRoute,
  RestoreType,
} from '../../routing/app_routes';
import { failureText } from '../../services/on_board_strategy/firebase_strategy';
import { onBoardStrategy } from '../../services/on_board_strategy/on_board_strategy';
import { ddLogger } from '../../utils/dd/dd_logger';
import { isJsonObject, type JsonObject } from '../../utils/json';
import type { AppDispatch, AppThunk } from '../store';
import type { AppState } from '../app_state';
import { type CountryCode, LoginRequestSuccess, LoginVerifySuccess } from './user_actions';
import { createAccountWalletCall, restoreWalletCallByPK, setDeviceId } from './user_thunks';

/** The parsed phone number of the number field; the roads use its E.164 form. */
export interface ParsedPhoneNumber {
  readonly e164: string;
}

/** Texts the verification road ends with besides an error's own text. */
export const PhoneRoadError = {
  /** The wallet gateway gave no usable wallet list, or answered the user check with another status. */
  backend: 'BE_ERROR',
  /** The number keeps no wallet. */
  noWallet: 'NO_WALLET',
  /** The number was moved to several newer accounts, so none can be signed in to here. */
  alreadyUpdated: 'Already Update',
} as const;

/**
 * How long the road waits for the phone identity service to report the sent code or a failure. The
 * service's own wait for the device to read the SMS back is 60 seconds; a verification still silent
 * after that is taken as lost, so the screen never waits for ever.
 */
export const loginAnswerWaitMs = 60_000;

/** The text the road ends with when the phone identity service did not answer in time. */
export const loginNoAnswerText = 'The phone number verification did not answer in time';

/**
 * Sends the SMS code to the number, or lets the device prove it; then onSuccess, or onError with the
 * failure's text, one of them once, within `loginAnswerWaitMs`. It returns once the verification is
 * on its way.
 */
export function loginHandler(
  countryCode: CountryCode,
  phoneNumber: ParsedPhoneNumber,
  isRegistering: boolean,
  onSuccess: () => void,
  onError: (text: string) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A device that reads the SMS itself reports the sent code and then the completion (or a failed
    // sign-in after it); the screen hears only the first of them.
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      clearTimeout(noAnswer);
      return true;
    };
    const fail = (error: unknown) => {
      ddLogger.error('Login Request', { error });
      if (end()) onError(failureText(error));
    };
    const noAnswer = setTimeout(() => fail(new Error(loginNoAnswerText)), loginAnswerWaitMs);
    try {
      // The device id is not the sign-in's business: its failure is logged, and the road goes on.
      dispatch(setDeviceId()).catch((error: unknown) => ddLogger.error('Login Request', { error }));
      await onBoardStrategy().login(
        { dispatch, getState },
        phoneNumber.e164,
        isRegistering,
        () => {
          if (ended) return;
          try {
            dispatch(LoginRequestSuccess(countryCode, phoneNumber.e164));
          } catch (error) {
            fail(error);
            return;
          }
          if (end()) onSuccess();
        },
        (text) => {
          if (end()) onError(text);
        },
      );
    } catch (error) {
      fail(error);
    }
  };
}

/**
 * Signs in with the SMS code and then opens the page of the number's account: the sign-in options
 * when the account has moved to the newer sign-in, else the account update after restoring the
 * number's wallet. Any other ending calls onError, once.
 */
export function verifyHandler(
  smsCode: string,
  onError: (text: string) => void,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const road = new RoadEnd(onError);
    try {
      await onBoardStrategy().verify({ dispatch, getState }, smsCode, () =>
        afterPhoneSignIn(dispatch, getState, road),
      );
    } catch (error) {
      road.fail(failureText(error));
      ddLogger.error('verifyHandler', { error });
    }
  };
}

/** Lets a road end once: in its page or in its error callback, whichever comes first. */
class RoadEnd {
  private ended = false;

  constructor(private readonly onError: (text: string) => void) {}

  open(route: Parameters<ReturnType<typeof appRouter>['push']>[0]): void {
    if (this.end()) void appRouter().push(route);
  }

  fail(text: string): void {
    if (this.end()) this.onError(text);
  }

  private end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }
}

async function afterPhoneSignIn(
  dispatch: AppDispatch,
  getState: () => AppState,
  road: RoadEnd,
): Promise<void> {
  dispatch(LoginVerifySuccess(''));
  const phoneNumber = phoneSignIn().currentUser()?.phoneNumber ?? getState().userState.phoneNumber;
  const kelmor = flavorKelmor();
  if ((await kelmor.fetchWalletsList(phoneNumber)) === null) {
    road.fail(PhoneRoadError.backend);
    return;
  }
  const reply = await kelmor.phoneNumberUpdate();
  if (reply.status !== 200) {
    road.fail(PhoneRoadError.backend);
    return;
  }
  const me: JsonObject = isJsonObject(reply.data) ? reply.data : {};
  if (holds(me, 'tvqUserId')) {
    await phoneSignIn().signOut();
    road.open(
      new NewLoginOptionRoute({
        alreadyUpdated: true,
        emailUpdated: typeof me.email === 'string' ? me.email : null,
      }),
    );
    return;
  }
  if (holds(me, 'tvqUserIds')) {
    road.fail(PhoneRoadError.alreadyUpdated);
    return;
  }
  await checkWallet(dispatch, phoneNumber, road);
}

const holds = (body: JsonObject, key: string) => body[key] !== undefined && body[key] !== null;

async function checkWallet(dispatch: AppDispatch, phoneNumber: string, road: RoadEnd) {
  const list = await flavorKelmor().fetchWalletsList(phoneNumber);
  const keys = list?.keys;
  if (keys === null || keys === undefined) {
    road.fail(PhoneRoadError.backend);
    return;
  }
  if (keys.length === 0) {
    road.fail(PhoneRoadError.noWallet);
    return;
  }
  await restoreWallet(dispatch, keys, phoneNumber, road);
}

async function restoreWallet(
  dispatch: AppDispatch,
  keys: NonNullable<WalletsList['keys']>,
  phoneNumber: string,
  road: RoadEnd,
) {
  const last = keys[keys.length - 1]!;
  await dispatch(
    restoreWalletCallByPK(
      last.privateKey,
      last.seeds,
      () => {
        dispatch(LoginVerifySuccess(''));
        dispatch(createAccountWalletCall()).catch((error: unknown) =>
          ddLogger.error('verifyHandler', { error }),
        );
        road.open(
          new NewUpdateAccountOptionRoute({
            walletAddress: last.walletAddress,
            phoneNumber,
            type: RestoreType.phoneNumber,
          }),
        );
      },
      (error) => road.fail(failureText(error)),
    ),
  );
}
