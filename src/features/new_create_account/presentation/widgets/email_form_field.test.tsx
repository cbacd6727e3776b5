/*
 * Renders the e-mail field inside a small stateful parent and checks what text it keeps, which
 * focus changes it reports and how it looks. The parent feeds every accepted text back in as the
 * value, so an edit runs the full round trip before the assertions read it. Two module-level
 * arrays log the callbacks and are emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { EmailFormField } from './email_form_field';

const changes: string[] = [];
const focusChanges: boolean[] = [];

/**
 * Stands in for the page that owns the text: EmailFormField is controlled, so without setValue
 * here an accepted edit would never reach the field's value.
 */
function Host(props: {
  readonly start?: string;
  readonly hint?: string;
  readonly hasError?: boolean;
}): ReactElement {
  const [value, setValue] = useState(props.start ?? '');
  return (
    <EmailFormField
      value={value}
      onChanged={(text) => {
        changes.push(text);
        setValue(text);
      }}
      onFocusChange={(hasFocus) => focusChanges.push(hasFocus)}
      hint={props.hint ?? ''}
      hasError={props.hasError ?? false}
      maxLength={64}
      testID="email"
    />
  );
}

/**
 * Looks the input up again on each call, so props read after an event come from the latest render.
 */
const field = () => screen.getByTestId('email');

beforeEach(() => {
  // Emptied in place because the Host callbacks push into these same arrays; leftovers would break
  // the exact toEqual checks.
  changes.length = 0;
  focusChanges.length = 0;
});

describe('EmailFormField input', () => {
  const sixtyFour = 'a'.repeat(54) + '@gmail.com';

  // Columns are name, starting text, whole text after the edit, and text kept. In the
  // length-before-filter row, 60 + 3 Thai + 4 letters is 67; the cut to 64 leaves only "d" of the
  // tail, and dropping the Thai letters then gives 61 characters, not 64.
  it.each<[string, string, string, string]>([
    ['a Thai letter typed is left out', 'ab', 'abก', 'ab'],
    ['an emoji typed is left out', 'ab', 'ab😀', 'ab'],
    ['a tab typed is left out', 'ab', 'ab\t', 'ab'],
    ['a paste keeps only its printable ASCII', '', 'ไทย a@b.co\t😀', ' a@b.co'],
    ['a 65th character is refused', sixtyFour, `${sixtyFour}x`, sixtyFour],
    // Typed or pasted at a cursor inside a full field: refused, the end of the address stays.
    ['a 65th character typed in the middle is refused', sixtyFour, `a${sixtyFour}`, sixtyFour],
    [
      'a paste in the middle of a full field is refused',
      sixtyFour,
      `${'a'.repeat(10)}xyz${sixtyFour.slice(10)}`,
      sixtyFour,
    ],
    // A longer text over a selection replaces it and is cut at the end.
    [
      'a selection replaced by a longer paste is cut',
      sixtyFour,
      `${'z'.repeat(60)}@b.co`,
      `${'z'.repeat(60)}@b.c`,
    ],
    ['a long paste is cut to 64 characters', '', 'b'.repeat(70), 'b'.repeat(64)],
    // The cut comes first: characters dropped afterwards do not make room for more.
    [
      'the length cut comes before the filter',
      '',
      `${'c'.repeat(60)}ไทยdefg`,
      `${'c'.repeat(60)}d`,
    ],
    ['plain typing goes through', 'a@b.c', 'a@b.co', 'a@b.co'],
  ])('%s', (_name, start, typed, kept) => {
    render(<Host start={start} />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    // An edit that leaves the text as it was must not call onChanged at all; otherwise it is
    // called exactly once, with the cleaned text.
    if (kept === start) expect(changes).toEqual([]);
    else expect(changes).toEqual([kept]);
  });

  it('reports gaining and losing the focus', () => {
    render(<Host />);
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(focusChanges).toEqual([true, false]);
  });

  it('is an e-mail field without corrections that does not hide its text', () => {
    render(<Host />);
    expect(field().props).toMatchObject({
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
      autoFocus: false,
      secureTextEntry: false,
    });
  });
});

describe('EmailFormField look', () => {
  it.each<[string, string | undefined, string, string]>([
    ['the English default hint', 'en', '', 'Email Address'],
    ['the Thai default hint', 'th', '', 'อีเมล'],
    ['a hint of its own', 'th', 'Display name', 'Display name'],
  ])('shows %s while empty', (_name, language, hint, shown) => {
    render(
      <KitLanguageProvider languageCode={language}>
        <Host hint={hint} />
      </KitLanguageProvider>,
    );
    // The hint is a separate Text drawn only while the value is empty, so one typed character has
    // to remove it.
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.changeText(field(), 'a');
    expect(screen.queryByText(shown)).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['red-edged in error', true, KitPalette.errorRed],
    ['without a visible edge otherwise', false, KitPalette.transparent],
  ])('is %s', (_name, hasError, color) => {
    render(<Host hasError={hasError} />);
    // The box gets its style as an array, so it is flattened before the edge colour can be read.
    // Its testID is the field's own with "-box" added.
    const style = StyleSheet.flatten(screen.getByTestId('email-box').props.style) as {
      borderColor?: string;
    };
    expect(style.borderColor).toBe(color);
  });
});
