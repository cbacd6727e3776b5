/*
 * Checks how the button turns its props into fill, label, icon and shadow, with and without a
 * press handler. The first test runs one set of props through both states, so each difference
 * comes from `onPressed` alone. The second starts with a picture and rerenders without it, to show
 * that the gap goes with the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitPicture, VectorPicture } from './kit_picture';
import { ElevatedButtonDynamicRadius } from './elevated_button_dynamic_radius';
import { KitDisabled, TarvoBoxShadows, boxShadowStyle } from './tarvo_colors';

/**
 * Merges nested style arrays into one object, so a test can read the final value of a property.
 */
function flat(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('ElevatedButtonDynamicRadius', () => {
  it.each([
    ['enabled', () => {}, '#FFFFFF', '#07071A', '#00CA8D', TarvoBoxShadows.LEVEL_2],
    ['disabled', undefined, KitDisabled.fill, KitDisabled.content, KitDisabled.content, undefined],
  ])('%s: fill, label, icon and shadow', (_name, onPressed, fill, label, icon, shadow) => {
    // `hasShadow` and all the colours are set in both rows, so the disabled row proves that they
    // are overridden.
    render(
      <ElevatedButtonDynamicRadius
        height={40}
        radius={12}
        icon="send_token"
        label="Send"
        hasShadow
        backgroundColor="#FFFFFF"
        iconColor="#00CA8D"
        textColor="#FF0000"
        onPressed={onPressed}
        testID="b"
      />,
    );
    // A radius of 12 is passed, yet corners of 4 are expected.
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      height: 40,
      borderRadius: 4,
      backgroundColor: fill,
    });
    expect(flat(screen.getByTestId('b').props.style).boxShadow).toEqual(
      boxShadowStyle(shadow).boxShadow,
    );
    // The red `textColor` does not show: the label is ink when enabled and takes the disabled
    // content colour otherwise.
    expect(flat(screen.getByText('Send').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
      color: label,
    });
    // The full path is built from the short name `send_token`.
    expect(screen.UNSAFE_getByType(VectorPicture).props).toMatchObject({
      path: 'assets/images/send_token_icon.svg',
      color: icon,
    });
  });

  it('draws a picture 18 × 18 in its own colours and no gap without icons', () => {
    const { rerender } = render(
      <ElevatedButtonDynamicRadius
        height={48}
        image="new/icons/copy_icon"
        label="Copy"
        backgroundColor="#FFFFFF"
        onPressed={() => {}}
      />,
    );
    // `toEqual` compares the whole set of props, so a tint handed to the picture would fail here.
    expect(screen.UNSAFE_getByType(KitPicture).props).toEqual({
      name: 'new/icons/copy_icon',
      width: 18,
      height: 18,
    });
    rerender(
      <ElevatedButtonDynamicRadius
        height={48}
        label="Copy"
        backgroundColor="#FFFFFF"
        onPressed={() => {}}
        testID="b"
      />,
    );
    // The root is the box and its first child is the press target. A single child there means the
    // label stands alone, with no gap before it.
    const press = (screen.toJSON() as { children: { children: unknown[] }[] }).children[0]!;
    expect(press.children).toHaveLength(1);
  });
});
