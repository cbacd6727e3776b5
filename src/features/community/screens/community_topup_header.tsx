/*
 * Stacks a gradient, a toolbar and a subtitle in a box of fixed height and hangs the community
 * logo over its bottom edge. Because the logo is positioned absolutely it takes no layout space,
 * so a page using the header must pad its body by the exported room or its content slides under
 * the logo. Going back is handled here through the navigation hook, while the history action is
 * left to the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { BackChevronButton } from '../../../shared/widgets/app_bar/back_chevron_button';
import { useBackNavigation } from '../../../shared/widgets/app_bar/back_navigation';
import { Text } from '../../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCircleImage } from '../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';

/**
 * Fixed rather than measured from the content, since the logo is placed relative to the bottom
 * edge.
 */
const headerHeight = 200;
/**
 * With an overhang of 48, the upper 32 of these 80 units lie on the header and the rest over the
 * body. The exported room is 48 + 16 = 64, which leaves a gap of 16 below the logo.
 */
const logoSize = 80;
/** How far the logo hangs below the header. */
const logoOverhang = 48;

/** The room the page body leaves at its top for the hanging logo. */
export const topupHeaderLogoRoom = logoOverhang + 16;

export interface CommunityTopupHeaderProps {
  readonly community: Community;
  readonly title: string;
  readonly onHistory: () => void;
  /**
   * Also the stem for the ids of inner parts: 'community-payment-header' gives
   * 'community-payment-header-history' for the history button.
   */
  readonly testID: string;
}

/** The header of the amount and payment pages: community-coloured, with back, history and logo. */
export function CommunityTopupHeader({
  community,
  title,
  onHistory,
  testID,
}: CommunityTopupHeaderProps): ReactElement {
  const back = useBackNavigation();
  const subtitle = useLocalizedText('You’re topping up', 'คุณกำลังเติมเงิน');
  // Runs from the ink colour at the top to the community's colour at the bottom. The const
  // assertion keeps the pair a two-element tuple instead of an array of unknown length.
  const gradient = [KitPalette.ink, kitColorOfArgb(community.adjustedColor)] as const;
  // The gradient fills the box and comes before the toolbar, subtitle and logo, so they are drawn
  // over it.
  return (
    <View style={styles.header} testID={testID}>
      <StatusBar style="light" />
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
      <View style={styles.toolbar}>
        <BackChevronButton
          onPress={back.pop}
          overlayColor={TarvoColors.overlayLight}
          borderRadius={24}
          color={KitPalette.white}
          size={20}
          testID={testID}
          style={styles.button}
        />
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
        <KitPressable
          onPress={onHistory}
          overlayColor={TarvoColors.overlayLight}
          borderRadius={24}
          accessibilityLabel="History"
          testID={`${testID}-history`}
          style={styles.button}
        >
          <KitPicture name="transaction_history" width={24} height={24} />
        </KitPressable>
      </View>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.logo}>
        <TarvoCircleImage
          imageUrl={community.logo}
          placeholder="new/placeholder"
          borderWidth={1}
          diameter={logoSize}
          testID={`${testID}-logo`}
        />
      </View>
    </View>
  );
}

/**
 * The toolbar buttons share one width, so the title between them stays centred. The negative
 * bottom offset is what pushes the logo below the header.
 */
const styles = StyleSheet.create({
  // The logo reaches past the bottom edge, over the body, so the header draws above it.
  header: { height: headerHeight, alignSelf: 'stretch', zIndex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingHorizontal: 4 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: KitPalette.white,
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: { marginTop: 16, textAlign: 'center', color: KitPalette.white, fontSize: 16 },
  logo: { position: 'absolute', alignSelf: 'center', bottom: -logoOverhang },
});
