import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { ShimmerBone } from '../../../../shared/widgets/skeleton_load';

/** A feed list's loading form: the shapes of one post, top to bottom as a post item draws them. */
export function FeedItemShimmer(): ReactElement {
  return (
    <View style={styles.item} testID="feed-item-shimmer">
      <ShimmerBone style={styles.topBar} />
      <View style={styles.row}>
        <ShimmerBone style={styles.logo} />
        <ShimmerBone style={styles.name} />
      </View>
      <View>
        <ShimmerBone style={styles.picture} />
        <ShimmerBone style={styles.pictureBar} />
      </View>
      <View style={styles.row}>
        <CounterShape />
        <CounterShape />
        <View style={styles.flex} />
        <ShimmerBone style={styles.date} />
      </View>
    </View>
  );
}

function CounterShape(): ReactElement {
  return (
    <View style={styles.counter}>
      <ShimmerBone style={styles.counterIcon} />
      <ShimmerBone style={styles.counterNumber} />
    </View>
  );
}

// Tighter corners than a bone's own.
const shape = { borderRadius: 4 };
const styles = StyleSheet.create({
  item: { width: '100%', backgroundColor: KitPalette.white, padding: 16, gap: 12 },
  topBar: { ...shape, width: '100%', height: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { ...shape, width: 36, height: 36 },
  name: { ...shape, width: 140, height: 14 },
  picture: {
    ...shape,
    width: '100%',
    height: 380,
    borderRadius: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  // Two points apart, so the bar reads as its own block at the picture's foot.
  pictureBar: {
    ...shape,
    width: '100%',
    height: 40,
    marginTop: 2,
    borderRadius: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 8 },
  counterIcon: { ...shape, width: 20, height: 20 },
  counterNumber: { ...shape, width: 24, height: 14 },
  flex: { flex: 1 },
  date: { ...shape, width: 80, height: 14 },
});
