/*
 * Draws the top-up page's placeholder in three stacked parts: the bar skeleton, a middle area with
 * the balance card and bundle bones, and a white panel at the bottom with two total rows and a
 * button. It holds no data of its own; the safe-area inset and the optional `onBack` are its only
 * inputs.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { ShimmerBone } from '../../../../shared/widgets/skeleton_load';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TopUpBarShimmer } from './top_up_bar_shimmer';

/**
 * One number per bundle bone, used only as its key; add or remove entries to change how many are
 * drawn.
 */
const bundleRows = [0, 1, 2, 3, 4, 5];

export interface NewCommunityTopUpShimmerProps {
  /**
   * Given while a failed load leaves the page without a community: the browser build has no system
   * back, so the skeleton then offers its own way out.
   */
  readonly onBack?: () => void;
}

/** The top-up page's loading skeleton, in the page's own layout. */
export function NewCommunityTopUpShimmer({ onBack }: NewCommunityTopUpShimmerProps): ReactElement {
  // The bottom inset is added to the panel's own 16, so the button stays above the system area: an
  // inset of 34 gives a padding of 50, and 0 leaves 16.
  const insets = useKitSafeAreaInsets();
  // The middle part is a scroll view that cannot be scrolled: on a short screen it shrinks and
  // cuts off the last bones, while the panel keeps its full height at the bottom.
  return (
    <View style={styles.page} testID="new-community-top-up-shimmer">
      <TopUpBarShimmer onBack={onBack} testID="new-community-top-up-shimmer" />
      <ScrollView contentContainerStyle={styles.content} scrollEnabled={false}>
        <View style={styles.card}>
          <View style={styles.balanceTexts}>
            <ShimmerBone style={styles.barShort} />
            <ShimmerBone style={styles.barLong} />
          </View>
          <ShimmerBone style={styles.logo} />
        </View>
        <ShimmerBone style={styles.sectionTitle} />
        {bundleRows.map((row) => (
          <ShimmerBone key={row} style={styles.bundle} />
        ))}
      </ScrollView>
      <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.totalRow}>
          <ShimmerBone style={styles.totalLabel} />
          <ShimmerBone style={styles.totalValue} />
        </View>
        <View style={styles.totalRow}>
          <ShimmerBone style={styles.totalLabel} />
          <ShimmerBone style={styles.totalValue} />
        </View>
        <ShimmerBone style={styles.button} />
      </View>
    </View>
  );
}

/**
 * The content's gap of 8 adds to the margins: 16 + 8 leaves 24 between the card and the section
 * title, and 8 + 8 leaves 16 between that title and the first bundle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  content: { padding: 16, gap: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: KitPalette.white,
    marginBottom: 16,
  },
  balanceTexts: { flex: 1, gap: 8 },
  barShort: { width: 110, height: 14 },
  barLong: { width: 170, height: 28 },
  logo: { width: 60, height: 60, borderRadius: 30 },
  sectionTitle: { width: 140, height: 20, marginBottom: 8 },
  bundle: { height: 64, borderRadius: 12 },
  panel: {
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 12,
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalLabel: { width: 100, height: 16 },
  totalValue: { width: 80, height: 16 },
  button: { height: 48, borderRadius: 50 },
});
