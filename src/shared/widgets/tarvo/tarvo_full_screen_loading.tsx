import { BlurView } from 'expo-blur';
import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { loadingAnimationSource } from './kit_picture_registry';
import { KitPalette, withOpacity } from './tarvo_colors';

/** Blurs and veils the child while loading, with the loading animation on top; the veil takes the taps. */
export function TarvoFullScreenLoading({
  isLoading,
  children,
}: {
  readonly isLoading: boolean;
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.stack}>
      {children}
      {isLoading ? (
        <>
          <BlurView
            // The blur's strength is an intensity, not a sigma: a sigma of 8 reads as a clear frost.
            intensity={32}
            style={StyleSheet.absoluteFill}
            testID="tarvo-full-screen-loading-blur"
          />
          <View
            style={[StyleSheet.absoluteFill, styles.veil]}
            testID="tarvo-full-screen-loading-veil"
            onStartShouldSetResponder={() => true}
          />
          <View style={styles.center} pointerEvents="none">
            <Image
              source={loadingAnimationSource}
              style={styles.animation}
              testID="tarvo-full-screen-loading-animation"
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  veil: { backgroundColor: withOpacity(KitPalette.loadingVeil, 50) },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 80, height: 80 },
});
