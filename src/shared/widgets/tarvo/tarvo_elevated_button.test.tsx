/*
 * Renders the button and reads the resulting props and flattened styles to check its loading,
 * disabled, shape, label and icon rules. The box, its press target and its spinner are found
 * through ids derived from one testID: "b", "b-press" and "b-spinner". Label and icon are looked
 * up by text and by component type, because the button gives them no ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitPicture, VectorPicture } from './kit_picture';
import { KitDisabled, TarvoBoxShadows, boxShadowStyle } from './tarvo_colors';
import { buttonIconSource, TarvoElevatedButton } from './tarvo_elevated_button';

/**
 * Merges nested style arrays into one object with later entries winning, so a test can read a
 * final value without knowing which entry set it.
 */
function flat(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

function boxStyle() {
  return flat(screen.getByTestId('b').props.style);
}

function labelStyle(text: string) {
  return flat(screen.getByText(text).props.style);
}

describe('TarvoElevatedButton', () => {
  it('shows a spinner while loading and ignores presses until it ends', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <TarvoElevatedButton onPressed={onPressed} label="Send" isLoading testID="b" />,
    );
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Send')).toBeNull();
    // The press goes to the inner target, since the outer box holds the testID but no handler.
    fireEvent.press(screen.getByTestId('b-press'));
    expect(onPressed).not.toHaveBeenCalled();

    // Re-rendering the same button with the same callback shows that the end of loading alone
    // brings presses back; the count of one also proves the earlier press was not kept for later.
    rerender(<TarvoElevatedButton onPressed={onPressed} label="Send" testID="b" />);
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('b-press'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The radius falls back to height / 2: 32 gives 16, and the default height of 48 gives 24. A
  // given radius is used as it is.
  it.each([
    ['a pill of half the height by default', { height: 32 }, 16],
    ['the given radius', { height: 32, radius: 4 }, 4],
    ['a pill of the default height', {}, 24],
  ])('has %s', (_name, props, radius) => {
    render(<TarvoElevatedButton onPressed={() => {}} label="Go" testID="b" {...props} />);
    expect(boxStyle().borderRadius).toBe(radius);
  });

  // A missing handler is what disables the button. The third row leaves hasShadow true to show
  // that being disabled removes the shadow anyway.
  it.each([
    ['enabled', () => {}, true, '#10F48B', '#07071A', TarvoBoxShadows.LEVEL_2],
    ['enabled without shadow', () => {}, false, '#10F48B', '#07071A', undefined],
    ['disabled', undefined, true, KitDisabled.fill, KitDisabled.content, undefined],
  ])('%s: fill, label colour and shadow', (_name, onPressed, hasShadow, fill, label, shadow) => {
    render(
      <TarvoElevatedButton onPressed={onPressed} label="Go" hasShadow={hasShadow} testID="b" />,
    );
    expect(boxStyle().backgroundColor).toBe(fill);
    // For no shadow both sides are undefined: the helper returns an empty object and the box style
    // has no boxShadow key.
    expect(boxStyle().boxShadow).toEqual(boxShadowStyle(shadow).boxShadow);
    expect(labelStyle('Go').color).toBe(label);
  });

  // A given textStyle replaces the default size, weight and spacing as a whole, and just its
  // colour is overridden, so red gives way to the textColor. A textSize sets font size and line
  // height together.
  it.each([
    ['the older look', {}, { fontSize: 16, letterSpacing: -0.5, lineHeight: 16 }],
    ['the new look', { isNew: true }, { fontSize: 12, letterSpacing: 0, lineHeight: 12 }],
    ['a given size', { textSize: 20 }, { fontSize: 20, lineHeight: 20 }],
    [
      'a given style with the label colour put in',
      { textStyle: { fontSize: 10, color: 'red' }, textColor: '#FFFFFF' },
      { fontSize: 10, color: '#FFFFFF' },
    ],
  ])('styles its label for %s', (_name, props, expected) => {
    render(<TarvoElevatedButton onPressed={() => {}} label="Go" {...props} />);
    expect(labelStyle('Go')).toMatchObject(expected);
  });

  it.each([
    ['new/icons/copy_icon', { kind: 'kit', name: 'new/icons/copy_icon' }],
    ['send_token', { kind: 'vector', path: 'assets/images/send_token_icon.svg' }],
  ])('draws icon %s from %j', (icon, source) => {
    expect(buttonIconSource(icon)).toEqual(source);
  });

  it('tints the icon and puts it before the label, or after it when reversed', () => {
    const { rerender } = render(
      <TarvoElevatedButton
        onPressed={() => {}}
        label="Copy"
        icon="new/icons/copy_icon"
        iconSize={16}
        iconColor="#FFFFFF"
      />,
    );
    expect(screen.UNSAFE_getByType(KitPicture).props).toMatchObject({
      name: 'new/icons/copy_icon',
      width: 16,
      height: 16,
      tintColor: '#FFFFFF',
    });
    // The nearest view around the label that lays out its children.
    const row = () => {
      // The search starts from the label on every call, so the same helper reads the current tree
      // after the re-render.
      let node = screen.getByText('Copy').parent;
      while (node !== null && flat(node.props.style).flexDirection === undefined)
        node = node.parent;
      return flat(node?.props.style);
    };
    expect(row().flexDirection).toBe('row');

    // With no handler the icon takes the disabled content colour instead of its default ink.
    rerender(<TarvoElevatedButton onPressed={undefined} label="Copy" icon="send_token" reverse />);
    expect(screen.UNSAFE_getByType(VectorPicture).props).toMatchObject({
      path: 'assets/images/send_token_icon.svg',
      color: KitDisabled.content,
    });
    // Reversing changes the layout direction, not the order of the children, so the style is what
    // has to be checked.
    expect(row().flexDirection).toBe('row-reverse');
  });
});
