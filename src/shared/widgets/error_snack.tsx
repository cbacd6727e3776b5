import { type ReactElement, useEffect } from 'react';

import { currentKitOverlayHost, type KitNotice, nextKitOverlayId } from './overlay/kit_overlay';
import { FootBar } from './overlay/foot_bar';
import { VectorPicture } from './tarvo/kit_picture';
import { boxShadowStyle } from './tarvo/tarvo_colors';

export interface ErrorSnackMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const defaultErrorSnackMargin: ErrorSnackMargin = Object.freeze({
  left: 8,
  top: 8,
  right: 8,
  bottom: 80,
});

export const errorSnackShownMs = 3000;

/**
 * Shows a floating bar with a title and a message at the bottom of the screen for 3 s; bars shown
 * meanwhile wait their turn. Completes at once with the bar's handle; rejects when no overlay host
 * is mounted.
 */
export function showErrorSnack(
  message: string,
  title: string,
  options: { readonly margin?: ErrorSnackMargin } = {},
): Promise<KitNotice> {
  const margin = options.margin ?? defaultErrorSnackMargin;
  try {
    const host = currentKitOverlayHost();
    const id = nextKitOverlayId();
    host.showBottomBar({
      id,
      render: (close) => (
        <ErrorSnackBar title={title} message={message} margin={margin} onGone={close} />
      ),
    });
    return Promise.resolve({ dismiss: () => host.dismissBottomBar(id) });
  } catch (error) {
    return Promise.reject(error);
  }
}

export function ErrorSnackBar(props: {
  readonly title: string;
  readonly message: string;
  readonly margin: ErrorSnackMargin;
  /** Stable for the bar's whole time on screen. */
  readonly onGone: () => void;
}): ReactElement {
  const { onGone } = props;
  useEffect(() => {
    const timer = setTimeout(onGone, errorSnackShownMs);
    return () => clearTimeout(timer);
  }, [onGone]);
  const { margin } = props;
  return (
    <FootBar
      icon={<VectorPicture path="assets/images/failed_icon.svg" width={20} height={20} />}
      title={props.title}
      message={props.message}
      onSwipedAway={onGone}
      style={[
        boxShadowStyle([{ color: '#000000', offsetX: 0.5, offsetY: 0.5, blur: 5 }]),
        { left: margin.left, right: margin.right, bottom: margin.bottom },
      ]}
      testID="error-snack"
    />
  );
}
