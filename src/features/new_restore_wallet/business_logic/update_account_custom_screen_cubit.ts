import { isAxiosError } from 'axios';

import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { ExceptionHelpers } from '../../../shared/utils/exception_helpers';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import { RestoreType } from '../../../shared/routing/app_routes';
import {
  MetaUpdateAccount,
  UpdateAccountRequest,
} from '../../../tarvo_sdk/user/models/update_account_request';
import { userAppKey } from '../../../tarvo_sdk/user/models/user_app_key';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { DuplicateEmailException } from '../../new_create_account/business_logic/onboarding_exceptions';
import { PasswordPairCubit } from '../../new_create_account/business_logic/password_pair';
import { readPhoneIdToken } from './phone_id_token';
import {
  UpdateAccountCustomScreenState,
  UpdateAccountResult,
} from './update_account_custom_screen_state';

const infoTag = '_UpdateAccountCustomScreenState - _updateAccount';
const errorTag = '_UpdateAccountCustomScreenCubit - _updateAccount';

/** The user service's refusal of an address that already belongs to an account with a wallet. */
const hasWalletMessage = 'user already exist, which has wallet';

export class UpdateAccountCustomScreenCubit extends PasswordPairCubit<UpdateAccountCustomScreenState> {
  constructor(initial: UpdateAccountCustomScreenState = new UpdateAccountCustomScreenState({})) {
    super(initial);
  }

  /**
   * Attaches the e-mail and password to the restored wallet's account at the user service. The
   * address goes to the service and into `result` in lower case, as the verification that follows
   * signs in with it and as the other sign-up roads send it. Completes on success
   * (with `result` set) and throws on failure: `DuplicateEmailException` when the address already
   * belongs to an account with a wallet, else the failure itself.
   */
  async updateAccount(
    email: string,
    password: string,
    type: string,
    walletAddress: string,
  ): Promise<void> {
    const lowerEmail = email.toLowerCase();
    this.emit(this.state.copyWith({ error: '', isLoading: true, result: null }));
    try {
      ddLogger.info(infoTag, {
        info: { email: lowerEmail, type, walletAddress },
        convertsToJson: true,
      });
      const isSeed = type === RestoreType.seed;
      // A phrase restore sends no phone token, so none is read.
      const token = isSeed ? '' : await readPhoneIdToken();
      const meta = isSeed
        ? new MetaUpdateAccount({ firebasePhoneNumber: null, givenName: '', walletAddress })
        : new MetaUpdateAccount({
            firebasePhoneNumber: phoneSignIn().currentUser()?.phoneNumber ?? null,
            givenName: '',
            walletAddress: '',
          });
      const response = await getIt
        .get(UserSDK)
        .updateAccount(
          token,
          new UpdateAccountRequest({ appKey: userAppKey, email: lowerEmail, password, meta }),
        );
      if (response.success !== true) throw new DefaultServerError();
      this.emitIfOpen(
        this.state.copyWith({
          isLoading: false,
          result: new UpdateAccountResult({ password, email: lowerEmail }),
        }),
      );
    } catch (error) {
      ddLogger.error(errorTag, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      this.emitIfOpen(this.state.copyWith({ isLoading: false }));
      if (isAxiosError(error) && ExceptionHelpers.getDioMessage(error) === hasWalletMessage) {
        throw new DuplicateEmailException();
      }
      throw error;
    }
  }
}
