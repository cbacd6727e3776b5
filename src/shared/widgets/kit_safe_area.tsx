import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

export interface KitSafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const noInsets: KitSafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const KitSafeAreaContext = createContext<KitSafeAreaInsets>(noInsets);

/** Gives the kit's views the system insets; the app shell provides them above every screen. */
export function KitSafeAreaProvider({
  insets,
  children,
}: {
  readonly insets: KitSafeAreaInsets;
  readonly children: ReactNode;
}): ReactElement {
  return <KitSafeAreaContext.Provider value={insets}>{children}</KitSafeAreaContext.Provider>;
}

/** The system insets; none where the app gives none (the web, tests). */
export function useKitSafeAreaInsets(): KitSafeAreaInsets {
  return useContext(KitSafeAreaContext);
}

/** A padding on every side by the system insets, for a page that keeps its content inside them. */
export function insetPadding(insets: KitSafeAreaInsets): {
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
} {
  return {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
}
