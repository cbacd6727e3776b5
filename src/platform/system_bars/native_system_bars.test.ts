/*
 * Runs one hide-then-show round per platform and checks what reaches the status bar and the
 * navigation bar module.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import { NativeSystemBars } from './native_system_bars';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => {}) }));

const originalOS = Platform.OS;

afterEach(() => {
  // Platform.OS was assigned directly, so restoring mocks would not bring it back.
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  // Empties the call list, so the two Android calls do not count in the ios case, which expects
  // none.
  jest.mocked(NavigationBar.setVisibilityAsync).mockClear();
});

it.each([
  ['android', [['hidden'], ['visible']]],
  ['ios', []],
] as const)(
  'on %s hides and shows the status bar and the navigation bar where there is one',
  async (os, navigationCalls) => {
    Platform.OS = os;
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
    const bars = new NativeSystemBars();

    await bars.enterImmersiveMode();
    await bars.showAllBars();

    expect(setHidden.mock.calls.map((call) => call[0])).toEqual([true, false]);
    expect(jest.mocked(NavigationBar.setVisibilityAsync).mock.calls).toEqual(navigationCalls);
  },
);
