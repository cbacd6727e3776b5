/*
 * Checks how the button's three conditions, no press operation, inactive and loading, combine into
 * its label colour, fill and answer to a press. The colour rule is tested as a plain function
 * first, then the rendered button. The given testID sits on the outer box that carries the fill
 * and size, while the pressable inside has the same id with "-press" added.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton, primaryButtonLabelColor } from './primary_button';

/**
 * Merges a style array into one object, with later entries winning, so a single property can be
 * compared.
 */
function flat(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe('PrimaryButton', () => {
  // The second row is both disabled and inactive and gets the inactive grey, which fixes the order
  // of the two checks.
  it.each([
    ['disabled', false, false, '#FFFFFF', '#949598'],
    ['disabled and inactive', false, true, '#FFFFFF', '#797979'],
    ['inactive', true, true, '#FFFFFF', '#797979'],
    ['enabled with a text colour', true, false, '#FFFFFF', '#FFFFFF'],
    ['enabled without a text colour', true, false, undefined, '#07071A'],
  ])('%s: label colour', (_name, enabled, inactive, textColor, expected) => {
    expect(primaryButtonLabelColor(enabled, inactive, textColor)).toBe(expected);
  });

  it.each([
    ['disabled', undefined, '#E4E7ED'],
    ['enabled without a colour', () => {}, '#10F48B'],
  ])('%s: fill', (_name, onPressed, fill) => {
    // The height of 60 is passed on purpose: the box must still come out 48 high.
    render(<PrimaryButton onPressed={onPressed} label="Go" height={60} testID="b" />);
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      height: 48,
      borderRadius: 6,
      backgroundColor: fill,
    });
  });

  // The fill follows the press operation and not the inactive flag, so an inactive button without
  // one has the disabled fill yet still takes presses.
  it.each([
    ['with a press operation', jest.fn(), '#10F48B'],
    ['without a press operation', undefined, '#E4E7ED'],
  ])('when inactive %s, stays pressable but calls nothing', (_name, onPressed, fill) => {
    render(<PrimaryButton onPressed={onPressed} label="Go" isInactive testID="b" />);
    // Finds the inner pressable, whose accessible name is the label.
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    if (onPressed !== undefined) expect(onPressed).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Go').props.style).color).toBe('#797979');
  });

  it('shows a spinner while loading and ignores presses until it ends', () => {
    const onPressed = jest.fn();
    render(<PrimaryButton onPressed={onPressed} label="Go" isLoading testID="b" />);
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Go')).toBeNull();
    // Presses the inner target, since the outer box has no press handler.
    fireEvent.press(screen.getByTestId('b-press'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The least scale is 12 divided by the font size: for 24 that gives 0.5.
  it('shrinks a long label to fit one line, down to size 12', () => {
    render(<PrimaryButton onPressed={() => {}} label="Go" fontSize={24} />);
    expect(screen.getByText('Go').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.5,
    });
  });
});
