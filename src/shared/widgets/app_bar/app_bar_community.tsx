/*
 * Draws a bar of fixed height in layers, where the order in the tree is the order of painting: the
 * fill colour, a picture at the right, a gradient over both, and the toolbar last so that nothing
 * covers it. Going back comes from the back navigation context, not from a prop; without a
 * provider the chevron is still drawn, but its press does nothing. The title's font follows the
 * kit's language code.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPicture } from '../tarvo/kit_picture';
import { KitPalette, type KitColor, TarvoColors, withOpacity } from '../tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../tarvo/tarvo_fonts';
import { useBackNavigation } from './back_navigation';
import { BackChevronButton } from './back_chevron_button';

/** The same height as its loading form, which is shown in the same place. */
export const appBarCommunityHeight = 64;

/**
 * The second argument is a percentage (50 gives the alpha byte 80). The gradient runs from 40 %
 * black at the left to 20 % dark grey at the right, so the community colour shows through.
 */
const gradientColors = [withOpacity(KitPalette.black, 40), withOpacity('#333333', 20)] as const;

export interface AppBarCommunityProps {
  readonly title: string;
  /** None: the blue of a community without a colour. */
  readonly backgroundColor?: KitColor;
  /**
   * Drawn after the title in the given order, with the index as key, so the list should keep its
   * order between renders.
   */
  readonly actions?: readonly ReactNode[];
  /**
   * Also handed to the back button, which adds "-back" to it.
   */
  readonly testID?: string;
}

/** The community-coloured bar of the top-up and order-history pages. */
export function AppBarCommunity({ title, backgroundColor, actions, testID }: AppBarCommunityProps) {
  const back = useBackNavigation();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: backgroundColor ?? KitPalette.communityBlue }]}
    >
      <StatusBar style="light" />
      <View style={styles.art}>
        <KitPicture name="new/home_x" />
      </View>
      <LinearGradient
        colors={gradientColors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <BackChevronButton
            onPress={back.pop}
            overlayColor={TarvoColors.overlayLight}
            borderRadius={26}
            color={KitPalette.white}
            size={20}
            testID={testID}
            style={styles.backTarget}
          />
        </View>
        <Text style={[styles.title, { fontFamily }]} numberOfLines={1} role="heading">
          {title}
        </Text>
        {actions?.map((action, i) => (
          <View key={i}>{action}</View>
        ))}
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The chevron's target is 16 + 20 + 16 = 52 wide in a leading
 * area of 32, so the chevron itself spans 16 to 36 and the title starts at 32 + 16 = 48. Chevron
 * and title both have 8 above and nothing below, which moves both down by the same 4 from the
 * bar's middle.
 */
const styles = StyleSheet.create({
  bar: { height: appBarCommunityHeight, alignSelf: 'stretch', overflow: 'hidden' },
  art: { position: 'absolute', top: 0, right: 0 },
  toolbar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The chevron's own spacing is wider than the leading area, so it reaches past it.
  leading: { width: 32, alignSelf: 'stretch', justifyContent: 'center', overflow: 'visible' },
  backTarget: {
    width: 52,
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: 16,
    paddingTop: 8,
    color: KitPalette.white,
    fontSize: 24,
    fontWeight: '700',
    lineHeight: 24,
  },
});
