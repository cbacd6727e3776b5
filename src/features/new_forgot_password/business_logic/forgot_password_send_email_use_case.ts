/*
 * Sends the forgot-password request through the user SDK and sorts its failures for the caller.
 * Each failure caught is logged first; an Axios error whose message holds one of the known phrases
 * becomes an EmailVerificationException, and anything else is thrown on as it came.
 */
import { isAxiosError } from 'axios';

import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { ExceptionHelpers } from '../../../shared/utils/exception_helpers';
import { ForgotPasswordRequest } from '../../../tarvo_sdk/user/models/forgot_password_request';
import type { ForgotPasswordResponse } from '../../../tarvo_sdk/user/models/forgot_password_response';
import { userAppKey } from '../../../tarvo_sdk/user/models/user_app_key';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';
import { EmailVerificationException } from '../../new_create_account/business_logic/onboarding_exceptions';

/**
 * The tests look for this exact text at the start of a log entry, so both change together.
 */
const logTag = 'ForgotPasswordSendEmailUseCase - _invoke';

/** Server messages that mean the user service does not know the address; matched anywhere. */
const unknownAddressMessages = [
  'error on check email',
  'email must be an email',
  'this email not valid',
] as const;

/** Starts a password reset: the user service mails a link and answers with the reset's reference. */
export class ForgotPasswordSendEmailUseCase {
  async invoke(email: string): Promise<ForgotPasswordResponse> {
    try {
      // The await keeps a rejected request inside the try; returning the bare promise would skip
      // the logging and the translation below.
      return await getIt.get(UserSDK).forgotPassword(
        new ForgotPasswordRequest({
          appKey: userAppKey,
          email: email.toLowerCase(),
          type: 'VERIFY',
        }),
      );
    } catch (error) {
      ddLogger.error(logTag, { error, stackTrace: error });
      if (isAxiosError(error)) {
        const message = ExceptionHelpers.getDioMessage(error);
        // Letter case counts: "sorry, this email not valid" matches the third phrase, while "Error
        // On Check Email" matches none and is rethrown as the Axios error.
        if (unknownAddressMessages.some((known) => message.includes(known))) {
          throw new EmailVerificationException();
        }
      }
      throw error;
    }
  }
}
