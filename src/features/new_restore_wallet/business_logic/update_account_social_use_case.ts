import { isAxiosError } from 'axios';

import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { ExceptionHelpers } from '../../../shared/utils/exception_helpers';
import { record } from '../../../shared/utils/record';
import { RestoreType } from '../../../shared/routing/app_routes';
import { DataUpdateAccount } from '../../../tarvo_sdk/tarvo/models/data_update_account';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import {
  DuplicateEmailException,
  KeyNullException,
  NotFoundEmailAndWalletException,
  NotFoundWalletException,
} from '../../new_create_account/business_logic/onboarding_exceptions';
import {
  forbiddenRetryDelayMs,
  maxForbiddenRetries,
} from '../../new_create_account/business_logic/social_sign_in_road';
import { AuthenticateUseCase } from '../../new_login/business_logic/authenticate_use_case';
import { FetchWalletUseCase } from '../../new_login/business_logic/fetch_wallet_use_case';
import { LoginCustomUseCaseResult } from '../../new_login/business_logic/login_custom_use_case';
import { AccountSocialType } from './account_social_type';
import { readPhoneIdToken } from './phone_id_token';

const keysTag = '_UpdateAccountSocialUseCase - _updateAccountUntilSuccess';
const emailTag = 'update-account-social-usecase_getEmail';
// One tag for both providers, as the backend's dashboards know it.
const noEmailTag = '_UpdateAccountSocialUseCase - _onContinueWithGoogle';

/** The gateway's and user service's refusals that mean the account is taken or linked already. */
const duplicateMessages: ReadonlySet<string> = new Set([
  'User[Email] exist and already active',
  'user already exist, which has wallet',
  'User[Source] already linked',
  '[recoveryLinkUser] this user already linked',
]);

/** What a finished link gives: the key backup used, its key object and the fetched wallet. */
export class UpdateAccountSocialUseCaseResult extends record(
  'UpdateAccountSocialUseCaseResult',
  LoginCustomUseCaseResult.fieldSpecs,
) {}

const hostedSignIn: Readonly<Record<AccountSocialType, () => Promise<void>>> = {
  google: () => CognitoClient.signInWithGoogle(),
  apple: () => CognitoClient.signInWithApple(),
};

const isForbidden = (error: unknown): boolean =>
  isAxiosError(error) && error.response?.status === 403;

/**
 * Links a Google or Apple account to a restored wallet at the wallet gateway, then loads the wallet
 * from the account's last key backup as a sign-in does. It writes nothing to the store; completing
 * the sign-in is the caller's step.
 */
export class UpdateAccountSocialUseCase {
  constructor(
    private readonly authenticateUseCase: AuthenticateUseCase = new AuthenticateUseCase(),
    private readonly fetchWalletUseCase: FetchWalletUseCase = new FetchWalletUseCase(),
    private readonly delay: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /**
   * `isWanted` tells whether someone still waits for the outcome; a link refused with a 403 is only
   * tried again while it does.
   */
  async invoke(
    socialType: AccountSocialType,
    type: string,
    walletAddress: string,
    isWanted: () => boolean = () => true,
  ): Promise<UpdateAccountSocialUseCaseResult> {
    // Read first: the hosted sign-in must not change which phone user the link is made for.
    const token = await readPhoneIdToken();
    await hostedSignIn[socialType]();
    return this._updateAccountUntilSuccess(token, type, walletAddress, isWanted);
  }

  /**
   * The link, the key backups and the wallet. The gateway may refuse with a 403 while it has not yet
   * taken in the fresh sign-in, so that refusal is tried again, a bounded number of times.
   */
  private async _updateAccountUntilSuccess(
    token: string,
    type: string,
    walletAddress: string,
    isWanted: () => boolean,
  ): Promise<UpdateAccountSocialUseCaseResult> {
    for (let repeats = 0; ; repeats += 1) {
      try {
        return await this._linkAndLoad(token, type, walletAddress);
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        if (isForbidden(error) && repeats < maxForbiddenRetries && isWanted()) {
          await this.delay(forbiddenRetryDelayMs);
          if (isWanted()) continue;
        }
        if (duplicateMessages.has(ExceptionHelpers.getDioMessage(error))) {
          throw new DuplicateEmailException();
        }
        throw error;
      }
    }
  }

  private async _linkAndLoad(
    token: string,
    type: string,
    walletAddress: string,
  ): Promise<UpdateAccountSocialUseCaseResult> {
    const tarvo = getIt.get(TarvoSDK);
    const accessToken = await CognitoClient.getAccessToken();
    const isSeed = type === RestoreType.seed;
    // The gateway's answer carries nothing the road needs; the key backups tell whether it linked.
    await tarvo.updateAccountSocial(
      accessToken,
      isSeed ? null : token,
      isSeed ? DataUpdateAccount.wallet(walletAddress) : DataUpdateAccount.phone(),
    );
    const { keys } = await tarvo.getKeys();
    if (keys === null) {
      ddLogger.error(keysTag, { error: 'Keys field is null!', stackTrace: new Error().stack });
      throw new KeyNullException();
    }
    // The gateway's order decides: the newest backup is its last entry.
    const key = keys.at(-1);
    if (key === undefined) throw await this._noWalletFailure();
    const credentials = await this.authenticateUseCase.invoke(key);
    const wallet = await this.fetchWalletUseCase.invoke();
    const phone = phoneSignIn();
    if (phone.currentUser() !== null) await phone.signOut();
    return new UpdateAccountSocialUseCaseResult({ key, credentials, wallet });
  }

  /** The failure of an account without a key backup: wallet creation needs the account's e-mail. */
  private async _noWalletFailure(): Promise<Error> {
    let email: string | null;
    try {
      email = await CognitoClient.getEmail();
    } catch (error) {
      ddLogger.error(emailTag, { error, stackTrace: error });
      throw error;
    }
    if (email === null) {
      ddLogger.error(noEmailTag, { stackTrace: new Error().stack });
      return new NotFoundEmailAndWalletException();
    }
    return new NotFoundWalletException(email);
  }
}
