import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ddLogger } from '../utils/dd/dd_logger';
import { delay } from '../utils/delay';
import {
  loadPhoneNumberLibraries,
  phoneNumberLibrariesLoaded,
} from '../utils/phone_number/loaded_phone_number_libraries';
import { KitPalette } from './tarvo/tarvo_colors';

/** The wait before a load that failed is tried again. */
export const phoneNumberLoadRetryMs = 2000;

/**
 * Shows a phone page once the number parser and the country list are loaded: the page reads them
 * synchronously while it draws. Until then (the first time only) the page's white background shows.
 * A load that fails (a dropped connection on the web) is tried again while the page is shown, so the
 * page appears once the connection is back instead of staying white.
 */
export function PhoneNumberPageGate({ children }: { readonly children: ReactNode }): ReactElement {
  const [ready, setReady] = useState(phoneNumberLibrariesLoaded);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    let failures = 0;
    const load = (): void => {
      loadPhoneNumberLibraries().then(
        () => {
          if (shown) setReady(true);
        },
        (error: unknown) => {
          // One entry for a page left offline, not one for every try.
          if (failures++ === 0) ddLogger.error('PhoneNumberPageGate - load', { error });
          void delay(phoneNumberLoadRetryMs).then(() => {
            if (shown) load();
          });
        },
      );
    };
    load();
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready ? <>{children}</> : <View style={{ flex: 1, backgroundColor: KitPalette.white }} />;
}
