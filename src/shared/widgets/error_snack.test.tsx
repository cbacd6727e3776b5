/*
 * Checks where the error bar floats, how long it stays and how several bars queue. Each test
 * starts with a fresh overlay host under faked timers, so the 3 s can be stepped through to the
 * millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showErrorSnack } from './error_snack';
import type { KitNotice } from './overlay/kit_overlay';
import { KitOverlayHost } from './overlay/kit_overlay_host';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
});

afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// An undefined margin falls back to the default, whose bottom is 80; a given one is used as it is.
it.each([
  ['no margin', undefined, 80],
  ['a margin of 120 at the bottom', { left: 8, top: 8, right: 8, bottom: 120 }, 120],
])('with %s floats %d above the bottom edge', (_, margin, bottom) => {
  act(() => {
    void showErrorSnack('Please try again in a few seconds!', 'Something went wrong', { margin });
  });
  expect(StyleSheet.flatten(screen.getByTestId('error-snack').props.style).bottom).toBe(bottom);
});

it('stays 3 s, and a bar shown meanwhile waits its turn', () => {
  act(() => {
    void showErrorSnack('first message', 'Oops');
    void showErrorSnack('second message', 'Oops');
  });
  expect(screen.queryByText('second message')).toBeNull();
  // One millisecond short of the limit the bar must still be there; the next step makes it 3000.
  advance(2999);
  expect(screen.getByText('first message')).toBeTruthy();
  advance(1);
  expect(screen.queryByText('first message')).toBeNull();
  expect(screen.getByText('second message')).toBeTruthy();
  // The second bar gets its full 3 s from when it appears, not from when it was requested.
  advance(3000);
  expect(screen.queryByText('second message')).toBeNull();
});

it('its handle takes the bar away at once, on screen or still waiting its turn', async () => {
  let first: KitNotice | undefined;
  let second: KitNotice | undefined;
  // Awaiting the handles doesn't wait for the bars to go, because each call completes at once.
  await act(async () => {
    first = await showErrorSnack('first message', 'Oops');
    second = await showErrorSnack('second message', 'Oops');
    void showErrorSnack('third message', 'Oops');
  });
  // The waiting bar is dismissed first, so that removing the first one has to skip it and bring up
  // the third.
  act(() => second?.dismiss());
  act(() => first?.dismiss());
  expect(screen.queryByText('first message')).toBeNull();
  expect(screen.queryByText('second message')).toBeNull();
  expect(screen.getByText('third message')).toBeTruthy();
});
