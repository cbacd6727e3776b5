import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { isEmailAddress } from '../../../shared/utils/email_address';
import { record } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The sign-in e-mail page: the last acceptable address, and whether to show its error. */
export class LoginOptionScreenState extends record('LoginOptionScreenState', {
  /** The last address that passed the check. */
  email: t.string().default(''),
  /** The last change did not pass the address check. */
  error: t.bool().default(false),
  /** The field has lost the focus at least once; only then is an error shown. */
  dirty: t.bool().default(false),
}) {}

export class LoginOptionScreenCubit extends Cubit<LoginOptionScreenState> {
  constructor(initial: LoginOptionScreenState = new LoginOptionScreenState({})) {
    super(initial);
  }

  /** An acceptable address replaces the kept one; any other text only raises the error. */
  onEmailUpdated(text: string): void {
    if (isEmailAddress(text)) {
      this.emit(this.state.copyWith({ email: text, error: false }));
    } else {
      this.emit(this.state.copyWith({ error: true }));
    }
  }

  makeEmailDirty(): void {
    this.emit(this.state.copyWith({ dirty: true }));
  }
}
