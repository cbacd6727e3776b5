import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ddLogger } from '../utils/dd/dd_logger';
import {
  loadPhoneNumberLibraries,
  phoneNumberLibrariesLoaded,
} from '../utils/phone_number/loaded_phone_number_libraries';
import { KitPalette } from './tarvo/tarvo_colors';

/**
 * Shows a phone page once the number parser and the country list are loaded: the page reads them
 * synchronously while it draws. Until then (the first time only) the page's white background shows.
 */
export function PhoneNumberPageGate({ children }: { readonly children: ReactNode }): ReactElement {
  const [ready, setReady] = useState(phoneNumberLibrariesLoaded);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadPhoneNumberLibraries().then(
      () => {
        if (shown) setReady(true);
      },
      (error: unknown) => ddLogger.error('PhoneNumberPageGate - load', { error }),
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready ? <>{children}</> : <View style={{ flex: 1, backgroundColor: KitPalette.white }} />;
}
