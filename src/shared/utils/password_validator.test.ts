/*
 * Tests which rules `TarvoPasswordValidator.validate` finds met and when the password is
 * acceptable. A table drives whole passwords through `fields`, which turns the model into a row of
 * six flags; two further runs try single characters at the border between special and other.
 */
import { TarvoPasswordValidator, TarvoPasswordValidatorModel } from './password_validator';

type Fields = [boolean, boolean, boolean, boolean, boolean, boolean];

/**
 * The order here is the order of the columns in the table below; changing one without the other
 * would compare the wrong flags.
 */
function fields(model: TarvoPasswordValidatorModel): Fields {
  return [
    model.hasMinLength,
    model.hasLowercase,
    model.hasUppercase,
    model.hasDigit,
    model.hasSpecialCharacter,
    model.hasOtherCharacter,
  ];
}

// The first row is the base: `Abcdef1!` has exactly 8 characters and meets every rule. Most later
// rows change it a little, so the flag that differs comes from that change. The emoji length row
// has 4 + 3 = 7 code points but 10 UTF-16 units, so counting units would wrongly meet the minimum
// of 8.
describe('TarvoPasswordValidator.validate', () => {
  // min length, lower case, upper case, digit, special, other
  it.each<[string, string, Fields, boolean]>([
    ['meets every rule', 'Abcdef1!', [true, true, true, true, true, false], true],
    [
      'has a character outside the rules with a trailing blank',
      'Abcdef1! ',
      [true, true, true, true, true, true],
      false,
    ],
    [
      'is too short at 7 characters however varied',
      'Ab1!xY#',
      [false, true, true, true, true, false],
      false,
    ],
    [
      'has other characters with a Thai letter',
      'Abcdef1!ก',
      [true, true, true, true, true, true],
      false,
    ],
    [
      'has other characters with an accented letter',
      'Abcdéf1!',
      [true, true, true, true, true, true],
      false,
    ],
    [
      'has other characters with an emoji',
      'Abcdef1!😀',
      [true, true, true, true, true, true],
      false,
    ],
    [
      'counts an emoji as one character towards the length',
      'Ab1!😀😀😀',
      [false, true, true, true, true, true],
      false,
    ],
    [
      'has other characters with a combining accent',
      'Abcde\u0301f1!',
      [true, true, true, true, true, true],
      false,
    ],
    ['lacks an upper-case letter', 'abcdef1!', [true, true, false, true, true, false], false],
    ['lacks a lower-case letter', 'ABCDEF1!', [true, false, true, true, true, false], false],
    ['lacks a digit', 'Abcdefg!', [true, true, true, false, true, false], false],
    ['lacks a special character', 'Abcdefg1', [true, true, true, true, false, false], false],
    ['is empty', '', [false, false, false, false, false, false], false],
  ])('a password that %s', (_, password, expected, acceptable) => {
    const model = TarvoPasswordValidator.validate(password);
    expect(fields(model)).toEqual(expected);
    expect(model.acceptable).toBe(acceptable);
  });

  // `Abcdef1` has 7 characters and lacks only a special one, so the single added character must
  // supply both the eighth place and the special flag for the password to be acceptable.
  it.each([...'^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+-'])('counts %s as special', (special) => {
    const model = TarvoPasswordValidator.validate(`Abcdef1${special}`);
    expect([model.hasSpecialCharacter, model.hasOtherCharacter, model.acceptable]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each(['€', '§', '\t', '·'])('counts %s as another character, not a special one', (other) => {
    const model = TarvoPasswordValidator.validate(`Abcdef1${other}`);
    expect([model.hasSpecialCharacter, model.hasOtherCharacter]).toEqual([false, true]);
  });
});
