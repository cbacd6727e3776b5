import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarCommunityShimmer } from '../../../../shared/widgets/app_bar/app_bar_community_shimmer';
import { BackChevronButton } from '../../../../shared/widgets/app_bar/back_chevron_button';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';

export interface TopUpBarShimmerProps {
  /**
   * Given once a failed load leaves the page on its skeleton: a back arrow then covers the bar's
   * placeholder, since the browser build has no system back to leave the page by.
   */
  readonly onBack?: () => void;
  /** The back arrow is found by this id with "-back" after it. */
  readonly testID: string;
}

/** The community bar's loading form on the top-up and history pages. */
export function TopUpBarShimmer({ onBack, testID }: TopUpBarShimmerProps): ReactElement {
  return (
    <View>
      <AppBarCommunityShimmer />
      {onBack !== undefined && (
        <BackChevronButton
          onPress={onBack}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={26}
          color={KitPalette.ink}
          size={20}
          testID={testID}
          style={styles.back}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
