import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSpinner } from './kit_spinner';
import { KitPalette } from './tarvo/tarvo_colors';

/** A spinner over a transparent dialog that the user cannot close; its opener closes it. */
export function FullScreenLoading(): ReactElement {
  return (
    <View style={styles.frame} testID="full-screen-loading">
      <KitSpinner size={36} strokeWidth={4} color={KitPalette.brandGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
