import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoad } from '../../../../shared/widgets/skeleton_load';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** A feed list's loading form: the shapes of one post. */
export function FeedItemShimmer(): ReactElement {
  return (
    <View style={styles.item} testID="feed-item-shimmer">
      <View style={styles.header}>
        <SkeletonLoad>
          <View style={styles.logo} />
        </SkeletonLoad>
        <SkeletonLoad>
          <View style={styles.name} />
        </SkeletonLoad>
      </View>
      <SkeletonLoad>
        <View style={styles.picture} />
      </SkeletonLoad>
      <SkeletonLoad>
        <View style={styles.line} />
      </SkeletonLoad>
      <SkeletonLoad>
        <View style={styles.shortLine} />
      </SkeletonLoad>
    </View>
  );
}

const shape = { backgroundColor: KitPalette.placeholderGrey1 };
const styles = StyleSheet.create({
  item: { backgroundColor: KitPalette.white, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { ...shape, width: 36, height: 36, borderRadius: 18 },
  name: { ...shape, width: 140, height: 14, borderRadius: 4 },
  picture: { ...shape, width: '100%', aspectRatio: 1, borderRadius: 8 },
  line: { ...shape, width: '100%', height: 14, borderRadius: 4 },
  shortLine: { ...shape, width: '60%', height: 14, borderRadius: 4 },
});
