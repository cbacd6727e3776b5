import { isEnglishLanguage } from '../../widgets/tarvo/tarvo_fonts';

// Thai texts run taller than English ones, so the vertical gaps between them shrink in every other
// language.

/** A gap in logical pixels: as given in English, half of it in any other language. */
export function localized(value: number, languageCode: string): number {
  return isEnglishLanguage(languageCode) ? value : value / 2;
}

/** A gap in logical pixels: as given in English, two thirds of it in any other language. */
export function semiLocalized(value: number, languageCode: string): number {
  return isEnglishLanguage(languageCode) ? value : (value * 2) / 3;
}
