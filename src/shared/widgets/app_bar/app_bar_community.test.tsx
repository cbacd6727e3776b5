/*
 * Renders `AppBarCommunity` under a hand-made back navigation and checks its fill colour, its back
 * press and the spacing of its chevron.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBarCommunity } from './app_bar_community';
import { BackNavigationContext } from './back_navigation';

describe('AppBarCommunity', () => {
  it.each([
    ['the community colour', '#8A2BE2', '#8A2BE2'],
    ['the blue of a community without a colour', undefined, '#3459BF'],
  ])('is %s under the gradient, and its back chevron pops', (_name, color, fill) => {
    // The bar takes no back handler of its own, so the press can reach this function only through
    // the context.
    const pop = jest.fn();
    render(
      <BackNavigationContext.Provider value={{ canPop: true, pop }}>
        <AppBarCommunity title="Top up" backgroundColor={color} testID="bar" />
      </BackNavigationContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(fill);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('spaces its back chevron 16 left and right and 8 above only', () => {
    render(
      <BackNavigationContext.Provider value={{ canPop: true, pop: () => {} }}>
        <AppBarCommunity title="Top up" testID="bar" />
      </BackNavigationContext.Provider>,
    );
    // `BackChevronButton` builds this id from the bar's: "bar" becomes "bar-back".
    const spacing = StyleSheet.flatten(screen.getByTestId('bar-back').props.style);
    expect(spacing).toMatchObject({ paddingLeft: 16, paddingRight: 16, paddingTop: 8 });
    // The style sets no bottom padding, so the flattened value is undefined; an explicit 0 would
    // pass as well.
    expect(spacing.paddingBottom ?? 0).toBe(0);
  });
});
