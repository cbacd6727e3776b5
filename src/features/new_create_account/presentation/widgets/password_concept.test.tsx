/*
 * Checks the password checklist by running sample passwords through the real validator and reading
 * back which of the six rows are ticked. A change in either the validator's character classes or
 * the rows' conditions can therefore fail these tests. The rule texts are checked separately, in
 * English and in Thai.
 */
import { render, screen } from '@testing-library/react-native';

import { TarvoPasswordValidator } from '../../../../shared/utils/password_validator';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { PasswordConcept } from './password_concept';

type Mark = 'valid' | 'undetermined';
const o: Mark = 'undetermined';
const v: Mark = 'valid';

/**
 * Reads the rows top to bottom through the testID, which carries the row number counted from 1 and
 * its state. A row without a "valid" icon counts as undetermined.
 */
function marks(): Mark[] {
  return [1, 2, 3, 4, 5, 6].map((row) =>
    screen.queryByTestId(`password-rule-${row}-valid`) !== null ? 'valid' : 'undetermined',
  );
}

describe('PasswordConcept', () => {
  // The marks stand for length, lower case, upper case, digit, special character and English only.
  // "1234!@#$" has 8 characters, digits and specials, so rows 1, 4 and 5 tick; row 6 stays open
  // because it also needs a letter.
  it.each<[string, string | null, Mark[]]>([
    ['nothing typed yet leaves every row open', null, [o, o, o, o, o, o]],
    ['an empty password leaves every row open', '', [o, o, o, o, o, o]],
    ['a password meeting every rule ticks every row', 'Abcdef1!', [v, v, v, v, v, v]],
    ['eight characters tick the length row', 'abcdefgh', [v, v, o, o, o, v]],
    ['upper case only', 'ABC', [o, o, v, o, o, v]],
    ['digits and specials only leave the English row open', '1234!@#$', [v, o, o, v, v, o]],
    ['a Thai letter opens the English row', 'Abcdef1!ก', [v, v, v, v, v, o]],
    ['a blank opens the English row', 'Abc def1!', [v, v, v, v, v, o]],
    ['the typographic quote is no special character', 'Abcdefg1\u201D', [v, v, v, v, o, o]],
  ])('%s', (_name, password, expected) => {
    render(
      <PasswordConcept
        validation={password === null ? null : TarvoPasswordValidator.validate(password)}
      />,
    );
    expect(marks()).toEqual(expected);
  });

  // Rendered without a language provider, so this also covers English as the default.
  it('shows the English rules word for word', () => {
    render(<PasswordConcept validation={null} />);
    for (const text of [
      'At least 8 characters long',
      'MUST contain at least one lower case letter (a-z)',
      'MUST contain at least one upper case letter (A-Z)',
      'MUST contain at least one number (0-9)',
      "MUST contain at least one special character: ^ $ * . [ ] { } ( ) ? ” ! @ # % & / \\ , > < ' : ; | _ ~ ` = + -”",
      'English alphabet characters only',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the Thai rules in Thai', () => {
    render(
      <KitLanguageProvider languageCode="th">
        <PasswordConcept validation={null} />
      </KitLanguageProvider>,
    );
    expect(screen.getByText('ต้องมีอักขระพิเศษ (เช่น !@#$%%^&*)')).toBeTruthy();
    expect(screen.getByText('ต้องเป็นภาษาอังกฤษเท่านั้น')).toBeTruthy();
    expect(screen.queryByText('English alphabet characters only')).toBeNull();
  });
});
