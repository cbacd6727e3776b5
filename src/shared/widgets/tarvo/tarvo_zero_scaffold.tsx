import { StatusBar } from 'expo-status-bar';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitPalette } from './tarvo_colors';

/** A bare grey page reaching under a transparent status bar. */
export function TarvoZeroScaffold({
  body,
  light = false,
  testID,
}: {
  readonly body: ReactNode;
  /** Dark status-bar icons, for light pages. */
  readonly light?: boolean;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style={light ? 'dark' : 'light'} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
});
