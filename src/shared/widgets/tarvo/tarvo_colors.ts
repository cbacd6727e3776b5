import type { BoxShadowValue, ColorSchemeName } from 'react-native';
import { useColorScheme } from 'react-native';

/**
 * A kit colour as hex text: "#RRGGBB" (opaque) or "#RRGGBBAA". Both forms are understood by React
 * Native on every platform, and keeping one form lets the kit compute opacities and brightness.
 */
export type KitColor = string;

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

interface Rgba {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

function parseKitColor(color: KitColor): Rgba {
  const match = hexColor.exec(color);
  if (match === null) throw new Error(`Not a kit colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  return {
    red: (rgb >> 16) & 0xff,
    green: (rgb >> 8) & 0xff,
    blue: rgb & 0xff,
    alpha: match[2] === undefined ? 0xff : parseInt(match[2], 16),
  };
}

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** The opaque kit colour of three channel bytes (0 to 255). */
export function opaqueKitColor(red: number, green: number, blue: number): KitColor {
  return `#${hexByte(red)}${hexByte(green)}${hexByte(blue)}`;
}

/** The alpha byte of an opacity in percent: the nearest integer to 255 × N / 100, halves going up. */
export function alphaOfPercent(percent: number): number {
  return Math.floor((255 * percent) / 100 + 0.5);
}

/** The colour with its alpha replaced by the given opacity in percent; the colour channels stay. */
export function withOpacity(color: KitColor, percent: number): KitColor {
  const rgb = parseKitColor(color);
  const alpha = alphaOfPercent(percent);
  return `${opaqueKitColor(rgb.red, rgb.green, rgb.blue)}${hexByte(alpha)}`;
}

/** The colours that carry fixed roles across the kit and the shared views. */
export const KitPalette = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  transparent: '#00000000',
  /** Primary button fill, selected segment, PIN dots, progress, app bar without a community colour. */
  brandGreen: '#10F48B',
  /** Text and icons on light surfaces, segmented-control track. */
  ink: '#07071A',
  /** Background of every kit page and of the grey sheets. */
  pageGrey: '#F4F5F6',
  /** Error line text and the border of a field in error. */
  errorRed: '#EF4150',
  linkGreen: '#00CA8D',
  sentRed: '#F04A6B',
  /** Key and field fill in light mode; also the fill of a disabled primary button. */
  keyFillLight: '#E4E7ED',
  /** Key and field fill in dark mode. */
  keyFillDark: '#13132C',
  /** Hint text and the label of a disabled primary button. */
  hintGrey: '#949598',
  circleBorder: '#E9E9E9',
  placeholderGrey1: '#F1EFEF',
  placeholderGrey2: '#E7E5E5',
  placeholderGrey3: '#E8E8E8',
  placeholderGrey4: '#F8F8F8',
  /** Loading veil, drawn at 50 %. */
  loadingVeil: '#08081F',
  /** Background of the onboarding pages in dark mode. */
  onboardingPageDark: '#08081F',
  /** Community app bar when the community has no colour. */
  communityBlue: '#3459BF',
});

/** The greys every disabled kit button uses unless it says otherwise. */
export const KitDisabled = Object.freeze({
  fill: withOpacity(KitPalette.ink, 5),
  content: withOpacity(KitPalette.ink, 16),
});

export const TarvoColors = Object.freeze({
  /** Barrier behind ordinary bottom sheets. */
  modal: withOpacity('#7D7D7D', 50),
  /** Press overlay on dark or saturated surfaces. */
  overlayLight: withOpacity(KitPalette.white, 25),
  /** Press overlay on light surfaces. */
  overlayDark: withOpacity(KitPalette.ink, 12.5),
});

/** One shadow of a box; spread is always 0 in the kit. */
export interface KitShadow {
  readonly color: KitColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

export type KitShadows = readonly KitShadow[];

function blackShadow(percent: number, offsetY: number, blur: number): KitShadows {
  return Object.freeze([
    Object.freeze({ color: withOpacity(KitPalette.black, percent), offsetX: 0, offsetY, blur }),
  ]);
}

export const TarvoBoxShadows = Object.freeze({
  LEVEL_1: blackShadow(16, 1, 2),
  LEVEL_2: blackShadow(16, 3, 6),
  LEVEL_2_BOLD: blackShadow(25, 3, 6),
  LEVEL_2_NEGATIVE: blackShadow(16, -3, 6),
  LEVEL_3: blackShadow(50, 6, 16),
});

/** The `boxShadow` style of a shadow list; the same style works on native and on the web. */
export function boxShadowStyle(shadows: KitShadows | undefined): { boxShadow?: BoxShadowValue[] } {
  if (shadows === undefined || shadows.length === 0) return {};
  return {
    boxShadow: shadows.map((s) => ({
      offsetX: s.offsetX,
      offsetY: s.offsetY,
      blurRadius: s.blur,
      spreadDistance: 0,
      color: s.color,
    })),
  };
}

function linearChannel(byte: number): number {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance of the colour's channels (sRGB linearised), alpha ignored. */
export function relativeLuminance(color: KitColor): number {
  const { red, green, blue } = parseKitColor(color);
  return 0.2126 * linearChannel(red) + 0.7152 * linearChannel(green) + 0.0722 * linearChannel(blue);
}

/** Whether a background counts as dark: (L + 0.05)² ≤ 0.15. */
export function estimatesAsDark(color: KitColor): boolean {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

/** The press overlay for a fill: light on dark backgrounds, dark on light ones. */
export function pressOverlayFor(background: KitColor): KitColor {
  return estimatesAsDark(background) ? TarvoColors.overlayLight : TarvoColors.overlayDark;
}

/** Dark mode follows the device's setting, not the app's theme. */
export function isDarkMode(scheme: ColorSchemeName | null | undefined): boolean {
  return scheme === 'dark';
}

/** Whether the device is in dark mode; re-renders when the setting changes. */
export function useIsDarkMode(): boolean {
  return isDarkMode(useColorScheme());
}
