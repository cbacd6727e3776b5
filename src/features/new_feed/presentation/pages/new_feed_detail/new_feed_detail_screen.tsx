/*
 * Shows one post in a sheet: it makes a bloc of its own, asks it for the post at once, and draws
 * an indicator, the post or an empty page according to the bloc's state. The like counter is local
 * to the page, while a like tap also goes to the two feed blocs and to the gateway. Both feed
 * blocs therefore have to be provided above this screen. The page is left through the modal,
 * either by the close button or by a link that leads elsewhere.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { flavorKelmor } from '../../../../../shared/common/services';
import type { PageContext } from '../../../../../shared/routing/page_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../../../shared/utils/dd/dd_logger';
import { followLink } from '../../../../../shared/utils/in_app_link';
import { KelmorIndicator } from '../../../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../../../shared/widgets/kit_text';
import {
  useKitModal,
  useKitSheetHeight,
} from '../../../../../shared/widgets/overlay/kit_modal_context';
import { KitPicture } from '../../../../../shared/widgets/tarvo/kit_picture';
import { TarvoCachedNetworkImage } from '../../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { TarvoCircleImage } from '../../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, withOpacity } from '../../../../../shared/widgets/tarvo/tarvo_colors';
import { useKitLanguageCode } from '../../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoZeroScaffold } from '../../../../../shared/widgets/tarvo/tarvo_zero_scaffold';
import type { FeedDetail } from '../../../../feed/models/feed_detail';
import { CurrentFeedsBlocContext } from '../../../business_logic/current_feed/current_feeds_bloc';
import { CurrentFeedsEvent } from '../../../business_logic/current_feed/current_feeds_event';
import { FeedBlocContext } from '../../../business_logic/feed_bloc';
import { FeedEvent } from '../../../business_logic/feed_event';
import {
  FeedDetailBloc,
  FeedDetailEvent,
} from '../../../business_logic/feed_detail/feed_detail_bloc';
import {
  FeedDetailDataFetched,
  FeedDetailLoading,
} from '../../../business_logic/feed_detail/feed_detail_state';
import { FeedRepository } from '../../../data/feed_repository';
import { feedDateText } from '../../widget/feed_date';
import { FeedCountersRow } from '../../widget/feed_interaction_row';
import { LinkifiedText } from '../../widget/linkified_text';

export interface NewFeedDetailScreenProps {
  readonly feedId: number;
  /** The context of the page that opened the post. */
  readonly context: PageContext | null;
}

/**
 * Filled by the provider in the screen below, so the body reads the bloc made for its own sheet.
 */
const FeedDetailBlocContext = createBlocContext<FeedDetailBloc>('FeedDetailBloc');

const pageGrey = '#F4F5F6';
/**
 * Takes the rejection of a like that is not awaited, which would otherwise go unhandled.
 */
const noop = (): void => undefined;
/**
 * Used by the bar's style and by the spacer at the end of the post, which have to agree: the bar
 * lies over the scroll view, and the spacer of 82 + 10 = 92 lets the last text scroll clear of it.
 */
const linkBarHeight = 82;

/**
 * One post in full, in the sheet its opener shows it in: the page loads the post itself, and its like
 * reaches both feed lists. A link to another post closes the sheet with that post's id.
 */
export function NewFeedDetailScreen({ feedId, context }: NewFeedDetailScreenProps): ReactElement {
  // The load is requested before the bloc is handed over, so no component below has to start it.
  const createBloc = (): FeedDetailBloc => {
    const bloc = new FeedDetailBloc(new FeedRepository());
    bloc.add(FeedDetailEvent.getFeedDetail(feedId));
    return bloc;
  };
  const { height } = useWindowDimensions();
  const sheetHeight = useKitSheetHeight();
  // Leaves 40 of the window free and never exceeds the sheet. In a window of 800, a sheet of 600
  // gives 600; with no sheet height, infinity drops out of the minimum and the result is 760.
  const pageHeight = Math.min(height - 40, sheetHeight ?? Number.POSITIVE_INFINITY);
  return (
    <View style={{ height: pageHeight }} testID="new-feed-detail-screen">
      <BlocProvider context={FeedDetailBlocContext} create={createBloc}>
        <FeedDetailBody feedId={feedId} context={context} />
      </BlocProvider>
    </View>
  );
}

/**
 * Chooses the view by the class of the state. The post component is mounted only once the data is
 * there, which is what lets its counter start from the loaded like count.
 */
function FeedDetailBody({ feedId, context }: NewFeedDetailScreenProps): ReactElement {
  const state = useBlocState(useProvidedBloc(FeedDetailBlocContext));
  if (state instanceof FeedDetailLoading) {
    return (
      <View style={styles.loading}>
        <KelmorIndicator testID="new-feed-detail-loading" />
      </View>
    );
  }
  if (state instanceof FeedDetailDataFetched) {
    return <FeedDetailPost post={state.feedDetail} feedId={feedId} context={context} />;
  }
  // Reached by the states that are neither loading nor fetched: the initial one and the failed
  // one.
  return <TarvoZeroScaffold body={null} testID="new-feed-detail-empty" />;
}

/**
 * Draws the loaded post and handles its like, close and link presses. The picture, texts and view
 * count come straight from the post, while the like count and the heart follow the local counter.
 */
function FeedDetailPost({
  post,
  feedId,
  context,
}: {
  readonly post: FeedDetail;
  /**
   * Serves only the log entry on closing; likes go by the id in the loaded post, which can be
   * null.
   */
  readonly feedId: number;
  readonly context: PageContext | null;
}): ReactElement {
  // These two come from outside the sheet and outlive it, unlike the bloc that loaded the post.
  const feed = useProvidedBloc(FeedBlocContext);
  const currentFeeds = useProvidedBloc(CurrentFeedsBlocContext);
  const modal = useKitModal();
  const language = useKitLanguageCode();
  // The page's own counter: the post's like count and flag as first shown, then only its like taps.
  const [shown, setShown] = useState(() => ({ likeCount: post.likeCount, liked: post.liked }));

  // Turns the shown flag round and moves the count by one: 3 and not liked becomes 4 and liked,
  // and the next tap gives 3 and not liked again. The screen changes at once, without waiting for
  // the gateway.
  const onLike = (): void => {
    const id = post.id;
    // Checked before anything changes, so on a post without an id the counter does not move and no
    // event is sent.
    if (id === null) return;
    const like = !shown.liked;
    setShown({ likeCount: shown.likeCount + (like ? 1 : -1), liked: like });
    // Each holder keeps its own list, so both have to be told. They get the direction of the tap,
    // whereas the gateway call below carries the id alone.
    feed.add(FeedEvent.likeOrDislike(id, like));
    currentFeeds.add(CurrentFeedsEvent.likeOrDislike(id, like));
    // Not awaited; a failed like stays on screen, and the client has logged it.
    flavorKelmor().likeFeed(id).catch(noop);
  };

  const onClose = (): void => {
    ddLogger.info('onPressed - _buildCloseButton - FeedDetailScreen', {
      info: `NewFeedDetailScreen(feedId: ${feedId})`,
    });
    // Closes without a value. A post's id given here would be taken by the opener as the next post
    // to show.
    modal.close();
  };

  // Held in a constant so that the null check in the markup also covers the press callback, which
  // runs later.
  const link = post.link;
  // Formatted for the app's language, so the text follows a change of language on the next render.
  const date = feedDateText(post.publishAt, language);
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="new-feed-detail-scroll"
      >
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="new-feed-detail-close"
        >
          <KitPicture name="new/icons/ic_close" width={24} height={24} />
        </Pressable>
        <View style={styles.margins}>
          <View style={styles.header}>
            <Text style={styles.communityName} testID="new-feed-detail-community">
              {post.communityName}
            </Text>
            <TarvoCircleImage
              imageUrl={post.communityLogo}
              placeholder="new/placeholder"
              borderWidth={0}
              diameter={48}
            />
          </View>
          <View style={styles.picture}>
            <TarvoCachedNetworkImage
              imageUrl={post.imageUrls[0] ?? ''}
              placeholder="new/placeholder"
              height={343}
              fit="cover"
              testID="new-feed-detail-picture"
            />
          </View>
          <FeedCountersRow
            likeCount={shown.likeCount}
            liked={shown.liked}
            viewCount={post.viewCount}
            date={date}
            onLike={onLike}
            style={styles.counters}
            testID="new-feed-detail"
          />
          <Text style={styles.title} testID="new-feed-detail-title">
            {post.title}
          </Text>
          <LinkifiedText text={post.body} style={styles.body} testID="new-feed-detail-body" />
          <View style={{ height: link === null ? 16 : linkBarHeight + 10 }} />
        </View>
      </ScrollView>
      {link === null ? null : (
        <View style={styles.linkBar} testID="new-feed-detail-link-bar">
          <Pressable
            style={styles.linkButton}
            // Without an opener there is no page for a link to lead from. A link to a post closes
            // the sheet with its id, for the opener to show it.
            onPress={context === null ? undefined : () => followLink(null, link.url, context, true)}
            accessibilityRole="button"
            testID="new-feed-detail-link"
          >
            <Text style={styles.linkTitle} numberOfLines={1}>
              {link.title}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The link bar is positioned absolutely and takes no room in the layout, which is why the content
 * needs its spacer. The picture's frame repeats the image's height of 343 and hides the overflow
 * to round its corners, so the two heights must change together. The bar has both shadow settings
 * and an elevation, because Android draws its shadow from the elevation and iOS from the others.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pageGrey },
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingTop: 16 },
  close: { alignSelf: 'flex-end', marginHorizontal: 16, marginBottom: 8, padding: 4 },
  margins: { marginHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  communityName: {
    flexShrink: 1,
    marginRight: 8,
    fontSize: 24,
    fontWeight: '700',
    color: KitPalette.ink,
  },
  picture: { width: '100%', height: 343, borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  counters: { marginBottom: 16 },
  title: { fontSize: 14, fontWeight: '700', color: KitPalette.ink, marginBottom: 8 },
  body: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  linkBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: linkBarHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FBFBFD',
    shadowColor: KitPalette.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  linkButton: {
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.brandGreen,
  },
  linkTitle: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
});
