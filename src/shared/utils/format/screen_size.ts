import { useLayoutSize } from '../../common/responsive_wrapper';
import { useKitSafeAreaInsets } from '../../widgets/kit_safe_area';

export interface ScreenSize {
  /** In logical pixels. */
  readonly width: number;
  readonly height: number;
  /** The height less the top and bottom system insets. */
  readonly safeHeight: number;
}

/** The size the app's screens are laid out in, for screens that size their parts by it. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useLayoutSize();
  const insets = useKitSafeAreaInsets();
  return { width, height, safeHeight: height - insets.top - insets.bottom };
}
