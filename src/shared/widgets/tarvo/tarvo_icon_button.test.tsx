/*
 * Checks the icon button's geometry as pure numbers first, then renders it to see those numbers
 * reach the press target and the picture. The last table compares the two looks, which place fill
 * and shadow on different views.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitPicture } from './kit_picture';
import {
  iconButtonTarget,
  TarvoIconButton,
  TarvoIconButtonType,
  tarvoIconButtonTypeText,
} from './tarvo_icon_button';

function flat(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('TarvoIconButton', () => {
  // A circle's target follows the radius, while the rounded rectangle ignores it and keeps its
  // fixed size.
  it.each([
    [TarvoIconButtonType.circle, 12, { width: 24, height: 24, overlayRadius: 12 }],
    [TarvoIconButtonType.circle, 24, { width: 48, height: 48, overlayRadius: 24 }],
    [TarvoIconButtonType.roundedRectangle, 24, { width: 42, height: 32, overlayRadius: 0 }],
  ])('%s of radius %s has a target of %j', (type, radius, target) => {
    expect(iconButtonTarget(type, radius)).toEqual(target);
  });

  it('names its shapes in text form', () => {
    expect(tarvoIconButtonTypeText(TarvoIconButtonType.roundedRectangle)).toBe(
      'TarvoIconButtonType.roundedRectangle',
    );
  });

  // The icon side is the diameter less the padding on both sides, held between 0 and 24. Radius 24
  // with the default padding of 8 leaves 32 and is capped at 24; radius 8 leaves 16 - 16 = 0.
  // Passing undefined selects the default padding.
  it.each([
    ['a back button without inner space', 12, 0, 24],
    ['a close button with the default inner space', 24, undefined, 24],
    ['a small button whose inner space leaves 8', 8, undefined, 0],
  ])('draws the kit icon in %s', (_name, radius, padding, iconSide) => {
    render(
      <TarvoIconButton
        icon="back"
        radius={radius}
        padding={padding}
        iconColor="#FFFFFF"
        onPressed={() => {}}
        testID="icon"
      />,
    );
    expect(flat(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 2 * radius,
      height: 2 * radius,
    });
    expect(screen.UNSAFE_getByType(KitPicture).props).toMatchObject({
      name: 'new/icons/back_icon',
      width: iconSide,
      height: iconSide,
      tintColor: '#FFFFFF',
    });
  });

  it.each([
    ['the new look: a filled round box with its shadow', true, true],
    ['the older look: a filled circle under the target, no shadow', false, false],
  ])('has %s', (_name, isNew, hasShadow) => {
    const { toJSON } = render(
      <TarvoIconButton icon="close" radius={24} isNew={isNew} backgroundColor="#F4F5F6" />,
    );
    // The testID sits on the press target, so the views around it are reached through the rendered
    // host tree.
    const root = toJSON() as {
      props: { style: unknown };
      children: { props: { style: unknown } }[];
    };
    const outer = flat(root.props.style);
    // The new look fills the outer view itself. The older look fills its first child, which comes
    // before the press target and so lies beneath it.
    const fillHolder = isNew ? outer : flat(root.children[0]!.props.style);
    expect(fillHolder).toMatchObject({ backgroundColor: '#F4F5F6', borderRadius: 24 });
    expect(outer.boxShadow !== undefined).toBe(hasShadow);
    if (hasShadow) {
      // The shadow grey is at 8 %: 20.4 rounds to 20, hence the alpha 14 in hex.
      expect(outer.boxShadow).toEqual([
        { color: '#81818114', offsetX: 0, offsetY: 4, blurRadius: 4, spreadDistance: 0 },
      ]);
    }
  });
});
