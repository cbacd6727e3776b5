/*
 * Stacks placeholder bones in the order of a detail page, from the picture down to a bar at the
 * foot. Each Bone puts one shape in its own SkeletonLoad, and the page adds the safe-area insets
 * to its padding.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useKitSafeAreaInsets } from './kit_safe_area';
import { SkeletonLoad } from './skeleton_load';
import { KitPalette } from './tarvo/tarvo_colors';

/**
 * The passed style comes after the shared one, so it sets the shape and could also override the
 * fill.
 */
function Bone({ style }: { readonly style: ViewStyle }): ReactElement {
  return (
    <SkeletonLoad>
      <View style={[styles.bone, style]} />
    </SkeletonLoad>
  );
}

/** The loading form of an NFT's detail page: picture, title, lines of text and the action bar. */
export function NftDetailShimmer(): ReactElement {
  const insets = useKitSafeAreaInsets();
  return (
    <View
      testID="nft-detail-shimmer"
      style={[
        styles.page,
        {
          paddingTop: insets.top + 15,
          paddingRight: insets.right + 15,
          paddingBottom: insets.bottom + 15,
          paddingLeft: insets.left + 15,
        },
      ]}
    >
      <Bone style={{ alignSelf: 'stretch', height: 350, borderRadius: 6 }} />
      <Bone
        style={{
          alignSelf: 'center',
          width: 250,
          height: 25,
          borderRadius: 20,
          marginTop: 20,
          marginBottom: 10,
        }}
      />
      <Bone style={{ width: 150, height: 25, borderRadius: 20, marginVertical: 10 }} />
      {[0, 1, 2, 3].map((line) => (
        <Bone key={line} style={styles.line} />
      ))}
      <Bone style={{ ...styles.line, alignSelf: 'flex-start', width: 250 }} />
      <View style={styles.flexible} />
      <Bone style={{ ...styles.line, height: 50 }} />
    </View>
  );
}

/**
 * The bones' own heights and margins add up to 690. The flexible view takes the height left over,
 * which keeps the last bone at the foot; on a short page it shrinks to nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'flex-start' },
  bone: { backgroundColor: KitPalette.placeholderGrey3 },
  line: { alignSelf: 'stretch', height: 20, borderRadius: 20, marginTop: 10, marginBottom: 5 },
  flexible: { flex: 1 },
});
