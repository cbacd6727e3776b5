/*
 * Checks with the user service that an e-mail address is verified, then finishes what the flow
 * still needs. `invoke` lower-cases the address and picks a branch by flow: sign-up and restore
 * sign the user in after the check, a password reset is checked by its reference code, and the
 * remaining flows only check. Both private checks log a failure, the unverified case included, and
 * rethrow it, so a returned result means that the check and the sign-in, where there is one, went
 * through.
 */
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { firebaseAuth } from '../../../shared/common/services';
import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { CheckEmailRequest } from '../../../tarvo_sdk/user/models/check_email_request';
import type { CheckEmailResponse } from '../../../tarvo_sdk/user/models/check_email_response';
import { ForgotEmailStatusRequest } from '../../../tarvo_sdk/user/models/forgot_email_status_request';
import type { ForgotEmailStatusResponse } from '../../../tarvo_sdk/user/models/forgot_email_status_response';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { LoginCustomUseCase } from '../../new_login/business_logic/login_custom_use_case';
import { EmailVerificationException } from './onboarding_exceptions';
import type { VerificationFlow } from './verification_flow';
import { VerificationEmailUseCaseResult } from './verification_email_use_case_result';

export interface VerificationEmailArguments {
  /** The reference code of a password reset; needed by that flow only. */
  readonly code?: string | null;
  readonly email: string;
  readonly flow: VerificationFlow;
  readonly password: string;
}

/** Drops a phone-number session, so the e-mail sign-in that follows is the only one. */
export async function signOutOfPhoneSession(): Promise<void> {
  // Without a Firebase user there is no session to end, and the sign-out call is skipped.
  if (firebaseAuth().currentUser() !== null) await phoneSignIn().signOut();
}

/**
 * Asks the user service whether the address is verified and, on the sign-up and restore roads, signs
 * the user in. Throws `EmailVerificationException` for an address that is not verified yet.
 */
export class VerificationEmailUseCase {
  constructor(private readonly loginCustomUseCase: LoginCustomUseCase = new LoginCustomUseCase()) {}

  async invoke({
    code,
    email,
    flow,
    password,
  }: VerificationEmailArguments): Promise<VerificationEmailUseCaseResult> {
    const lowerEmail = email.toLowerCase();
    switch (flow) {
      case 'signUp':
        // Has to come first: an unverified address throws here, so no sign-in is tried with it.
        await this._verifyEmail(lowerEmail);
        await CognitoClient.signIn(lowerEmail, password);
        break;
      case 'restore':
        await this._verifyEmail(lowerEmail);
        // Placed after the check, so an address that fails it leaves the phone session as it was.
        await signOutOfPhoneSession();
        await this.loginCustomUseCase.invoke(lowerEmail, password);
        break;
      case 'forgotPassword':
        // `== null` catches undefined too, since `code` may be left out of the arguments.
        if (code == null) throw new Error('A password reset is checked with its reference code');
        await this._verifyEmailForgotPassword(code, lowerEmail);
        break;
      case 'home':
      case 'qrScan':
      case 'account':
        await this._verifyEmail(lowerEmail);
        break;
    }
    return new VerificationEmailUseCaseResult({});
  }

  private async _verifyEmail(email: string): Promise<CheckEmailResponse> {
    try {
      const reply = await getIt.get(UserSDK).checkEmail(new CheckEmailRequest({ email }));
      // Both flags must hold; a reply that lacks either one is refused. The throw lands in the
      // catch below, so an unverified address is logged like a failed request.
      if (!(reply.success && reply.isVerify)) throw new EmailVerificationException();
      return reply;
    } catch (error) {
      ddLogger.error('_VerificationEmailUseCase - _verifyEmail', { error, stackTrace: error });
      throw error;
    }
  }

  private async _verifyEmailForgotPassword(
    code: string,
    email: string,
  ): Promise<ForgotEmailStatusResponse> {
    try {
      const reply = await getIt
        .get(UserSDK)
        .forgotEmailStatus(new ForgotEmailStatusRequest({ email, refCode: code }));
      // Any verification time counts, an empty one included.
      if (reply.verifiedAt === null) throw new EmailVerificationException();
      return reply;
    } catch (error) {
      ddLogger.error('_VerificationEmailUseCase - _verifyEmailForgotPassword', {
        error,
        stackTrace: error,
      });
      throw error;
    }
  }
}
