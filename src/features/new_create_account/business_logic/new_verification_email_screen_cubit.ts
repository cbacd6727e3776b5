import { getIt } from '../../../shared/common/get_it';
import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { ResendVerifyRequest } from '../../../tarvo_sdk/user/models/resend_verify_request';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { ForgotPasswordSendEmailUseCase } from '../../new_forgot_password/business_logic/forgot_password_send_email_use_case';
import type { VerificationFlow } from './verification_flow';
import {
  type VerificationEmailArguments,
  VerificationEmailUseCase,
} from './verification_email_use_case';
import { VerificationEmailUseCaseResult } from './verification_email_use_case_result';

export class NewVerificationEmailScreenState extends record('NewVerificationEmailScreenState', {
  resendLoading: t.bool().default(false),
  verifiedLoading: t.bool().default(false),
  /** Set by the first successful check and never cleared, so only that check navigates. */
  verifyResult: t.record<VerificationEmailUseCaseResult>(VerificationEmailUseCaseResult).orNone(),
  /** False while a resend runs, true after a successful one. */
  resendResult: t.bool().default(false),
  /** The reference code of a password reset; each resend of the reset mail replaces it. */
  code: t.string().orNone(),
}) {}

/** The check-your-e-mail page: the verification check and the resend of the mail. */
export class NewVerificationEmailScreenCubit extends Cubit<NewVerificationEmailScreenState> {
  constructor(
    code: string | null,
    private readonly verificationEmailUseCase: VerificationEmailUseCase = new VerificationEmailUseCase(),
    private readonly forgotPasswordSendEmailUseCase: ForgotPasswordSendEmailUseCase = new ForgotPasswordSendEmailUseCase(),
  ) {
    super(new NewVerificationEmailScreenState({ code }));
  }

  /** Runs the check; a failure is logged and thrown on for the page to pick its message. */
  async verifyEmail(args: VerificationEmailArguments): Promise<void> {
    this.emit(this.state.copyWith({ verifiedLoading: true }));
    try {
      const result = await this.verificationEmailUseCase.invoke(args);
      this.emitIfOpen(this.state.copyWith({ verifiedLoading: false, verifyResult: result }));
    } catch (error) {
      this.emitIfOpen(this.state.copyWith({ verifiedLoading: false }));
      ddLogger.error('_NewVerificationEmailScreenState - _verifyEmail', {
        error,
        stackTrace: error,
      });
      throw error;
    }
  }

  /** Sends the mail again: the reset mail for a password reset, else the verification mail. */
  async resendEmail(email: string, flow: VerificationFlow): Promise<void> {
    this.emit(this.state.copyWith({ resendLoading: true, resendResult: false }));
    try {
      if (flow === 'forgotPassword') {
        const reply = await this.forgotPasswordSendEmailUseCase.invoke(email);
        this.emitIfOpen(
          this.state.copyWith({ resendLoading: false, resendResult: true, code: reply.refCode }),
        );
      } else {
        await getIt
          .get(UserSDK)
          .resendVerify(new ResendVerifyRequest({ email: email.toLowerCase() }));
        this.emitIfOpen(this.state.copyWith({ resendLoading: false, resendResult: true }));
      }
    } catch (error) {
      // The reset mail's use case logs its own failures.
      if (flow !== 'forgotPassword') {
        ddLogger.error('_NewVerificationEmailScreenCubit - resendEmailChecking', {
          error,
          stackTrace: error,
        });
      }
      this.emitIfOpen(this.state.copyWith({ resendLoading: false }));
      throw error;
    }
  }
}
