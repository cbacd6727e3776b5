import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoad } from './skeleton_load';
import { KitPalette } from './tarvo/tarvo_colors';

const CELL_HEIGHT = 195;
/**
 * With 390 to fill, the side padding of 32 and the gap of 12 leave 346, so each cell is 173 wide
 * and centres a 166 card. With 320 a cell is only 138, and it clips anything wider.
 */
const CARD_WIDTH = 166;

function NftPageShimmer(): ReactElement {
  const rows = [0, 1, 2];
  return (
    <View testID="nft-page-shimmer" style={styles.column}>
      <View style={styles.box}>
        <View style={styles.barArea}>
          <SkeletonLoad>
            <View style={styles.bar} />
          </SkeletonLoad>
        </View>
        <View style={styles.grid}>
          {rows.map((row) => (
            <View key={row} style={styles.gridRow}>
              {[0, 1].map((column) => (
                <View key={column} style={styles.cell}>
                  <SkeletonLoad>
                    <View style={styles.card} />
                  </SkeletonLoad>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The NFT tab's loading form: a search-bar shape over six card shapes in two columns. */
export function onNftLoading(): ReactElement {
  return <NftPageShimmer />;
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, marginBottom: 15 },
  box: { alignItems: 'flex-start' },
  barArea: { alignSelf: 'stretch', margin: 4, height: 45 },
  bar: { height: 32, borderRadius: 10, marginBottom: 8, backgroundColor: KitPalette.white },
  grid: { alignSelf: 'stretch', gap: 8 },
  gridRow: { flexDirection: 'row', gap: 12 },
  // The gap of 8 under a card does not fit the 195-high cell, so it is cut off.
  cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  card: {
    width: CARD_WIDTH,
    maxWidth: '100%',
    height: CELL_HEIGHT,
    borderRadius: 10,
    marginBottom: 8,
    backgroundColor: KitPalette.white,
  },
});
