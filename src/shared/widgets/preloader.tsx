import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSpinner } from './kit_spinner';
import { KitPalette } from './tarvo/tarvo_colors';

export interface PreloaderProps {
  /** Accepted for the callers that pass them; the spinner's box is always 60 × 60. */
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/** A centred 60-point spinner in the theme's primary colour. */
export function Preloader({ testID }: PreloaderProps): ReactElement {
  return (
    <View style={styles.centre} testID={testID}>
      <View style={styles.box}>
        <KitSpinner size={60} strokeWidth={3} color={KitPalette.brandGreen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 60, height: 60, marginHorizontal: 28 },
});
