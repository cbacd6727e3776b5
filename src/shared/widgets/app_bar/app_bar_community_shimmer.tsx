/*
 * Holds the place of the community bar while its page loads. The white fill inside `SkeletonLoad`
 * is positioned absolutely, so it takes no room and the row of blocks starts at the bar's top; the
 * blocks come later in the tree and therefore lie over the fill.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoad } from '../skeleton_load';
import { KitPalette } from '../tarvo/tarvo_colors';

/**
 * Has to stay equal to `appBarCommunityHeight`; if only one changes, the content below jumps when
 * loading ends.
 */
export const appBarCommunityShimmerHeight = 64;

/** The loading form of the community bar: two grey blocks where the back button and title go. */
export function AppBarCommunityShimmer({ testID }: { readonly testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <StatusBar style="light" />
      <SkeletonLoad>
        <View style={styles.background} />
      </SkeletonLoad>
      <View style={styles.row}>
        <View style={[styles.block, styles.square]} />
        <View style={styles.gap} />
        <View style={[styles.block, styles.wide]} />
      </View>
    </View>
  );
}

/**
 * The first block starts at 16, like the real chevron; the second spans 16 + 24 + 4 = 44 to 180.
 */
const styles = StyleSheet.create({
  bar: { height: appBarCommunityShimmerHeight, alignSelf: 'stretch', overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: KitPalette.white,
  },
  row: { flexDirection: 'row', marginTop: 8, marginLeft: 16 },
  block: { height: 24, borderRadius: 6, backgroundColor: KitPalette.placeholderGrey3 },
  square: { width: 24 },
  wide: { width: 136 },
  gap: { width: 4 },
});
