import type { ReactNode } from 'react';

import { currentKitOverlayHost, nextKitOverlayId } from '../../overlay/kit_overlay';

/**
 * Shows the toast at the top of the screen in place of any toast still there. Completes at once;
 * rejects when no overlay host is mounted.
 */
export function showTarvoTopSnackBar(toast: ReactNode): Promise<void> {
  try {
    currentKitOverlayHost().showToast({ id: nextKitOverlayId(), content: toast });
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
