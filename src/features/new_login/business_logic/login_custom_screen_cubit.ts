import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { AuthenticateUseCase } from './authenticate_use_case';
import { FetchWalletUseCase } from './fetch_wallet_use_case';
import { LoginCustomUseCase, LoginCustomUseCaseResult } from './login_custom_use_case';

/** The sign-in password page: the password, the error line and the running sign-in. */
export class LoginCustomScreenState extends record('LoginCustomScreenState', {
  password: t.string().secret().default(''),
  /** The message under the field; empty when none. */
  error: t.string().default(''),
  isLoading: t.bool().default(false),
  /** Set once a sign-in succeeded. */
  result: t.record<LoginCustomUseCaseResult>(LoginCustomUseCaseResult).orNone(),
}) {}

export class LoginCustomScreenCubit extends Cubit<LoginCustomScreenState> {
  /** Each page signs in with a use case of its own, made with the page. */
  constructor(
    private readonly loginCustomUseCase: LoginCustomUseCase = new LoginCustomUseCase(
      new AuthenticateUseCase(),
      new FetchWalletUseCase(),
    ),
    initial: LoginCustomScreenState = new LoginCustomScreenState({}),
  ) {
    super(initial);
  }

  onPasswordUpdate(text: string): void {
    this.emit(this.state.copyWith({ password: text, error: '' }));
  }

  makeError(message: string): void {
    this.emit(this.state.copyWith({ error: message }));
  }

  /**
   * Signs in with the e-mail and password. Answers the result, which is also put into the state, and
   * throws the failure after the loading has stopped; the page picks the message.
   */
  async login(email: string, password: string): Promise<LoginCustomUseCaseResult> {
    this.emit(this.state.copyWith({ error: '', isLoading: true, result: null }));
    try {
      const result = await this.loginCustomUseCase.invoke(email, password);
      this.emitIfOpen(this.state.copyWith({ isLoading: false, result }));
      return result;
    } catch (error) {
      this.emitIfOpen(this.state.copyWith({ isLoading: false }));
      throw error;
    }
  }
}
