/*
 * Renders the button and reads back its flattened styles, covering how the label's weight and
 * colour are chosen and what the press target leaves unset.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitDisabled } from './tarvo_colors';
import { TarvoTextButton } from './tarvo_text_button';

describe('TarvoTextButton', () => {
  // The last row passes a colour but no handler, so it proves that the disabled grey wins over a
  // given foreground.
  it.each([
    ['its default foreground', () => {}, undefined, '#07071A80'],
    ['the given foreground', () => {}, '#00CA8D', '#00CA8D'],
    ['the disabled grey', undefined, '#00CA8D', KitDisabled.content],
  ])('draws its label bold in %s', (_name, onPressed, foregroundColor, color) => {
    render(
      <TarvoTextButton onPressed={onPressed} label="Resend" foregroundColor={foregroundColor} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Resend').props.style)).toMatchObject({
      fontWeight: '700',
      color,
    });
  });

  it('keeps a given text style and has no minimum touch height', () => {
    render(
      <TarvoTextButton onPressed={() => {}} label="Skip" textStyle={{ fontSize: 12 }} testID="t" />,
    );
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toMatchObject({
      fontSize: 12,
    });
    // A target with no style at all flattens to undefined, on which toHaveProperty throws even
    // when negated, hence the empty object.
    const target = StyleSheet.flatten(screen.getByTestId('t').props.style) ?? {};
    expect(target).not.toHaveProperty('minHeight');
    expect(target).not.toHaveProperty('height');
  });
});
