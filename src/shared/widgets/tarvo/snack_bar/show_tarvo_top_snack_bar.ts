import type { ReactNode } from 'react';

import {
  currentKitOverlayHost,
  type KitNotice,
  type KitOverlayHostHandle,
  nextKitOverlayId,
} from '../../overlay/kit_overlay';

export interface TopSnackBarOptions {
  /** How long the toast stays once it has slid in; 3 s when absent. */
  readonly shownMs?: number;
}

interface ShownToast {
  readonly host: KitOverlayHostHandle;
  readonly id: number;
}

// The top toast on screen, whichever host drew it: there is one top notice at a time.
let latest: ShownToast | undefined;

/**
 * Shows the toast at the top of the screen in place of any toast still there, and gives its handle.
 * Completes at once; rejects when no overlay host is mounted.
 */
export function showTarvoTopSnackBar(
  toast: ReactNode,
  options: TopSnackBarOptions = {},
): Promise<KitNotice> {
  try {
    const host = currentKitOverlayHost();
    const before = latest;
    if (before !== undefined && before.host !== host) before.host.dismissToast(before.id);
    const shown: ShownToast = { host, id: nextKitOverlayId() };
    host.showToast({ id: shown.id, content: toast, shownMs: options.shownMs });
    latest = shown;
    return Promise.resolve({
      dismiss: () => {
        host.dismissToast(shown.id);
        if (latest === shown) latest = undefined;
      },
    });
  } catch (error) {
    return Promise.reject(error);
  }
}
