import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarCommunityShimmer } from '../../../../shared/widgets/app_bar/app_bar_community_shimmer';
import { BackChevronButton } from '../../../../shared/widgets/app_bar/back_chevron_button';
import { useBackNavigation } from '../../../../shared/widgets/app_bar/back_navigation';
import { ShimmerBone } from '../../../../shared/widgets/skeleton_load';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';

const rows = Array.from({ length: 9 }, (_, i) => i);

export interface NewCommunityOrderHistoryShimmerProps {
  /**
   * Puts a back arrow over the bar's placeholder: a page whose load failed stays on this skeleton,
   * and the browser build has no system back to leave it by.
   */
  readonly withBack?: boolean;
}

/** The order history's loading skeleton: the bar, a day header and nine row placeholders. */
export function NewCommunityOrderHistoryShimmer({
  withBack = false,
}: NewCommunityOrderHistoryShimmerProps): ReactElement {
  const back = useBackNavigation();
  return (
    <View style={styles.page} testID="new-community-order-history-shimmer">
      <View>
        <AppBarCommunityShimmer />
        {withBack && (
          <BackChevronButton
            onPress={back.pop}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={26}
            color={KitPalette.ink}
            size={20}
            testID="new-community-order-history-shimmer"
            style={styles.back}
          />
        )}
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  back: {
    position: 'absolute',
    top: 8,
    left: 0,
    width: 52,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.white,
  },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  header: { width: 89, height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: { width: 32, height: 32, borderRadius: 16 },
  middle: { flex: 1, marginLeft: 12, gap: 6 },
  right: { alignItems: 'flex-end', gap: 6 },
  wide: { width: 104, height: 12 },
  narrow: { width: 51, height: 12 },
});
