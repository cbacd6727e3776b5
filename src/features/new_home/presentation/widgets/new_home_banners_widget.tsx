/*
 * Draws one pressable card per banner and opens the banner's link on a tap. The banners come in as
 * props, but the community that goes with the link is looked up in the home bloc when the tap
 * happens. Rendering therefore does not depend on the bloc's state, and a community that changed
 * after the strip was drawn is still the one used.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageContext } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { onTap } from '../../../../shared/utils/navigate_with_link';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import type { CommunityBanner } from '../../../../tarvo_sdk/tarvo/models/community_banner';
import { HomeBlocContext, HomeSuccess } from '../../business_logic/home_bloc';

export interface NewHomeBannersWidgetProps {
  /**
   * Drawn in the given order; an empty list leaves an empty strip that keeps its height.
   */
  readonly banners: readonly CommunityBanner[];
}

/**
 * The home community's banners in a horizontal strip. A tap follows the banner's link with the
 * community the home holder shows at that moment; while it shows none, the tap does nothing.
 */
export function NewHomeBannersWidget({ banners }: NewHomeBannersWidgetProps): ReactElement {
  const homeBloc = useProvidedBloc(HomeBlocContext);
  const page = usePageContext();

  const open = (banner: CommunityBanner): void => {
    // Read here and not during rendering, so the tap sees the current state instead of one
    // captured by an earlier render.
    const state = homeBloc.state;
    // Only `HomeSuccess` carries a home, so this check also lets the next line read its community.
    if (!(state instanceof HomeSuccess)) return;
    onTap(state.home.community, banner.link, page, false);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="new-home-banners"
    >
      {banners.map((banner, index) => (
        <View key={index} style={index === 0 ? null : styles.gap}>
          <KitPressable
            onPress={() => open(banner)}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={8}
            style={styles.card}
            testID="new-home-banner"
          >
            <TarvoCachedNetworkImage
              imageUrl={banner.banner}
              placeholder="new/placeholder"
              fit="cover"
              width={cardWidth}
              height={cardHeight}
            />
          </KitPressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Declared below the component, which is fine because the component reads it when it renders,
 * after the module has run.
 */
const cardWidth = 260;
/**
 * Shared by the strip, the card and the image; changing it in one place alone would cut the cards
 * off or leave a gap.
 */
const cardHeight = 118;

/**
 * `flexGrow: 0` stops the scroll view from stretching past its height in a tall parent. The card
 * hides its overflow so that the image follows the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { height: cardHeight, flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  gap: { marginStart: 8 },
  card: { width: cardWidth, height: cardHeight, borderRadius: 8, overflow: 'hidden' },
});
