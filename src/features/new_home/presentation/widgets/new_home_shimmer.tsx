/*
 * Draws the grey-box outline of the home page from fixed-size shapes while the real content is not
 * there yet. One small component wraps a single shape in the skeleton effect, another repeats it
 * in a horizontal row, and the placeholder stacks these from top to bottom. It takes no props and
 * holds no state, so its sizes have to be kept in step with the real page by hand.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SkeletonLoad } from '../../../../shared/widgets/skeleton_load';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** A shimmering shape of the given size. */
function Bone({ style }: { readonly style: ViewStyle }): ReactElement {
  // The given style comes last and so wins over the base: the avatar's radius of 24 replaces 8,
  // while banners and posts, which set none, keep 8.
  return (
    <SkeletonLoad>
      <View style={[styles.bone, style]} />
    </SkeletonLoad>
  );
}

/**
 * Repeats one shape side by side, with a gap before each but the first. The positions serve as
 * keys, which is enough because the shapes are identical and never reordered.
 */
function Row({
  count,
  bone,
  testID,
}: {
  readonly count: number;
  readonly bone: ViewStyle;
  readonly testID: string;
}): ReactElement {
  // Shapes keep their width and whatever passes the row's edge is clipped: two banners need 16 +
  // 260 + 8 + 260 + 16 = 560, more than a usual phone's width, while four actions need 312.
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={index === 0 ? null : styles.rowGap}>
          <Bone style={bone} />
        </View>
      ))}
    </View>
  );
}

/**
 * The home page's loading placeholder, shaped as its content: the header with the avatar and two
 * text bars, the balance, two rows of four actions, two banners, a section title and three posts.
 */
export function NewHomeShimmer(): ReactElement {
  // Both action rows carry the same test id, so a lookup by it finds two elements and must expect
  // several.
  return (
    <View testID="new-home-shimmer">
      <View style={styles.header}>
        <Bone style={styles.avatar} />
        <View style={styles.headerTexts}>
          <Bone style={styles.nameBar} />
          <View style={styles.barGap} />
          <Bone style={styles.addressBar} />
        </View>
      </View>
      <View style={styles.balance}>
        <Bone style={styles.balanceBar} />
      </View>
      <View style={styles.actions}>
        <Row count={4} bone={styles.action} testID="new-home-shimmer-actions" />
        <View style={styles.actionGap} />
        <Row count={4} bone={styles.action} testID="new-home-shimmer-actions" />
      </View>
      <View style={styles.sectionGap} />
      <Row count={2} bone={styles.banner} testID="new-home-shimmer-banners" />
      <View style={styles.sectionGap} />
      <View style={styles.sectionTitle}>
        <Bone style={styles.titleBar} />
      </View>
      <Row count={3} bone={styles.post} testID="new-home-shimmer-posts" />
    </View>
  );
}

/**
 * The header aligns its children to the end of its fixed 200 height, so the avatar and the 36-high
 * text block (16 + 8 + 12) share a bottom edge 24 above the header's own. A radius of half the
 * side makes the avatar a circle.
 */
const styles = StyleSheet.create({
  bone: { backgroundColor: KitPalette.white, borderRadius: 8 },
  header: {
    height: 200,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  headerTexts: { marginStart: 12 },
  nameBar: { width: 140, height: 16, borderRadius: 4 },
  barGap: { height: 8 },
  addressBar: { width: 96, height: 12, borderRadius: 4 },
  balance: { paddingHorizontal: 16 },
  balanceBar: { width: 180, height: 32, borderRadius: 4 },
  actions: { paddingTop: 24 },
  action: { width: 64, height: 64, borderRadius: 16 },
  actionGap: { height: 16 },
  row: { flexDirection: 'row', paddingHorizontal: 16, overflow: 'hidden' },
  rowGap: { marginStart: 8 },
  sectionGap: { height: 16 },
  banner: { width: 260, height: 118 },
  sectionTitle: { paddingHorizontal: 16, paddingBottom: 8 },
  titleBar: { width: 120, height: 18, borderRadius: 4 },
  post: { width: 130, height: 118 },
});
