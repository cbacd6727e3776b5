import { createContext, useContext } from 'react';

import type { Locale } from './locale';

/** How much larger or smaller the app draws its texts in the active language. */
export function textScaleFactor(active: Locale | undefined): number {
  switch (active?.languageCode) {
    case 'en':
      return 0.9;
    case 'th':
      return 1.3;
    default:
      return 1.0;
  }
}

const TextScaleContext = createContext(1.0);

export const TextScaleProvider = TextScaleContext.Provider;

/** The text scale of the active language; 1 outside the app's root view. */
export function useTextScaleFactor(): number {
  return useContext(TextScaleContext);
}
