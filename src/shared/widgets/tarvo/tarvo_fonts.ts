import { createContext, createElement, useContext, type ReactNode } from 'react';

/**
 * The two font families of the kit. Their licensed font files are not shipped, so both resolve to
 * the platform font (undefined); texts keep the weights the kit gives them. Changing a family here
 * changes every kit text that picks its family by language.
 */
export type KitFontKind = 'english' | 'thai';

export const KitFontFamilies: Readonly<Record<KitFontKind, string | undefined>> = Object.freeze({
  english: undefined,
  thai: undefined,
});

/** Language codes replaced by their current form before any comparison. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The current form of a language code ("in" becomes "id"). */
export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** Whether the active language is English, after the deprecated-code mapping. */
export function isEnglishLanguage(languageCode: string): boolean {
  return canonicalLanguageCode(languageCode) === 'en';
}

/** Which family a kit text whose style picks it by the active language takes. */
export function fontKindForLanguage(languageCode: string): KitFontKind {
  return isEnglishLanguage(languageCode) ? 'english' : 'thai';
}

export function fontFamilyForLanguage(languageCode: string): string | undefined {
  return KitFontFamilies[fontKindForLanguage(languageCode)];
}

/**
 * Which family the text button takes from the chosen locale: Thai for Thai, English for any other
 * language and while no language has been chosen.
 */
export function fontKindForChosenLocale(languageCode: string | undefined): KitFontKind {
  return languageCode !== undefined && canonicalLanguageCode(languageCode) === 'th'
    ? 'thai'
    : 'english';
}

export function fontFamilyForChosenLocale(languageCode: string | undefined): string | undefined {
  return KitFontFamilies[fontKindForChosenLocale(languageCode)];
}

/**
 * The language the kit shows its texts in. Undefined means no language has been chosen yet, which
 * the kit treats as English. The app's locale state provides the real value above the kit.
 */
const KitLanguageContext = createContext<string | undefined>(undefined);

export function KitLanguageProvider(props: {
  readonly languageCode: string | undefined;
  readonly children: ReactNode;
}) {
  return createElement(KitLanguageContext.Provider, { value: props.languageCode }, props.children);
}

/** The chosen language code, or undefined when none is chosen. */
export function useKitChosenLanguage(): string | undefined {
  return useContext(KitLanguageContext);
}

/** The active language code ("en" while none is chosen). */
export function useKitLanguageCode(): string {
  return useContext(KitLanguageContext) ?? 'en';
}
