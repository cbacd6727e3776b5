import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { isEmailAddress } from '../../../shared/utils/email_address';
import { AuthenticateUseCase } from '../../new_login/business_logic/authenticate_use_case';
import { FetchWalletUseCase } from '../../new_login/business_logic/fetch_wallet_use_case';
import { AccountSocialType } from './account_social_type';
import { UpdateAccountOptionScreenState } from './update_account_option_screen_state';
import {
  UpdateAccountSocialUseCase,
  type UpdateAccountSocialUseCaseResult,
} from './update_account_social_use_case';

const loadingFlag = {
  google: 'isLoadingGoogle',
  apple: 'isLoadingApple',
} as const satisfies Record<AccountSocialType, keyof UpdateAccountOptionScreenState>;

export class UpdateAccountOptionScreenCubit extends Cubit<UpdateAccountOptionScreenState> {
  /** Each page links with a use case of its own, made with the page. */
  constructor(
    private readonly updateAccountSocialUseCase: UpdateAccountSocialUseCase = new UpdateAccountSocialUseCase(
      new AuthenticateUseCase(),
      new FetchWalletUseCase(),
    ),
    initial: UpdateAccountOptionScreenState = new UpdateAccountOptionScreenState({}),
  ) {
    super(initial);
  }

  /** An acceptable address replaces the kept one; any other text only raises the format error. */
  onEmailUpdated(text: string): void {
    this.emit(
      isEmailAddress(text)
        ? this.state.copyWith({ email: text, errorEmail: false, error: '' })
        : this.state.copyWith({ errorEmail: true, error: '' }),
    );
  }

  makeEmailDirty(): void {
    this.emit(this.state.copyWith({ dirty: true }));
  }

  makeError(message: string): void {
    this.emit(this.state.copyWith({ error: message }));
  }

  /** Whether the road of that provider runs. */
  isLinking(socialType: AccountSocialType): boolean {
    return this.state[loadingFlag[socialType]];
  }

  /**
   * Links the restored wallet to a Google or Apple account. Answers the result, which is also put
   * into the state, and throws the failure after that road's loading has stopped; the page picks the
   * message. Each road sets and clears only its own loading flag, so one provider's end leaves the
   * other's spinner in place.
   */
  async updateAccountSocial(
    socialType: AccountSocialType,
    type: string,
    walletAddress: string,
  ): Promise<UpdateAccountSocialUseCaseResult> {
    const flag = loadingFlag[socialType];
    this.emit(this.state.copyWith({ errorEmail: false, error: '', [flag]: true, result: null }));
    try {
      const result = await this.updateAccountSocialUseCase.invoke(
        socialType,
        type,
        walletAddress,
        () => !this.isClosed,
      );
      this.emitIfOpen(this.state.copyWith({ [flag]: false, result }));
      return result;
    } catch (error) {
      this.emitIfOpen(this.state.copyWith({ [flag]: false }));
      throw error;
    }
  }
}
