import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import {
  TarvoPasswordValidator,
  TarvoPasswordValidatorModel,
} from '../../../shared/utils/password_validator';
import type { ValuesOf } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/**
 * The fields of a page that takes a new password twice: both texts (secret, so that no text form
 * shows them), their rule results, whether each field was left once, and the error line.
 */
export const passwordPairFields = {
  password: t.string().secret().default(''),
  passwordConfirm: t.string().secret().default(''),
  /** The message under the fields; empty when none. */
  error: t.string().default(''),
  /** None until the password was first typed. */
  passwordValidation: t.record<TarvoPasswordValidatorModel>(TarvoPasswordValidatorModel).orNone(),
  isPasswordConfirm: t.bool().default(false),
  passwordDirty: t.bool().default(false),
  passwordConfirmDirty: t.bool().default(false),
} as const;

export type PasswordPairValues = ValuesOf<typeof passwordPairFields>;

/** A state record holding at least the password-pair fields. */
export interface PasswordPairState extends PasswordPairValues {
  copyWith(changes: Partial<PasswordPairValues>): this;
}

/** Whether both texts match and the password meets every rule with no character outside them. */
export function passwordPairAcceptable(state: PasswordPairValues): boolean {
  return state.isPasswordConfirm && state.passwordValidation?.acceptable === true;
}

/** The keystroke, focus and error operations of a page that takes a new password twice. */
export abstract class PasswordPairCubit<S extends PasswordPairState> extends Cubit<S> {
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
}
