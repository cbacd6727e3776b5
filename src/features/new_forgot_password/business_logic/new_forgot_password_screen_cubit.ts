import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { isEmailAddress } from '../../../shared/utils/email_address';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ForgotPasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_response';
import { ForgotPasswordSendEmailUseCase } from './forgot_password_send_email_use_case';

/** The forgot-password page: the last acceptable address, its error, and the reset request. */
export class NewForgotPasswordScreenState extends record('NewForgotPasswordScreenState', {
  /** The last typed text that passed the address check. */
  email: t.string().default(''),
  /** The field has lost the focus at least once; only then is the format error shown. */
  emailDirty: t.bool().default(false),
  /** The last typed text failed the address check. */
  emailError: t.bool().default(false),
  /** The message under the field; empty when none. */
  error: t.string().default(''),
  isLoading: t.bool().default(false),
  /** The answer of the last successful request. */
  result: t.record<ForgotPasswordResponse>(ForgotPasswordResponse).orNone(),
}) {}

export class NewForgotPasswordScreenCubit extends Cubit<NewForgotPasswordScreenState> {
  constructor(
    private readonly sendEmailUseCase: ForgotPasswordSendEmailUseCase = new ForgotPasswordSendEmailUseCase(),
    initial: NewForgotPasswordScreenState = new NewForgotPasswordScreenState({}),
  ) {
    super(initial);
  }

  /** An acceptable address replaces the kept one; any other text only raises the format error. */
  onEmailUpdated(text: string): void {
    if (isEmailAddress(text)) {
      this.emit(this.state.copyWith({ email: text, emailError: false, error: '' }));
    } else {
      this.emit(this.state.copyWith({ emailError: true, error: '' }));
    }
  }

  makeEmailDirty(): void {
    this.emit(this.state.copyWith({ emailDirty: true }));
  }

  makeError(message: string): void {
    this.emit(this.state.copyWith({ error: message }));
  }

  /**
   * Asks for the reset mail. Completes with `result` set to the answer, or throws the use case's
   * failure for the page to word. A send while one runs is ignored, so one press sends one mail.
   * Clearing `result` first lets every success navigate, also after coming back.
   */
  async sendEmail(email: string): Promise<void> {
    if (this.state.isLoading) return;
    this.emit(this.state.copyWith({ isLoading: true, result: null }));
    try {
      const response = await this.sendEmailUseCase.invoke(email);
      this.emitIfOpen(this.state.copyWith({ isLoading: false, result: response }));
    } catch (error) {
      // The use case has logged it.
      this.emitIfOpen(this.state.copyWith({ isLoading: false }));
      throw error;
    }
  }
}
