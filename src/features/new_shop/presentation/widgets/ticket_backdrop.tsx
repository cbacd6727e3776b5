import { BlurView } from 'expo-blur';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutSize } from '../../../../shared/common/responsive_wrapper';
import { insetPadding, useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

// The kit turns a blur sigma into an intensity at four times the sigma; a sigma of 40 is past the
// strongest intensity the view takes, so it gets that.
const backdropBlurIntensity = Math.min(40 * 4, 100);

/** The ticket pages' background: the coloured scene, blurred, under everything. */
export function TicketBackdrop(): ReactElement {
  const { width, height } = useLayoutSize();
  return (
    <>
      <KitPicture
        name="backfilter"
        width={width}
        height={height}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="ticket-backdrop"
      />
      <BlurView
        intensity={backdropBlurIntensity}
        style={StyleSheet.absoluteFill}
        testID="ticket-backdrop-blur"
      />
    </>
  );
}

/** A ticket page: light status bar, the blurred scene, and the content inside the safe area. */
export function TicketScene({
  testID,
  children,
}: {
  readonly testID: string;
  readonly children: ReactNode;
}): ReactElement {
  const insets = useKitSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="light" />
      <TicketBackdrop />
      <View style={[styles.content, insetPadding(insets)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.ink },
  content: { flex: 1 },
});
