import { Cubit } from '../../../shared/utils/bloc/bloc_base';
import { isEmailAddress } from '../../../shared/utils/email_address';
import type { ValuesOf } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The fields of a page that takes an e-mail address before going on with it. */
export const emailEntryFields = {
  /** The last address that passed the check. */
  email: t.string().default(''),
  /** The last change did not pass the address check. */
  error: t.bool().default(false),
  /** The field has lost the focus at least once; only then is an error shown. */
  dirty: t.bool().default(false),
} as const;

export type EmailEntryValues = ValuesOf<typeof emailEntryFields>;

/** A state record holding at least the e-mail entry fields. */
export interface EmailEntryState extends EmailEntryValues {
  copyWith(changes: Partial<EmailEntryValues>): this;
}

/** Whether the text in the field passed the check, so the page may go on with it. */
export const emailEntryAcceptable = (state: EmailEntryValues): boolean =>
  state.email !== '' && !state.error;

/** The keystroke and focus operations of a page that takes an e-mail address. */
export abstract class EmailEntryCubit<S extends EmailEntryState> extends Cubit<S> {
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
