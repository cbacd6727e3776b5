import { CognitoClient } from '../../../shared/clients/cognito_client';
import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { LoginCustomUseCase } from '../../new_login/business_logic/login_custom_use_case';
import type { VerificationFlow } from './verification_flow';
import { signOutOfPhoneSession } from './verification_email_use_case';

export class EmailVerifiedOptionScreenState extends record('EmailVerifiedOptionScreenState', {
  isLoading: t.bool().default(false),
  /** True once the skip succeeded. */
  result: t.bool().default(false),
}) {}

/** The verify-now-or-skip page: the skip signs the user in without checking the address. */
export class EmailVerifiedOptionScreenCubit extends Cubit<EmailVerifiedOptionScreenState> {
  constructor(private readonly loginCustomUseCase: LoginCustomUseCase = new LoginCustomUseCase()) {
    super(new EmailVerifiedOptionScreenState({}));
  }

  /**
   * Signs in as the check would after a verified address: at the identity provider for a sign-up,
   * through the whole sign-in for a restored wallet; other roads sign nobody in. A failure is logged
   * and thrown on.
   */
  async skipEmailVerified(email: string, flow: VerificationFlow, password: string): Promise<void> {
    const lowerEmail = email.toLowerCase();
    this.emit(this.state.copyWith({ isLoading: true, result: false }));
    try {
      if (flow === 'signUp') {
        await CognitoClient.signIn(lowerEmail, password);
      } else if (flow === 'restore') {
        await signOutOfPhoneSession();
        await this.loginCustomUseCase.invoke(lowerEmail, password);
      }
      this.emitIfOpen(this.state.copyWith({ isLoading: false, result: true }));
    } catch (error) {
      ddLogger.error('EmailVerifiedOptionScreenCubit - skipEmailVerified', {
        error,
        stackTrace: error,
      });
      this.emitIfOpen(this.state.copyWith({ isLoading: false }));
      throw error;
    }
  }
}
