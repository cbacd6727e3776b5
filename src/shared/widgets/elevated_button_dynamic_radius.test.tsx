/*
 * Checks that BasicElevatedButtonDynamicRadius keeps its fixed size and corners whatever its
 * caller asks for, and that its colors follow whether it has a press handler.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BasicElevatedButtonDynamicRadius } from './elevated_button_dynamic_radius';
import { KitPicture } from './tarvo/kit_picture';
import { KitDisabled } from './tarvo/tarvo_colors';

describe('BasicElevatedButtonDynamicRadius', () => {
  // Each row gives a name, the press handler and the expected fill, label and icon colors. An
  // undefined handler is what disables the button, and the disabled colors then replace all three
  // passed in.
  it.each([
    ['enabled', () => {}, '#FFFFFF', '#00CA8D', '#3459BF'],
    ['disabled', undefined, KitDisabled.fill, KitDisabled.content, KitDisabled.content],
  ])('%s: always 48 high with corners of 4', (_name, onPressed, fill, label, icon) => {
    // The height of 60 and radius of 20 are passed on purpose: the button must still come out 48
    // high with corners of 4.
    render(
      <BasicElevatedButtonDynamicRadius
        height={60}
        radius={20}
        image="new/icons/copy_icon"
        label="Copy"
        backgroundColor="#FFFFFF"
        textColor="#00CA8D"
        iconColor="#3459BF"
        fontFamily="Serif"
        onPressed={onPressed}
        testID="b"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      height: 48,
      borderRadius: 4,
      backgroundColor: fill,
    });
    expect(StyleSheet.flatten(screen.getByText('Copy').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '700',
      fontFamily: 'Serif',
      color: label,
    });
    // Found by component type, which throws unless exactly one picture is drawn.
    expect(screen.UNSAFE_getByType(KitPicture).props).toMatchObject({
      width: 18,
      height: 18,
      tintColor: icon,
    });
  });
});
