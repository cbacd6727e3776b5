import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { SignupRequest } from '../../../tarvo_sdk/user/models/signup_request';
import { userAppKey } from '../../../tarvo_sdk/user/models/user_app_key';
import { getIt } from '../../../shared/common/get_it';
import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { ExceptionHelpers } from '../../../shared/utils/exception_helpers';
import {
  TarvoPasswordValidator,
  TarvoPasswordValidatorModel,
} from '../../../shared/utils/password_validator';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { DefaultServerError } from '../../../shared/widgets/default_server_error';
import { isAxiosError } from 'axios';
import { UserAlreadyExistException } from './onboarding_exceptions';

const logTag = '_CreateAccountCustomScreenCubit - _createAccount';

/** Server messages that mean the address is registered already; each is matched at the start. */
const alreadyRegisteredMessages = ['user already exist', 'email already exist'] as const;

/** What the sign-up sent, for the verification pages: the password and the lower-cased e-mail. */
export class CreateAccountResult extends record('CreateAccountResult', {
  password: t.string().secret(),
  email: t.string(),
}) {}

/** The sign-up password page: both passwords, their rule results, the error line and the request. */
export class CreateAccountCustomScreenState extends record('CreateAccountCustomScreenState', {
  password: t.string().secret().default(''),
  passwordConfirm: t.string().secret().default(''),
  /** The message under the fields; empty when none. */
  error: t.string().default(''),
  isLoading: t.bool().default(false),
  /** Set when the sign-up succeeded. */
  result: t.record<CreateAccountResult>(CreateAccountResult).orNone(),
  /** None until the password was first typed. */
  passwordValidation: t.record<TarvoPasswordValidatorModel>(TarvoPasswordValidatorModel).orNone(),
  isPasswordConfirm: t.bool().default(false),
  passwordDirty: t.bool().default(false),
  passwordConfirmDirty: t.bool().default(false),
}) {}

/** Whether the rules and the confirmation allow the account to be created. */
export function canCreateAccount(state: CreateAccountCustomScreenState): boolean {
  return state.isPasswordConfirm && state.passwordValidation?.acceptable === true;
}

export class CreateAccountCustomScreenCubit extends Cubit<CreateAccountCustomScreenState> {
  constructor(initial: CreateAccountCustomScreenState = new CreateAccountCustomScreenState({})) {
    super(initial);
  }

  onPasswordUpdate(text: string): void {
    this.emit(
      this.state.copyWith({
        password: text,
        passwordValidation: TarvoPasswordValidator.validate(text),
        isPasswordConfirm: this.state.passwordConfirm === text,
        error: '',
      }),
    );
  }

  onChangePasswordConfirm(text: string): void {
    this.emit(
      this.state.copyWith({
        passwordConfirm: text,
        isPasswordConfirm: this.state.password === text,
        error: '',
      }),
    );
  }

  makePasswordDirty(): void {
    this.emit(this.state.copyWith({ passwordDirty: true }));
  }

  makePasswordConfirmDirty(): void {
    this.emit(this.state.copyWith({ passwordConfirmDirty: true }));
  }

  /** Shows the mismatch once both fields have been left at least once and the texts differ. */
  showErrorConfirmIfNeed(message: string): void {
    const { passwordDirty, passwordConfirmDirty, isPasswordConfirm } = this.state;
    if (passwordDirty && passwordConfirmDirty && !isPasswordConfirm) this.makeError(message);
  }

  makeError(message: string): void {
    this.emit(this.state.copyWith({ error: message }));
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
      this.emitIfOpen({
        isLoading: false,
        result: new CreateAccountResult({ password, email: lowerEmail }),
      });
    } catch (error) {
      ddLogger.error(logTag, {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      this.emitIfOpen({ isLoading: false });
      if (isAxiosError(error)) {
        const message = ExceptionHelpers.getDioMessage(error);
        if (alreadyRegisteredMessages.some((known) => message.startsWith(known))) {
          throw new UserAlreadyExistException();
        }
      }
      throw error;
    }
  }

  // The page may be gone by the time the service answers; its closed holder takes no more states.
  private emitIfOpen(changes: Parameters<CreateAccountCustomScreenState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
