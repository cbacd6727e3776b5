import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { flavorKelmor } from '../../../../shared/common/services';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import type { PageContext } from '../../../../shared/routing/page_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { Text } from '../../../../shared/widgets/kit_text';
import { showTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { useKitLanguageCode } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { FeedDetail } from '../../../feed/models/feed_detail';
import { CurrentFeedsBlocContext } from '../../business_logic/current_feed/current_feeds_bloc';
import { CurrentFeedsEvent } from '../../business_logic/current_feed/current_feeds_event';
import { LaterNewFeedDetailScreen } from '../pages/new_feed_detail/later_new_feed_detail_screen';
import { feedDateText } from './feed_date';
import { FeedCountersRow } from './feed_interaction_row';
import type { FeedTypeList } from './feed_type_list';
import { LinkifiedText } from './linkified_text';

const viewPostGreen = '#10F48B';

const noop = (): void => undefined;

export interface FeedItemWidgetProps {
  readonly feedDetail: FeedDetail;
  /** The list's page: the post sheets it opens reach the feed holders through it. */
  readonly context: PageContext;
  /** The kind of list the item is in. */
  readonly feedType: FeedTypeList;
  /** Runs with the post when its community header is tapped. */
  readonly onCommunityTapped: (post: FeedDetail) => void;
  readonly testID?: string;
}

/**
 * One post of a feed list. The item keeps its own copy of the post for the like count and tint, so a
 * like shows at once; everything else is drawn from the post it was given.
 */
export function FeedItemWidget({
  feedDetail: post,
  context,
  onCommunityTapped,
  testID = 'feed-item',
}: FeedItemWidgetProps): ReactElement {
  const currentFeeds = useProvidedBloc(CurrentFeedsBlocContext);
  const language = useKitLanguageCode();
  const viewPost = useLocalizedText('View Post', 'ดูโพสต์');
  // _FeedItemWidgetState: the copy starts as the post; a ref keeps fast second taps on the new copy.
  const [feedDetail, setFeedDetail] = useState(post);
  const copy = useRef(post);

  const onLike = (): void => {
    const id = post.id;
    if (id === null) return;
    const liked = copy.current.liked;
    // Only the current community's list hears of it, whichever list the item is in.
    currentFeeds.add(CurrentFeedsEvent.likeOrDislike(id, !liked));
    copy.current = copy.current.copyWith({
      likeCount: copy.current.likeCount + (liked ? -1 : 1),
      liked: !liked,
    });
    setFeedDetail(copy.current);
    // Not awaited; a failed like stays on screen, and the client has logged it.
    flavorKelmor().likeFeed(id).catch(noop);
  };

  const onOpen = (): void => {
    const id = post.id;
    if (id === null) return;
    _navigateToFeedDetailScreen(id, context).catch(reportUncaughtError);
  };

  const date = feedDateText(post.publishAt, language);
  return (
    <View style={styles.item} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={() => onCommunityTapped(post)}
        accessibilityRole="button"
        testID={`${testID}-community`}
      >
        <TarvoCircleImage
          imageUrl={post.communityLogo}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={36}
        />
        <Text style={styles.communityName} numberOfLines={1}>
          {post.communityName}
        </Text>
      </Pressable>
      <View style={styles.picture}>
        <View style={styles.square}>
          <TarvoCachedNetworkImage
            imageUrl={post.imageUrls[0] ?? ''}
            placeholder="new/placeholder"
            fit="cover"
            testID={`${testID}-picture`}
          />
        </View>
        <Pressable
          style={styles.viewPost}
          onPress={onOpen}
          accessibilityRole="button"
          testID={`${testID}-view-post`}
        >
          <Text style={styles.viewPostText}>{viewPost}</Text>
          <KitPicture name="new/icons/detail_icon" width={20} height={20} />
        </Pressable>
      </View>
      <FeedCountersRow
        likeCount={feedDetail.likeCount}
        liked={feedDetail.liked}
        viewCount={post.viewCount}
        date={date}
        onLike={onLike}
        style={styles.counters}
        testID={testID}
      />
      <Text style={styles.title} testID={`${testID}-title`}>
        {post.title}
      </Text>
      <LinkifiedText
        text={post.body}
        numberOfLines={3}
        style={styles.body}
        testID={`${testID}-body`}
      />
    </View>
  );
}

/**
 * Shows a post in a sheet; a sheet that closes with another post's id (its link led there) is
 * followed by that post's sheet, and so on.
 */
async function _navigateToFeedDetailScreen(feedId: number, context: PageContext): Promise<void> {
  let next: number | null = feedId;
  while (next !== null) {
    const shown: number = next;
    const result = await showTarvoModalBottomSheet<unknown>(() => (
      <LaterNewFeedDetailScreen feedId={shown} context={context} />
    ));
    next = typeof result === 'number' ? result : null;
  }
}

const styles = StyleSheet.create({
  item: { backgroundColor: KitPalette.white, paddingHorizontal: 16, paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  communityName: {
    marginLeft: 8,
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '700',
    color: KitPalette.ink,
  },
  picture: { borderRadius: 8, overflow: 'hidden' },
  square: { width: '100%', maxWidth: 390, aspectRatio: 1, alignSelf: 'center' },
  viewPost: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: viewPostGreen,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  viewPostText: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  counters: { marginTop: 8 },
  title: { marginTop: 8, fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  body: { marginTop: 4, fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
});
