import { Cubit } from '../../utils/bloc/bloc_base';

/** The pad takes six digits whatever length its screen asks for. */
export const PIN_PAD_DIGITS = 6;

/**
 * The digits typed on the PIN pad so far, oldest first. The pad only collects digits; its screen
 * decides what a complete PIN means and calls `clear` to ask again. The state is the PIN itself, so
 * nothing here passes it to a log or an error.
 */
export class PinCodeInputCubit extends Cubit<string> {
  constructor(
    /** The PIN length the screen asked for; the holder's own limit stays six. */
    readonly length: number,
    initialState = '',
  ) {
    super(initialState);
  }

  /** Appends a digit while fewer than six are typed; a seventh is ignored. */
  entered(digit: string): void {
    if (this.state.length < PIN_PAD_DIGITS) this.emit(this.state + digit);
  }

  /** Removes the last digit; on an empty pad nothing happens. */
  undo(): void {
    if (this.state.length > 0) this.emit(this.state.slice(0, -1));
  }

  clear(): void {
    this.emit('');
  }
}
