import type { ReactNode } from 'react';

import { currentKitOverlayHost, nextKitOverlayId } from '../../overlay/kit_overlay';

export interface TopSnackBarOptions {
  /** How long the toast stays once it has slid in; 3 s when absent. */
  readonly shownMs?: number;
}

/**
 * Shows the toast at the top of the screen in place of any toast still there. Completes at once;
 * rejects when no overlay host is mounted.
 */
export function showTarvoTopSnackBar(
  toast: ReactNode,
  options: TopSnackBarOptions = {},
): Promise<void> {
  try {
    currentKitOverlayHost().showToast({
      id: nextKitOverlayId(),
      content: toast,
      shownMs: options.shownMs,
    });
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
