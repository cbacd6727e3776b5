import type { ReactNode } from 'react';

import { openKitModal } from '../../overlay/kit_overlay';
import { TarvoColors, withOpacity } from '../tarvo_colors';

/** The barrier of the plain kit sheets. */
const greyBarrier = withOpacity('#7D7D7D', 50);
/** The barrier a modal sheet gets when it asks for none. */
export const defaultSheetBarrier = withOpacity('#000000', 54);
const fullScreenBarrier = '#07071A';

/** The body a launcher shows; it closes the sheet through `useKitModal`. */
export type SheetBuilder = () => ReactNode;

/**
 * Opens a sheet on a grey barrier; completes with its result, undefined when dismissed. A sheet that
 * must not close on a stray tap asks for a barrier that ignores taps; the system back still closes it.
 * A `fullScreen` sheet may take the whole height, over an opaque dark barrier that its own light
 * text stands on.
 */
export function showTarvoBottomSheet<T>(
  builder: SheetBuilder,
  options: { readonly barrierDismissible?: boolean; readonly fullScreen?: boolean } = {},
): Promise<T | undefined> {
  const fullScreen = options.fullScreen === true;
  return openKitModal<T>({
    kind: 'sheet',
    barrierColor: fullScreen ? fullScreenBarrier : greyBarrier,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: true,
    ...(fullScreen ? { sheetFullHeight: true } : {}),
    render: builder,
  });
}

/** The same sheet as `showTarvoBottomSheet`; its body brings the grey handle. */
export function showTarvoBottomSheetWithGreyDraggableIcon<T>(
  builder: SheetBuilder,
): Promise<T | undefined> {
  return showTarvoBottomSheet<T>(builder);
}

/**
 * A sheet on the default barrier with its top corners rounded, by 12 unless asked otherwise; a drag
 * down closes it.
 */
export function showTarvoModalBottomSheet<T>(
  builder: SheetBuilder,
  options: { readonly topRadius?: number; readonly testID?: string } = {},
): Promise<T | undefined> {
  return openKitModal<T>({
    kind: 'sheet',
    barrierColor: defaultSheetBarrier,
    barrierDismissible: true,
    backDismissible: true,
    sheetTopRadius: options.topRadius ?? 12,
    dragDismissible: true,
    render: builder,
    testID: options.testID,
  });
}

/** With `fullScreen` the screen behind is hidden by an opaque barrier; a drag down closes it. */
export function newShowTarvoModalBottomSheet<T>(
  builder: SheetBuilder,
  options: { readonly fullScreen?: boolean } = {},
): Promise<T | undefined> {
  return openKitModal<T>({
    kind: 'sheet',
    barrierColor: options.fullScreen === true ? fullScreenBarrier : TarvoColors.modal,
    barrierDismissible: true,
    backDismissible: true,
    dragDismissible: true,
    render: builder,
  });
}
