import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export type BreakpointBehaviour = 'resize' | 'scale';

export interface Breakpoint {
  readonly width: number;
  readonly name: string;
  readonly behaviour: BreakpointBehaviour;
}

export interface ResponsiveSettings {
  readonly minWidth: number;
  readonly maxWidth: number;
  /** Below the first breakpoint the layout keeps `minWidth` and is scaled to the window. */
  readonly defaultScale: boolean;
  readonly breakpoints: readonly Breakpoint[];
}

export const appResponsiveSettings: ResponsiveSettings = Object.freeze({
  minWidth: 400,
  maxWidth: 1200,
  defaultScale: true,
  breakpoints: Object.freeze([
    { width: 480, name: 'MOBILE', behaviour: 'resize' },
    { width: 800, name: 'TABLET', behaviour: 'scale' },
    { width: 1000, name: 'TABLET', behaviour: 'scale' },
    { width: 1200, name: 'DESKTOP', behaviour: 'resize' },
    { width: 2460, name: '4K', behaviour: 'scale' },
  ]) as readonly Breakpoint[],
});

export interface ResponsiveLayout {
  /** The width the screens lay themselves out in, in logical pixels. */
  readonly layoutWidth: number;
  /** How much that layout is scaled to meet the window (1 keeps it as laid out). */
  readonly scale: number;
  /** The breakpoint in force, or undefined below the first. */
  readonly breakpoint: string | undefined;
}

/**
 * Where the window's width falls among the breakpoints: a "resize" range lays out at the window's own
 * width, a "scale" range lays out at the range's start and scales up to the window. Widths are kept
 * between the minimum (scaled down below it) and the maximum (the layout stops growing).
 */
export function responsiveLayout(
  windowWidth: number,
  settings: ResponsiveSettings = appResponsiveSettings,
): ResponsiveLayout {
  const width = Math.min(windowWidth, settings.maxWidth);
  const active = [...settings.breakpoints].reverse().find((b) => b.width <= width);
  let base: number;
  if (active === undefined) {
    base = settings.defaultScale ? settings.minWidth : Math.max(width, settings.minWidth);
  } else {
    base = active.behaviour === 'scale' ? active.width : width;
  }
  base = Math.max(base, settings.minWidth);
  return { layoutWidth: base, scale: width / base, breakpoint: active?.name };
}

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

const LayoutSizeContext = createContext<LayoutSize | undefined>(undefined);

/** The size the screens are laid out in: the responsive wrapper's, else the window's. */
export function useLayoutSize(): LayoutSize {
  const window = useWindowDimensions();
  return useContext(LayoutSizeContext) ?? { width: window.width, height: window.height };
}

/** Lays its child out at the responsive width and scales it to fill the window, aligned top centre. */
export function ResponsiveWrapper({ children }: { readonly children: ReactNode }): ReactElement {
  const window = useWindowDimensions();
  const { layoutWidth, scale } = responsiveLayout(window.width);
  const size = { width: layoutWidth, height: window.height / scale };
  return (
    <View style={styles.window}>
      <View style={[size, scale === 1 ? null : { transform: [{ scale }], transformOrigin: 'top' }]}>
        <LayoutSizeContext.Provider value={size}>{children}</LayoutSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
