import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { SignupRequest } from '../../../tarvo_sdk/user/models/signup_request';
import { userAppKey } from '../../../tarvo_sdk/user/models/user_app_key';
import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import { alreadyRegisteredOr } from './onboarding_exceptions';
import { passwordPairAcceptable, PasswordPairCubit, passwordPairFields } from './password_pair';

const logTag = '_CreateAccountCustomScreenCubit - _createAccount';

/** What the sign-up sent, for the verification pages: the password and the lower-cased e-mail. */
export class CreateAccountResult extends record('CreateAccountResult', {
  password: t.string().secret(),
  email: t.string(),
}) {}

/** The sign-up password page: both passwords, their rule results, the error line and the request. */
export class CreateAccountCustomScreenState extends record('CreateAccountCustomScreenState', {
  ...passwordPairFields,
  isLoading: t.bool().default(false),
  /** Set when the sign-up succeeded. */
  result: t.record<CreateAccountResult>(CreateAccountResult).orNone(),
}) {}

/** Whether the rules and the confirmation allow the account to be created. */
export const canCreateAccount = (state: CreateAccountCustomScreenState): boolean =>
  passwordPairAcceptable(state);

export class CreateAccountCustomScreenCubit extends PasswordPairCubit<CreateAccountCustomScreenState> {
  constructor(initial: CreateAccountCustomScreenState = new CreateAccountCustomScreenState({})) {
    super(initial);
  }

  /**
   * Registers the account at the user service with the e-mail in lower case. Completes on success
   * (with `result` set) and throws on failure: `UserAlreadyExistException` when the service says the
   * address is taken, else the failure itself. The password goes only into the request body.
   */
  async createAccount(email: string, password: string): Promise<void> {
    const lowerEmail = email.toLowerCase();
    this.emit(this.state.copyWith({ error: '', isLoading: true, result: null }));
    try {
      const response = await getIt
        .get(UserSDK)
        .signup(new SignupRequest({ appKey: userAppKey, email: lowerEmail, password }));
      if (response.success !== true) throw new DefaultServerError();
      this.emitIfOpen(
        this.state.copyWith({
          isLoading: false,
          result: new CreateAccountResult({ password, email: lowerEmail }),
        }),
      );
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
