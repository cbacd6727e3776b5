/*
 * Pins the kit's colour arithmetic to literal results: percent to alpha byte, alpha replacement,
 * the frozen presets, shadow styles, the dark estimate behind the press overlay, and dark mode.
 * Expected values are written out as hex rather than recomputed, so a change in rounding or in a
 * palette entry shows up here. The dark mode cases share one mutable scheme variable, which the
 * mocked hook reads and which is reset after each of them.
 */
import { renderHook } from '@testing-library/react-native';

import {
  alphaOfPercent,
  boxShadowStyle,
  estimatesAsDark,
  isDarkMode,
  KitDisabled,
  KitPalette,
  pressOverlayFor,
  TarvoBoxShadows,
  TarvoColors,
  useIsDarkMode,
  withOpacity,
} from './tarvo_colors';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
let mockColorScheme: 'light' | 'dark' | 'unspecified' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at call time, so a test can switch the scheme by assigning to it before
  // rendering.
  default: () => mockColorScheme,
}));

describe('opacity', () => {
  // Halves go up: 50 % is 127.5 and becomes 128 (0x80), 30 % is 76.5 and becomes 77 (0x4d).
  it.each([
    [50, 0x80],
    [40, 0x66],
    [30, 0x4d],
    [25, 0x40],
    [20, 0x33],
    [16, 0x29],
    [12.5, 0x20],
    [8, 0x14],
    [6.25, 0x10],
    [5, 0x0d],
    [0, 0x00],
    [100, 0xff],
  ])('%s %% gives alpha %s', (percent, alpha) => {
    expect(alphaOfPercent(percent)).toBe(alpha);
  });

  it('replaces the alpha of a colour that already has one and keeps its channels', () => {
    // The old alpha 20 is dropped, not multiplied with the new one; lower-case input comes back in
    // upper case.
    expect(withOpacity('#07071A20', 50)).toBe('#07071A80');
    expect(withOpacity('#10f48b', 16)).toBe('#10F48B29');
  });

  it('rejects text that is not a kit colour', () => {
    expect(() => withOpacity('red', 50)).toThrow('Not a kit colour: red');
  });
});

describe('presets', () => {
  it('holds the kit colours at their opacities', () => {
    expect(TarvoColors).toEqual({
      modal: '#7D7D7D80',
      overlayLight: '#FFFFFF40',
      overlayDark: '#07071A20',
    });
    expect(KitDisabled).toEqual({ fill: '#07071A0D', content: '#07071A29' });
  });

  it.each([
    ['LEVEL_1', '#00000029', 1, 2],
    ['LEVEL_2', '#00000029', 3, 6],
    ['LEVEL_2_BOLD', '#00000040', 3, 6],
    ['LEVEL_2_NEGATIVE', '#00000029', -3, 6],
    ['LEVEL_3', '#00000080', 6, 16],
  ] as const)('%s is one black shadow at %s, offset y %s, blur %s', (name, color, y, blur) => {
    expect(TarvoBoxShadows[name]).toEqual([{ color, offsetX: 0, offsetY: y, blur }]);
    expect(boxShadowStyle(TarvoBoxShadows[name])).toEqual({
      boxShadow: [{ color, offsetX: 0, offsetY: y, blurRadius: blur, spreadDistance: 0 }],
    });
  });

  it('gives no shadow style for no shadows', () => {
    expect(boxShadowStyle(undefined)).toEqual({});
    expect(boxShadowStyle([])).toEqual({});
  });
});

describe('press overlay', () => {
  // A colour is dark up to a luminance of about 0.337, where (L + 0.05)² reaches 0.15. Community
  // blue has about 0.116, giving 0.028, so it takes the light overlay.
  it.each([
    ['brand green', KitPalette.brandGreen, false, TarvoColors.overlayDark],
    ['ink', KitPalette.ink, true, TarvoColors.overlayLight],
    ['white', KitPalette.white, false, TarvoColors.overlayDark],
    ['black', KitPalette.black, true, TarvoColors.overlayLight],
    ['community blue', KitPalette.communityBlue, true, TarvoColors.overlayLight],
    ['page grey', KitPalette.pageGrey, false, TarvoColors.overlayDark],
  ])('%s estimates as dark: %s', (_name, color, dark, overlay) => {
    expect(estimatesAsDark(color)).toBe(dark);
    expect(pressOverlayFor(color)).toBe(overlay);
  });
});

describe('dark mode', () => {
  afterEach(() => {
    mockColorScheme = 'light';
  });

  it.each([
    ['dark', true],
    ['light', false],
    ['unspecified', false],
    [null, false],
  ] as const)('scheme %s is dark: %s', (scheme, dark) => {
    expect(isDarkMode(scheme)).toBe(dark);
  });

  it('follows the device setting', () => {
    // Assigning the variable does not re-render anything, so each half mounts a fresh hook after
    // setting it.
    mockColorScheme = 'dark';
    expect(renderHook(() => useIsDarkMode()).result.current).toBe(true);
    mockColorScheme = 'light';
    expect(renderHook(() => useIsDarkMode()).result.current).toBe(false);
  });
});
