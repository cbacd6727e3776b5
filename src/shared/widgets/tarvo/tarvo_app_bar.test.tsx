/*
 * Renders the bar inside a back-navigation context with a fake pop, once where going back is
 * possible and once where it is not, and checks its look and its arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackNavigationContext } from '../app_bar/back_navigation';
import { TarvoAppBar } from './tarvo_app_bar';

describe('TarvoAppBar', () => {
  it.each([
    ['shows a back arrow that pops where the router can go back', true],
    ['shows no back arrow on the first page', false],
  ])('%s', (_name, canPop) => {
    const pop = jest.fn();
    render(
      <BackNavigationContext.Provider value={{ canPop, pop }}>
        <TarvoAppBar title="Send" backgroundColor="#FFFFFF" testID="bar" />
      </BackNavigationContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      height: 56,
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
      textAlign: 'center',
      color: '#07071A',
      fontSize: 24,
    });
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(canPop);
    if (back !== null) fireEvent.press(back);
    // The press above is skipped when there is no arrow, so this count proves both cases: one pop
    // through the arrow, or none at all.
    expect(pop).toHaveBeenCalledTimes(canPop ? 1 : 0);
  });
});
