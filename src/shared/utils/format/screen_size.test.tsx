/*
 * Checks that the screen size matches the window and that the safe height loses the vertical
 * insets, with and without a provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { KitSafeAreaProvider } from '../../widgets/kit_safe_area';
import { useScreenSize } from './screen_size';

describe('useScreenSize', () => {
  it('gives the window size and the height inside the top and bottom insets', () => {
    // The side insets are set to 5 so that a width wrongly reduced by them would fail; top and
    // bottom add up to the 40 expected below.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <KitSafeAreaProvider insets={{ top: 24, right: 5, bottom: 16, left: 5 }}>
        {children}
      </KitSafeAreaProvider>
    );
    // Both hooks run in one render, so the sizes compared come from the same window.
    const { result } = renderHook(
      () => ({ size: useScreenSize(), window: useWindowDimensions() }),
      {
        wrapper,
      },
    );
    const { size, window } = result.current;
    expect(size).toEqual({
      width: window.width,
      height: window.height,
      safeHeight: window.height - 40,
    });
    expect(window.height).toBeGreaterThan(40);
  });

  it('gives the whole height where the app gives no insets', () => {
    const { result } = renderHook(() => useScreenSize());
    expect(result.current.safeHeight).toBe(result.current.height);
  });
});
