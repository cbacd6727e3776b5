import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './kit_text';

import { currentKitOverlayHost, type KitNotice, nextKitOverlayId } from './overlay/kit_overlay';
import { useVerticalSwipeAway } from './overlay/vertical_swipe';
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

// The theme sets no bottom-app-bar colour, so the bar takes the dark grey.
const barColor = '#303030';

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
  const swipeHandlers = useVerticalSwipeAway(onGone);
  const { margin } = props;
  return (
    <View
      testID="error-snack"
      style={[
        styles.bar,
        boxShadowStyle([{ color: '#000000', offsetX: 0.5, offsetY: 0.5, blur: 5 }]),
        { left: margin.left, right: margin.right, bottom: margin.bottom },
      ]}
      {...swipeHandlers}
    >
      <VectorPicture path="assets/images/failed_icon.svg" width={20} height={20} />
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.message}>{props.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: barColor,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
  message: { fontSize: 14, color: '#FFFFFF' },
});
