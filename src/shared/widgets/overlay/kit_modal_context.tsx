import { createContext, useContext, useMemo } from 'react';

import { useBackNavigation } from '../app_bar/back_navigation';

export interface KitModal {
  /** Closes the sheet or dialog this view is in, with the value its opener waits for. */
  close(result?: unknown): void;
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
