/*
 * Checks the bloc that compares typed words with a stored phrase at given positions, counted from
 * 1. The bloc receives the phrase through a function, which lets the tests supply a full,
 * shortened, empty or later changed one. `holder` records each published state as text, so a test
 * can look at the final verdict or at the whole sequence.
 */
import {
  VerifyMnemonicBloc,
  VerifyMnemonicEvent,
  VerifyMnemonicState,
} from './verify_mnemonic_bloc';

/**
 * All twelve words differ, so a word typed for the wrong position cannot match by chance.
 */
const phrase = [
  'abandon',
  'ability',
  'able',
  'about',
  'above',
  'absent',
  'absorb',
  'abstract',
  'absurd',
  'abuse',
  'access',
  'accident',
];

const correct = 'VerifyMnemonicState.inputtedWordsAreCorrect()';
const wrong = 'VerifyMnemonicState.inputtedWordsAreWrong()';

function holder(stored: readonly string[] = phrase) {
  const bloc = new VerifyMnemonicBloc(() => stored);
  const published: string[] = [];
  bloc.subscribe((state) => published.push(String(state)));
  return { bloc, published };
}

describe('the verification unions', () => {
  it('write their text forms and compare lists element by element', () => {
    const event = VerifyMnemonicEvent.pressedNextButton(['able', 'absurd'], [3, 9]);
    expect(String(event)).toBe(
      'VerifyMnemonicEvent.pressedNextButton(inputtedWords: [able, absurd], randomNumbers: [3, 9])',
    );
    const twin = VerifyMnemonicEvent.pressedNextButton(['able', 'absurd'], [3, 9]);
    expect(event.equals(twin)).toBe(true);
    expect(event.hashCode()).toBe(twin.hashCode());
    // The same two words in swapped order make a different event, since each word belongs to the
    // position at its own index.
    expect(event.equals(VerifyMnemonicEvent.pressedNextButton(['absurd', 'able'], [3, 9]))).toBe(
      false,
    );
    expect(Object.isFrozen(event.inputtedWords)).toBe(true);
    expect(Object.isFrozen(event.randomNumbers)).toBe(true);
    expect(
      [
        VerifyMnemonicState.initial(),
        VerifyMnemonicState.inputtedWordsAreCorrect(),
        VerifyMnemonicState.inputtedWordsAreWrong(),
      ].map(String),
    ).toEqual(['VerifyMnemonicState.initial()', correct, wrong]);
  });
});

describe('VerifyMnemonicBloc', () => {
  // In the fourth row positions 2, 3 and 4 hold ability, able and about, so only 'above', the
  // fifth word, is wrong. In the 11-word row the first two words are right and position 12 has no
  // word; an empty input there must not pass as a match, and neither may three of them against an
  // empty phrase.
  it.each<[string, readonly string[], readonly number[], readonly string[], string]>([
    [
      'the right words at their positions',
      phrase,
      [1, 6, 12],
      ['abandon', 'absent', 'accident'],
      correct,
    ],
    ['one word of another case', phrase, [1, 6, 12], ['abandon', 'Absent', 'accident'], wrong],
    [
      'the right words in another order',
      phrase,
      [1, 6, 12],
      ['absent', 'abandon', 'accident'],
      wrong,
    ],
    ['a last word that differs', phrase, [2, 3, 4], ['ability', 'able', 'above'], wrong],
    [
      'a position beyond the stored phrase',
      phrase.slice(0, 11),
      [2, 5, 12],
      ['ability', 'above', ''],
      wrong,
    ],
    ['an empty stored phrase', [], [1, 2, 3], ['', '', ''], wrong],
  ])('judges %s', (_case, stored, positions, words, verdict) => {
    const { bloc, published } = holder(stored);
    bloc.add(VerifyMnemonicEvent.pressedNextButton(words, positions));
    expect(published.at(-1)).toBe(verdict);
    expect(String(bloc.state)).toBe(verdict);
  });

  // Positions 3, 9 and 11 hold able, absurd and access, so 'acces' fails by one missing letter.
  it.each([
    ['right', ['able', 'absurd', 'access'], correct],
    ['wrong', ['able', 'absurd', 'acces'], wrong],
  ])('gives each press its own verdict, also a repeated %s one', (_case, words, verdict) => {
    const { bloc, published } = holder();
    bloc.add(VerifyMnemonicEvent.pressedNextButton(words, [3, 9, 11]));
    bloc.add(VerifyMnemonicEvent.pressedNextButton(words, [3, 9, 11]));
    // The return to `initial` before each verdict makes a repeated verdict a fresh change that
    // listeners can react to.
    expect(published).toEqual([
      'VerifyMnemonicState.initial()',
      verdict,
      'VerifyMnemonicState.initial()',
      verdict,
    ]);
  });

  it('reads the stored phrase at each press', () => {
    let stored: readonly string[] = [];
    const bloc = new VerifyMnemonicBloc(() => stored);
    bloc.add(VerifyMnemonicEvent.pressedNextButton(['abandon', 'ability', 'able'], [1, 2, 3]));
    expect(String(bloc.state)).toBe(wrong);
    // The bloc's function reads this variable when called, so the same bloc now sees the full
    // phrase. A phrase copied at construction would still be empty and give the wrong verdict.
    stored = phrase;
    bloc.add(VerifyMnemonicEvent.pressedNextButton(['abandon', 'ability', 'able'], [1, 2, 3]));
    expect(String(bloc.state)).toBe(correct);
  });
});
