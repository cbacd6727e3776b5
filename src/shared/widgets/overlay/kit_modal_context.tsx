import { createContext, useContext, useEffect, useMemo } from 'react';

import { useBackNavigation } from '../app_bar/back_navigation';

export interface KitModal {
  /** Closes the sheet or dialog this view is in, with the value its opener waits for. */
  close(result?: unknown): void;
  /**
   * Keeps the layer open on the system back, a barrier tap and a drag until the returned release is
   * called, whatever its launcher allows. Absent outside a layer.
   */
  readonly holdOpen?: () => () => void;
}

export const KitModalContext = createContext<KitModal | undefined>(undefined);

/**
 * How a sheet or dialog body closes itself. Drawn outside a layer (inside a page, as in the kit
 * gallery) closing pops the page instead, as a body would on its own route.
 */
export function useKitModal(): KitModal {
  const modal = useContext(KitModalContext);
  const back = useBackNavigation();
  return useMemo(() => modal ?? { close: () => back.pop() }, [modal, back]);
}

/** The most a sheet may be tall; undefined outside a sheet. Bodies that fill their sheet take it. */
export const KitSheetHeightContext = createContext<number | undefined>(undefined);

export function useKitSheetHeight(): number | undefined {
  return useContext(KitSheetHeightContext);
}

/**
 * While the calling view is mounted, the layer it is in is left only through its own buttons: the
 * system back, the barrier and a drag leave it open.
 */
export function useHoldKitModalOpen(): void {
  const modal = useContext(KitModalContext);
  useEffect(() => modal?.holdOpen?.(), [modal]);
}
