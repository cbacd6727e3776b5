/*
 * Draws the communities page's outline while it loads: a bar for the search field, then a column
 * of identical row placeholders. The row is exported on its own, so a list can show it without the
 * page frame. Neither component takes props or holds state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBone } from '../../../../shared/widgets/skeleton_load';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** A community row's placeholder: a heading over a card of logo, name and status pill. */
export function CommunityRowShimmer(): ReactElement {
  return (
    <View testID="community-row-shimmer">
      <ShimmerBone style={styles.title} />
      <View style={styles.card}>
        <ShimmerBone style={styles.logo} />
        <ShimmerBone style={styles.name} />
        <ShimmerBone style={styles.status} />
      </View>
    </View>
  );
}

/**
 * A row is 118 high, 58 for the heading with its margins and 60 for the card, so five take up 590.
 */
const rowCount = 5;

/** The communities page until its data is there: the search field and five community rows. */
export function NewCommunityMainShimmer(): ReactElement {
  // The index is enough as a key, since the rows are identical and their number is fixed.
  return (
    <TarvoScaffold
      title=""
      testID="new-community-main-shimmer"
      body={[
        <View key="content" style={styles.content}>
          <ShimmerBone style={styles.field} />
          {Array.from({ length: rowCount }, (_, index) => (
            <CommunityRowShimmer key={index} />
          ))}
        </View>,
      ]}
    />
  );
}

/**
 * The name bar takes what the fixed parts leave. On a 375 wide screen the card is 343, and without
 * 24 padding, 36 logo, 72 status and two gaps of 8 the name gets 195.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  field: { height: 36, alignSelf: 'stretch' },
  title: { width: 160, height: 18, marginTop: 24, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: KitPalette.white,
  },
  logo: { width: 36, height: 36, borderRadius: 18 },
  name: { flex: 1, height: 16 },
  status: { width: 72, height: 28, borderRadius: 16 },
});
