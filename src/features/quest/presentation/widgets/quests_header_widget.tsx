/*
 * Draws the fixed-height band at the top of the quests page: a community-coloured background, a
 * dark gradient, a decorative picture, and a row with the back arrow and title. The colour comes
 * in through the props, and pressing the arrow pops the current route. The exported height ties it
 * to the screen, which positions its web layer by the same constant.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackNavigation } from '../../../../shared/widgets/app_bar/back_navigation';
import { kitColorOfArgb } from '../../../../shared/widgets/tarvo/home_community_color';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { Text } from '../../../../shared/widgets/kit_text';

/** The header's height; the quest page starts below it. */
export const questsHeaderHeight = 108;

/**
 * Kept at module level so each render passes the same array; `as const` types it as a two-entry
 * tuple, not an open-ended array.
 */
const gradientColors = [withOpacity(KitPalette.black, 40), withOpacity('#333333', 20)] as const;

export interface QuestsHeaderWidgetProps {
  /** The community's colour, a 32-bit ARGB value. */
  readonly headerColor: number;
}

/** The quests page's community-coloured header with its back arrow and title. */
export function QuestsHeaderWidget({ headerColor }: QuestsHeaderWidgetProps): ReactElement {
  const back = useBackNavigation();
  // `pop` is handed on without its object, so it has to work without `this`.
  const _onBack = back.pop;
  // Later siblings paint over earlier ones, so the gradient tints the colour, the art lies on the
  // gradient, and the row stays on top. The art takes no touches.
  return (
    <View
      style={[styles.header, { backgroundColor: kitColorOfArgb(headerColor) }]}
      testID="quests-header"
    >
      <StatusBar style="light" />
      <LinearGradient
        colors={gradientColors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.art} pointerEvents="none">
        <TarvoAssetImage name="new/quest_x" />
      </View>
      <View style={styles.bottomRow}>
        <KitPressable
          onPress={_onBack}
          overlayColor={TarvoColors.overlayLight}
          borderRadius={16}
          accessibilityLabel="Back"
          testID="quests-header-back"
        >
          <TarvoAssetImage name="new/icons/quest_back_icon" />
        </KitPressable>
        <Text style={styles.title} numberOfLines={1} role="heading">
          Community Quests
        </Text>
      </View>
    </View>
  );
}

/**
 * The fixed height of 108 must match the web layer's top offset; `overflow: 'hidden'` cuts off art
 * taller than the band.
 */
const styles = StyleSheet.create({
  header: { height: questsHeaderHeight, alignSelf: 'stretch', overflow: 'hidden' },
  art: { position: 'absolute', top: 0, right: 0 },
  bottomRow: {
    position: 'absolute',
    left: 8,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  title: {
    flex: 1,
    color: withOpacity(KitPalette.white, 95),
    fontSize: 24,
    fontWeight: '700',
  },
});
