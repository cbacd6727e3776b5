/*
 * Covers the field in its two modes: with value the screen holds the text, without it the field
 * follows its own typed copy. The suffix depends on value alone, while the hint falls back to the
 * typed copy, so the two react differently to an edit. The last table calls the look function
 * directly, because the rendered field always uses the outline type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { KitPicture } from './kit_picture';
import {
  TarvoTextField,
  TarvoTextFieldType,
  tarvoTextFieldTypeText,
  textFieldLook,
} from './tarvo_text_field';

const padding = { horizontal: 8, vertical: 6 };
const clear = <Text>clear</Text>;

describe('TarvoTextField', () => {
  it('reports the whole text after every edit and on submit', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    render(
      <TarvoTextField
        contentPadding={padding}
        onChanged={onChanged}
        onFieldSubmitted={onFieldSubmitted}
        testID="f"
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'fu');
    fireEvent.changeText(screen.getByTestId('f'), 'fuse');
    // The submitted text is taken from the native event, not from the field's state, so the event
    // must carry it.
    fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: 'fuse' } });
    expect(onChanged.mock.calls).toEqual([['fu'], ['fuse']]);
    expect(onFieldSubmitted).toHaveBeenCalledWith('fuse');
  });

  // An undefined value hides the suffix just as an empty one does, so a field that keeps its own
  // text never shows it.
  it.each([
    ['no text held by the screen', undefined, false],
    ['empty text', '', false],
    ['some text', 'a', true],
  ])('with %s shows the suffix: %s', (_name, value, shown) => {
    render(<TarvoTextField contentPadding={padding} value={value} suffix={clear} />);
    expect(screen.queryByText('clear') !== null).toBe(shown);
  });

  it('shows the suffix after typing only once the screen renders the field with the text', () => {
    const { rerender } = render(
      <TarvoTextField contentPadding={padding} value="" suffix={clear} testID="f" />,
    );
    // Typing updates the field's own copy to 'a', but value is still '' until the screen renders
    // again, so the suffix must stay hidden here.
    fireEvent.changeText(screen.getByTestId('f'), 'a');
    expect(screen.queryByText('clear')).toBeNull();
    rerender(<TarvoTextField contentPadding={padding} value="a" suffix={clear} testID="f" />);
    expect(screen.getByText('clear')).toBeOnTheScreen();
  });

  it('shows its hint in the hint style only while the field is empty', () => {
    render(<TarvoTextField contentPadding={padding} hint="Search" initialValue="" testID="f" />);
    expect(StyleSheet.flatten(screen.getByText('Search').props.style)).toMatchObject({
      color: '#07071A80',
      fontSize: 12,
      fontWeight: '400',
    });
    // No value is given, so the typed copy decides: it goes from '' to 'x' and the hint is removed
    // without a new render from the screen.
    fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(screen.queryByText('Search')).toBeNull();
  });

  // The shadow flag also picks the text size: 14 without it, 24 with it.
  it.each([
    ['without shadow', false, { fontSize: 14, fontWeight: '700', lineHeight: 17.5 }],
    ['with shadow', true, { fontSize: 24, fontWeight: '700', lineHeight: 32 }],
  ])('styles its input %s', (_name, hasShadow, style) => {
    render(<TarvoTextField contentPadding={padding} hasShadow={hasShadow} testID="f" />);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style)).toMatchObject(style);
  });

  it('draws a prefix icon as the kit picture and can be read-only', () => {
    render(
      <TarvoTextField contentPadding={padding} prefixIcon="search" enabled={false} testID="f" />,
    );
    expect(screen.UNSAFE_getByType(KitPicture).props.name).toBe('new/icons/search_icon');
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  // Only the outline look turns the flag into a shadow. The underline row passes true and still
  // expects none, since that look ignores the flag.
  it.each([
    [TarvoTextFieldType.outline, false, { borderRadius: 8 }, 0],
    [TarvoTextFieldType.outline, true, { borderRadius: 8 }, 1],
    [TarvoTextFieldType.underline, true, { borderBottomWidth: 2, borderTopLeftRadius: 4 }, 0],
  ])('look %s with shadow %s', (type, hasShadow, border, shadows) => {
    const look = textFieldLook(type, hasShadow);
    expect(look.border).toMatchObject(border);
    expect(look.shadows).toHaveLength(shadows);
    expect(tarvoTextFieldTypeText(type)).toBe(`TarvoTextFieldType.${type}`);
  });
});
