import type { ReactElement } from 'react';

import { KitSpinner } from './kit_spinner';
import { KitPalette, withOpacity } from './tarvo/tarvo_colors';

/** The brand-green spinner on a faint green ring, at the platform spinner's usual size. */
export function KelmorIndicator({ testID }: { readonly testID?: string }): ReactElement {
  return (
    <KitSpinner
      testID={testID}
      size={36}
      strokeWidth={4}
      color={KitPalette.brandGreen}
      trackColor={withOpacity(KitPalette.brandGreen, 25)}
    />
  );
}
