import { createContext, useContext } from 'react';

import { AppLocalizations } from './app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export const AppLocalizationsProvider = AppLocalizationsContext.Provider;

/** The active text tables; undefined outside the app's root view. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}

/** The Thai text where the active tables are the Thai ones, else the English text. */
export function useLocalizedText(english: string, thai: string): string {
  return useAppLocalizations()?.localeName === 'th' ? thai : english;
}
