/*
 * Checks the vertical button's two looks, enabled and disabled, first through the helper functions
 * and then through the props that reach the picture and the circle. The second test covers sizing
 * and the rule that the whole cell is a single button.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitPicture } from './kit_picture';
import { TarvoIconButton } from './tarvo_icon_button';
import {
  TarvoVerticalButton,
  verticalButtonIconName,
  verticalButtonOpacity,
} from './tarvo_vertical_button';

describe('TarvoVerticalButton', () => {
  // The last two hex digits are the opacity: 70 % of 255 is 178.5, rounded to 179 or B3, and 30 %
  // is 76.5, rounded to 77 or 4D. Only the new look changes its icon name when disabled.
  it.each([
    ['new look, enabled', true, true, 'community_shop', 100, '#FFFFFFFF'],
    ['new look, disabled', true, false, 'community_shop_disabled', 70, '#FFFFFFB3'],
    ['older look, enabled', false, true, 'community_shop', 100, '#07071AFF'],
    ['older look, disabled', false, false, 'community_shop', 30, '#07071A4D'],
  ])('%s: icon %s on a circle at %s %%', (_name, isNew, enabled, icon, opacity, fill) => {
    expect(verticalButtonIconName('community_shop', isNew, enabled)).toBe(icon);
    expect(verticalButtonOpacity(isNew, enabled)).toBe(opacity);

    render(
      <TarvoVerticalButton
        isNew={isNew}
        icon="community_shop"
        label="Shop"
        onPressed={enabled ? () => {} : undefined}
      />,
    );
    expect(screen.UNSAFE_getByType(KitPicture).props.name).toBe(`new/icons/${icon}_icon`);
    expect(screen.UNSAFE_getByType(TarvoIconButton).props.backgroundColor).toBe(fill);
  });

  it('sizes its circle by the screen width and has no press of its own on the icon', () => {
    render(<TarvoVerticalButton isNew icon="copy" label="Copy" onPressed={() => {}} testID="v" />);
    // The radius is a share of the layout width, here 0.056 * 750 = 42.
    const icon = screen.UNSAFE_getByType(TarvoIconButton).props;
    // The test screen is 750 wide.
    expect(icon.radius).toBeCloseTo(0.056 * 750);
    expect(icon.onPressed).toBeUndefined();
    // A touch on the circle falls through to the cell, which is the button.
    const area = screen.getByTestId('v-icon-area', { includeHiddenElements: true });
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ pointerEvents: 'none' });
    // Exactly one button may be found, so the circle must not be exposed as a second one inside
    // the cell.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Copy').props.style)).toMatchObject({
      fontSize: 10,
      fontWeight: '700',
      lineHeight: 18,
    });
  });
});
