import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { Locale } from '../localization/locale';
import { KitFontFamilies } from '../widgets/tarvo/tarvo_fonts';

/** The app's seed colours. */
export const AppThemeColors = Object.freeze({
  primary: '#10F48B',
  primaryContainer: '#19F38A',
  secondary: '#F5F5F5',
  secondaryContainer: '#777777',
  appBar: '#FFFFFF',
  /** The white loading page's spinner. */
  loading: '#10F48B',
});

/** The font family of the theme: Thai for the Thai locale (no country), English for any other. */
export function themeFontFamily(active: Locale | undefined): string | undefined {
  const thai = active?.languageCode === 'th' && active.countryCode === undefined;
  return thai ? KitFontFamilies.thai : KitFontFamilies.english;
}

/** The navigator's light theme in the app's colours and the locale's font family. */
export function appTheme(active: Locale | undefined): Theme {
  const family = themeFontFamily(active);
  const font = (weight: '400' | '500' | '700' | '800') =>
    family === undefined
      ? { ...DefaultTheme.fonts.regular, fontWeight: weight }
      : { fontFamily: family, fontWeight: weight };
  return {
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppThemeColors.primary,
      card: AppThemeColors.appBar,
    },
    fonts: { regular: font('400'), medium: font('500'), bold: font('700'), heavy: font('800') },
  };
}
