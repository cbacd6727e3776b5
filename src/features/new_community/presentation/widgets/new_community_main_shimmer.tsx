import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SkeletonLoad } from '../../../../shared/widgets/skeleton_load';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** One grey shape of a placeholder, swept by the shimmer. */
export function ShimmerBone({ style }: { readonly style: ViewStyle }): ReactElement {
  return (
    <SkeletonLoad>
      <View style={[styles.bone, style]} />
    </SkeletonLoad>
  );
}

/** A community row's placeholder: the cover and the line of logo and name under it. */
export function CommunityRowShimmer(): ReactElement {
  return (
    <View style={styles.row}>
      <ShimmerBone style={styles.cover} />
      <View style={styles.rowLine}>
        <ShimmerBone style={styles.logo} />
        <ShimmerBone style={styles.name} />
      </View>
    </View>
  );
}

/** The communities page until its data is there: the search field, two titles and their rows. */
export function NewCommunityMainShimmer(): ReactElement {
  return (
    <TarvoScaffold
      title=""
      testID="new-community-main-shimmer"
      body={[
        <View key="content" style={styles.content}>
          <ShimmerBone style={styles.field} />
          <ShimmerBone style={styles.title} />
          <CommunityRowShimmer />
          <ShimmerBone style={styles.title} />
          <CommunityRowShimmer />
          <View style={styles.gap} />
          <CommunityRowShimmer />
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  bone: { backgroundColor: KitPalette.placeholderGrey1, borderRadius: 8 },
  field: { height: 36, alignSelf: 'stretch' },
  title: { width: 160, height: 18, marginTop: 24, marginBottom: 16 },
  row: { borderRadius: 8, backgroundColor: KitPalette.white, overflow: 'hidden' },
  cover: { height: 95, alignSelf: 'stretch', borderRadius: 0 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  logo: { width: 36, height: 36, borderRadius: 18 },
  name: { width: 140, height: 16 },
  gap: { height: 12 },
});
