/*
 * Draws the placeholder page that stands in for the order history: the bar skeleton on top, then a
 * padded column with a short header bone and the repeated rows. It keeps no state and starts no
 * work; `onBack` goes straight through to the bar, which decides whether an arrow is drawn.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBone } from '../../../../shared/widgets/skeleton_load';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TopUpBarShimmer } from './top_up_bar_shimmer';

/**
 * Built once when the module loads, giving 0 to 8. The list never changes length or order, so the
 * numbers can serve as React keys.
 */
const rows = Array.from({ length: 9 }, (_, i) => i);

export interface NewCommunityOrderHistoryShimmerProps {
  /** Given once a failed load leaves the page on this skeleton: the bar's back arrow. */
  readonly onBack?: () => void;
}

/** The order history's loading skeleton: the bar, a day header and nine row placeholders. */
export function NewCommunityOrderHistoryShimmer({
  onBack,
}: NewCommunityOrderHistoryShimmerProps): ReactElement {
  return (
    <View style={styles.page} testID="new-community-order-history-shimmer">
      <TopUpBarShimmer onBack={onBack} testID="new-community-order-history-shimmer" />
      <View style={styles.body}>
        <ShimmerBone style={styles.header} />
        {rows.map((row) => (
          <View key={row} style={styles.row}>
            <ShimmerBone style={styles.circle} />
            <View style={styles.middle}>
              <ShimmerBone style={styles.wide} />
              <ShimmerBone style={styles.wide} />
            </View>
            <View style={styles.right}>
              <ShimmerBone style={styles.narrow} />
              <ShimmerBone style={styles.narrow} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left over, which pushes the right column to the row's end. Two 12-high
 * bones and a gap of 6 make 30, so the 32-high circle sets the row's height: 32 plus twice 8 is
 * 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  header: { width: 89, height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: { width: 32, height: 32, borderRadius: 16 },
  middle: { flex: 1, marginLeft: 12, gap: 6 },
  right: { alignItems: 'flex-end', gap: 6 },
  wide: { width: 104, height: 12 },
  narrow: { width: 51, height: 12 },
});
