import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';
import { CheckEmailRequest } from '../../../tarvo_sdk/user/models/check_email_request';
import { UserSDK } from '../../../tarvo_sdk/user/user_sdk';

export class CheckEmailValidationModel extends record('CheckEmailValidationModel', {
  isVerify: t.bool(),
  onLoad: t.bool(),
}) {}

/**
 * Whether the signed-in user's e-mail is verified, and whether a check has answered in this run. It
 * starts as verified so nobody is reminded before the first answer; the state is not persisted.
 */
export class CheckEmailValidationCubit extends Cubit<CheckEmailValidationModel> {
  constructor() {
    super(new CheckEmailValidationModel({ isVerify: true, onLoad: false }));
  }

  /** Asks the user service; a failure is only logged and leaves the state as it was. */
  async getValidation(): Promise<void> {
    try {
      const email = await CognitoClient.getEmail();
      if (email === null || email === '') throw new Error('The signed-in user has no e-mail');
      const reply = await getIt.get(UserSDK).checkEmail(new CheckEmailRequest({ email }));
      if (this.isClosed) return;
      this.emit(new CheckEmailValidationModel({ isVerify: reply.isVerify, onLoad: true }));
    } catch (error) {
      ddLogger.error('check_email_validation-cubit', { error, stackTrace: error });
    }
  }

  /** The e-mail was just verified: it counts as verified for the rest of the run. */
  verified(): void {
    this.emit(this.state.copyWith({ isVerify: true }));
  }
}

export const CheckEmailValidationCubitContext = createBlocContext<CheckEmailValidationCubit>(
  'CheckEmailValidationCubit',
);
