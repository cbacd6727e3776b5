import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoad } from '../../../../shared/widgets/skeleton_load';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';

// Label widths of each card's rows, as the account page's rows vary in length.
const cardRows: readonly (readonly number[])[] = [
  [160, 120, 200, 140],
  [180, 130],
  [150, 190],
  [170, 110, 140],
];

/** A shimmering bar of the given size. */
function Bone({ width, height, round }: { width?: number; height: number; round?: boolean }) {
  return (
    <SkeletonLoad>
      <View
        testID="account-shimmer-bone"
        style={[
          styles.bone,
          width === undefined ? styles.fullWidth : { width },
          { height, borderRadius: round === true ? height / 2 : 4 },
        ]}
      />
    </SkeletonLoad>
  );
}

function Card({ rows }: { readonly rows: readonly number[] }): ReactElement {
  return (
    <View style={styles.card} testID="account-shimmer-card">
      {rows.map((width, index) => (
        <View key={index} style={styles.row} testID="account-shimmer-row">
          <Bone width={18} height={18} />
          <View style={styles.rowGap} />
          <Bone width={width} height={18} />
        </View>
      ))}
    </View>
  );
}

/**
 * The account page's skeleton, laid over the tabs while the app loads: an avatar circle in the app
 * bar, then a title and the page's four cards of rows, each row an icon square beside a label bar.
 */
export function NewAccountShimmerWidget(): ReactElement {
  return (
    <TarvoScaffold
      title=""
      testID="new-account-shimmer"
      widgetInAppBar={<Bone width={60} height={60} round />}
      body={[
        <View key="content" style={styles.content}>
          <Bone width={140} height={24} />
          <View style={styles.sectionGap} />
          <Card rows={cardRows[0] ?? []} />
          <View style={styles.sectionGap} />
          <Bone width={100} height={18} />
          <View style={styles.titleGap} />
          <Card rows={cardRows[1] ?? []} />
          <View style={styles.sectionGap} />
          <Bone width={100} height={18} />
          <View style={styles.titleGap} />
          <Card rows={cardRows[2] ?? []} />
          <View style={styles.sectionGap} />
          <Card rows={cardRows[3] ?? []} />
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  bone: { backgroundColor: KitPalette.white },
  fullWidth: { alignSelf: 'stretch' },
  card: {
    borderRadius: 8,
    backgroundColor: withOpacity(KitPalette.black, 12),
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowGap: { width: 8 },
  sectionGap: { height: 16 },
  titleGap: { height: 8 },
});
