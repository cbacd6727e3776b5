import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { ShimmerBone } from './new_community_main_shimmer';

/** The detail page until its community is there: cover, logo, name, two cards and the button. */
export function NewCommunityDetailShimmer(): ReactElement {
  return (
    <TarvoScaffold
      title=""
      testID="new-community-detail-shimmer"
      body={[
        <View key="content" style={styles.content}>
          <ShimmerBone style={styles.cover} />
          <View style={styles.logoRow}>
            <ShimmerBone style={styles.logo} />
          </View>
          <View style={styles.padded}>
            <ShimmerBone style={styles.name} />
            <ShimmerBone style={styles.card} />
            <ShimmerBone style={styles.card} />
            <ShimmerBone style={styles.button} />
          </View>
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  cover: { height: 160, alignSelf: 'stretch', borderRadius: 0 },
  logoRow: { alignItems: 'center', marginTop: -49 },
  logo: { width: 98, height: 98, borderRadius: 49 },
  padded: { paddingHorizontal: 16, gap: 16, marginTop: 16 },
  name: { width: 200, height: 24, alignSelf: 'center' },
  card: { height: 80, alignSelf: 'stretch' },
  button: { height: 48, alignSelf: 'stretch', borderRadius: 4 },
});
