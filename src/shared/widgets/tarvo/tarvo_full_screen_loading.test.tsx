/*
 * Checks that the loading layers come and go as one with isLoading while the child stays mounted,
 * and that the veil claims touches.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TarvoFullScreenLoading } from './tarvo_full_screen_loading';

const parts = [
  'tarvo-full-screen-loading-blur',
  'tarvo-full-screen-loading-veil',
  'tarvo-full-screen-loading-animation',
];

it('blurs, veils and animates while loading, and drops all three together', () => {
  const page = (isLoading: boolean) => (
    <TarvoFullScreenLoading isLoading={isLoading}>
      <Text>page</Text>
    </TarvoFullScreenLoading>
  );
  const { rerender } = render(page(true));
  for (const part of parts) expect(screen.getByTestId(part)).toBeTruthy();
  rerender(page(false));
  // The query form returns null for an absent element, where the get form would throw.
  for (const part of parts) expect(screen.queryByTestId(part)).toBeNull();
  expect(screen.getByText('page')).toBeTruthy();
});

it('the veil takes the taps meant for the page', () => {
  const onPress = jest.fn();
  render(
    <TarvoFullScreenLoading isLoading>
      <Pressable onPress={onPress}>
        <Text>button</Text>
      </Pressable>
    </TarvoFullScreenLoading>,
  );
  // Calls the veil's responder callback directly; returning true is how a view asks to become the
  // touch responder.
  expect(
    screen.getByTestId('tarvo-full-screen-loading-veil').props.onStartShouldSetResponder(),
  ).toBe(true);
});
