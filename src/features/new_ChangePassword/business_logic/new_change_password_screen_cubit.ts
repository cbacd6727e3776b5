import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import { ForgotPasswordChangePasswordRequest } from '../../../tarvo_sdk/user/models/forgot_password_change_password_request';
import { ForgotPasswordChangePasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_change_password_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { alreadyRegisteredOr } from '../../new_create_account/business_logic/onboarding_exceptions';
import {
  passwordPairAcceptable,
  PasswordPairCubit,
  passwordPairFields,
} from '../../new_create_account/business_logic/password_pair';

const logTag = '_NewChangePasswordScreenCubit - changePassword';

/** The new-password page: both passwords, their rule results, the error line and the reset request. */
export class NewChangePasswordScreenState extends record('NewChangePasswordScreenState', {
  ...passwordPairFields,
  isLoading: t.bool().default(false),
  /** Set when the reset went through. */
  result: t
    .record<ForgotPasswordChangePasswordResponse>(ForgotPasswordChangePasswordResponse)
    .orNone(),
}) {}

/** Whether the rules and the confirmation allow the new password to be sent. */
export const canChangePassword = (state: NewChangePasswordScreenState): boolean =>
  passwordPairAcceptable(state);

export class NewChangePasswordScreenCubit extends PasswordPairCubit<NewChangePasswordScreenState> {
  constructor(initial: NewChangePasswordScreenState = new NewChangePasswordScreenState({})) {
    super(initial);
  }

  /**
   * Sets the new password of the reset `refCode` at the user service, the e-mail in lower case.
   * Completes on success (with `result` set) and throws on failure: `UserAlreadyExistException`
   * when the service says the address is taken, else the failure itself; an answer without
   * success is a failure too. The password goes only into the request body.
   */
  async changePassword(refCode: string, email: string, password: string): Promise<void> {
    const lowerEmail = email.toLowerCase();
    this.emit(this.state.copyWith({ error: '', isLoading: true, result: null }));
    try {
      const response = await getIt
        .get(UserSDK)
        .forgotChangePass(
          new ForgotPasswordChangePasswordRequest({ email: lowerEmail, refCode, password }),
        );
      if (response.success !== true) throw new DefaultServerError();
      this.emitIfOpen(this.state.copyWith({ isLoading: false, result: response }));
    } catch (error) {
      ddLogger.error(logTag, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      this.emitIfOpen(this.state.copyWith({ isLoading: false }));
      throw alreadyRegisteredOr(error);
    }
  }
}
