import { Globals } from '../../../shared/common/globals';
import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

class PressedNextButton extends unionMember(
  'VerifyMnemonicEvent',
  runtimeTypeUnion,
  'pressedNextButton',
  {
    inputtedWords: t.list(t.string()),
    randomNumbers: t.list(t.int()),
  },
) {}

export type VerifyMnemonicEvent = PressedNextButton;

export const VerifyMnemonicEvent = Object.freeze({
  /** The entered words, in the order of the positions they answer (positions count from 1). */
  pressedNextButton: (
    inputtedWords: readonly string[],
    randomNumbers: readonly number[],
  ): VerifyMnemonicEvent =>
    new PressedNextButton({
      inputtedWords: Object.freeze([...inputtedWords]),
      randomNumbers: Object.freeze([...randomNumbers]),
    }),
});

class VerifyMnemonicInitial extends unionMember(
  'VerifyMnemonicState',
  runtimeTypeUnion,
  'initial',
  {},
) {}
class InputtedWordsAreCorrect extends unionMember(
  'VerifyMnemonicState',
  runtimeTypeUnion,
  'inputtedWordsAreCorrect',
  {},
) {}
class InputtedWordsAreWrong extends unionMember(
  'VerifyMnemonicState',
  runtimeTypeUnion,
  'inputtedWordsAreWrong',
  {},
) {}

export type VerifyMnemonicState =
  VerifyMnemonicInitial | InputtedWordsAreCorrect | InputtedWordsAreWrong;

export const VerifyMnemonicState = Object.freeze({
  initial: (): VerifyMnemonicState => new VerifyMnemonicInitial({}),
  inputtedWordsAreCorrect: (): VerifyMnemonicState => new InputtedWordsAreCorrect({}),
  inputtedWordsAreWrong: (): VerifyMnemonicState => new InputtedWordsAreWrong({}),
});

/** Whether each entered word is the stored word at its position; a position past the end fails. */
export function wordsMatchPhrase(
  phrase: readonly string[],
  inputtedWords: readonly string[],
  randomNumbers: readonly number[],
): boolean {
  return randomNumbers.every((position, i) => {
    const stored = phrase[position - 1];
    return stored !== undefined && stored === inputtedWords[i];
  });
}

/**
 * Checks the words of the verification page against the stored phrase. App-wide for the run and not
 * persisted. Every press first returns to `initial`, so a verdict equal to the last one still reaches
 * the page: a second backup in one run is recorded, a repeated wrong answer shows its error.
 */
export class VerifyMnemonicBloc extends Bloc<VerifyMnemonicEvent, VerifyMnemonicState> {
  constructor(
    private readonly storedPhrase: () => readonly string[] = () => Globals.getUserState().mnemonic,
  ) {
    super(VerifyMnemonicState.initial());
    this.on(PressedNextButton, (event, emit) => {
      emit(VerifyMnemonicState.initial());
      emit(
        wordsMatchPhrase(this.storedPhrase(), event.inputtedWords, event.randomNumbers)
          ? VerifyMnemonicState.inputtedWordsAreCorrect()
          : VerifyMnemonicState.inputtedWordsAreWrong(),
      );
    });
  }
}

/** The app-wide verification holder, which the root view provides. */
export const VerifyMnemonicBlocContext =
  createBlocContext<VerifyMnemonicBloc>('VerifyMnemonicBloc');
