import type * as PhoneNumberLibraries from './phone_number_libraries';

type Libraries = typeof PhoneNumberLibraries;

let loaded: Libraries | undefined;
let loading: Promise<Libraries> | undefined;

/** Loads the number parser and the country list once; later calls share the first load. */
export function loadPhoneNumberLibraries(): Promise<Libraries> {
  loading ??= import('./phone_number_libraries').then(
    (libraries) => (loaded = libraries),
    (error: unknown) => {
      // A failed load (a dropped connection on the web) may be tried again by the next page.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the libraries are in memory, so a page can read numbers at once. */
export const phoneNumberLibrariesLoaded = (): boolean => loaded !== undefined;

/**
 * The loaded libraries, for callers that read numbers synchronously; the pages that call them show
 * only after `loadPhoneNumberLibraries` has completed, so reaching this before is a fault.
 */
export function phoneNumberLibraries(): Libraries {
  if (loaded === undefined)
    throw new Error('The phone-number libraries are read before they were loaded');
  return loaded;
}
