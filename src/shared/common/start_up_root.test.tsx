/*
 * Checks that the registered root renders null first, then shows a view once runApp notifies its
 * store subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runApp, StartUpRoot } from './start_up_root';

it('shows nothing until start-up runs the view', () => {
  const { toJSON } = render(<StartUpRoot />);
  expect(toJSON()).toBeNull();
  act(() => runApp(<Text>the app</Text>));
  expect(screen.getByText('the app')).toBeTruthy();
});
