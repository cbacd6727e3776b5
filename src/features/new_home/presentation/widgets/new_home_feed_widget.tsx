/*
 * Draws a horizontal strip of square post cards under a section title and opens a tapped post in a
 * modal bottom sheet. The strip does the navigating: it takes the page context, builds the opening
 * callback and hands it to the cards, so a card knows only its post and whom to tell. A press
 * sends the post's id back up through that callback, which builds the detail screen for it.
 * Nothing is kept in state; the output follows from the given posts and the language.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createElement, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { NewFeedRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { Text } from '../../../../shared/widgets/kit_text';
import { showTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  isEnglishLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { Feed } from '../../../../tarvo_sdk/tarvo/models/feed';
import { LaterNewFeedDetailScreen } from '../../../new_feed/presentation/pages/new_feed_detail/later_new_feed_detail_screen';
import { NewHomeSectionTitle } from './new_home_section_title';

/** The home page previews this many of the community's posts. */
export const homeFeedPreviewCount = 10;

export interface NewHomeFeedWidgetProps {
  /**
   * Cut from the front without sorting, so the caller's order decides which posts are seen.
   */
  readonly feeds: readonly Feed[];
}

/** The current community's latest posts; "Show more" opens the feed tab's community segment. */
export function NewHomeFeedWidget({ feeds }: NewHomeFeedWidgetProps): ReactElement {
  // Hooks may run only during render, so the context is read here and captured by the two handlers
  // that need it later: the "Show more" push and the sheet's content.
  const page = usePageContext();
  const title = useLocalizedText('News Feed', 'ข่าวสาร');

  const openPost = (feedId: number): void => {
    // The press handler does not wait for the sheet, so a rejection is caught here; without the
    // catch it would surface as an unhandled promise rejection.
    showTarvoModalBottomSheet(() =>
      createElement(LaterNewFeedDetailScreen, { feedId, context: page }),
    ).catch(reportUncaughtError);
  };

  // With 12 posts the first 10 get a card, with 3 all of them do, and with none the title stays
  // above an empty strip. A post without an id is keyed by its position, so several of them do not
  // clash.
  return (
    <View testID="new-home-feed">
      <View style={styles.title}>
        <NewHomeSectionTitle
          title={title}
          onShowMore={() =>
            void page.router.push(new NewFeedRoute({ index: 1, hasBottomBar: false }))
          }
          testID="new-home-feed-title"
        />
      </View>
      <View style={styles.titleGap} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
      >
        {feeds.slice(0, homeFeedPreviewCount).map((feed, index) => (
          <View key={feed.id ?? `at-${index}`} style={index === 0 ? null : styles.gap}>
            <NewHomeFeedItemWidget feed={feed} onOpen={openPost} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** One post's card: its picture under a dark gradient, with the title and the start of the text. */
export function NewHomeFeedItemWidget({
  feed,
  onOpen,
}: {
  readonly feed: Feed;
  readonly onOpen: (feedId: number) => void;
}): ReactElement {
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);
  // The constant keeps its null check inside the press closure; a check on feed.id itself would
  // not carry into it.
  const feedId = feed.id;
  // Later children paint over earlier ones, so the order picture, gradient, texts keeps the words
  // readable. The two upper layers take no touches and leave them to the pressable.
  return (
    <KitPressable
      // A post without an id cannot be opened.
      onPress={feedId === null ? undefined : () => onOpen(feedId)}
      overlayColor={TarvoColors.overlayLight}
      borderRadius={8}
      style={styles.card}
      testID="new-home-feed-card"
    >
      <TarvoCachedNetworkImage
        imageUrl={feed.imageUrl}
        placeholder="new/placeholder"
        fit="cover"
        width={cardSize}
        height={cardSize}
      />
      <LinearGradient
        colors={[gradientTop, KitPalette.ink]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.texts} pointerEvents="none">
        <Text
          style={[styles.cardTitle, { fontFamily }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="new-home-feed-card-title"
        >
          {feed.title}
        </Text>
        <View style={{ height: isEnglishLanguage(language) ? 5.5 : 2.75 }} />
        <Text
          style={[styles.cardBody, { fontFamily }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="new-home-feed-card-body"
        >
          {feed.body}
        </Text>
      </View>
    </KitPressable>
  );
}

/**
 * Shared by the picture, the card and the strip's height, which must agree. It has to stand above
 * the style sheet, which reads it while the module loads.
 */
const cardSize = 140;
/** The ink colour, fully transparent, so the gradient darkens without turning grey. */
const gradientTop = '#07071A00';

/**
 * The strip's flexGrow of 0 stops the scroll view from stretching beyond its fixed height. Ten
 * cards make a content width of 16 + 10 × 140 + 9 × 8 + 16 = 1504.
 */
const styles = StyleSheet.create({
  title: { paddingStart: 16, paddingEnd: 8 },
  titleGap: { height: 8 },
  strip: { height: cardSize, flexGrow: 0 },
  content: { paddingHorizontal: 16 },
  gap: { marginStart: 8 },
  card: { width: cardSize, height: cardSize, borderRadius: 8, overflow: 'hidden' },
  texts: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  cardTitle: { color: KitPalette.white, fontWeight: '700', fontSize: 14 },
  cardBody: { color: KitPalette.white, fontSize: 12, lineHeight: 18 },
});
