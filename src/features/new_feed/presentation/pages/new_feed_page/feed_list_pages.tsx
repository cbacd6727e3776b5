import { type ComponentType, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageContext } from '../../../../../shared/routing/page_context';
import { usePageContext } from '../../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../../shared/utils/bloc/use_bloc';
import { KelmorIndicator } from '../../../../../shared/widgets/kelmor_indicator';
import {
  TarvoScaffold,
  type TarvoScaffoldProps,
} from '../../../../../shared/widgets/tarvo/tarvo_scaffold';
import {
  sliverBox,
  sliverList,
  type TarvoSliver,
} from '../../../../../shared/widgets/tarvo/tarvo_slivers';
import type { FeedDetail } from '../../../../feed/models/feed_detail';
import type { FeedsList } from '../../../../feed/models/feeds_list';
import { LaterNewCommunityDetailScreen } from '../../../../new_community/presentation/pages/later_new_community_detail_screen';
import { CurrentFeedsBlocContext } from '../../../business_logic/current_feed/current_feeds_bloc';
import { CurrentFeedsState } from '../../../business_logic/current_feed/current_feeds_state';
import { FeedBlocContext } from '../../../business_logic/feed_bloc';
import { FeedState } from '../../../business_logic/feed_state';
import { FeedItemShimmer } from '../../widget/feed_item_shimmer';
import { FeedItemWidget } from '../../widget/feed_item_widget';
import { FeedTypeList } from '../../widget/feed_type_list';

/** The scaffold the feed page draws a list in: everything but the list itself. */
export type FeedListScaffold = Omit<TarvoScaffoldProps, 'body' | 'bodySlivers'>;

/** One segment of the feed page: its holder's list, drawn in the scaffold the page gives it. */
export type FeedSegmentPage = ComponentType<{ readonly scaffold: FeedListScaffold }>;

/** "All feed": every community's posts as `FeedBloc` holds them. */
export function AllFeedsPage({ scaffold }: { readonly scaffold: FeedListScaffold }): ReactElement {
  const state = useBlocState(useProvidedBloc(FeedBlocContext));
  const list = FeedState.map<ShownList>(state, {
    initial: () => null,
    loading: () => 'loading',
    dataFetched: (fetched) => fetched.feedsList,
    responseHasError: () => null,
  });
  return <FeedListPage list={list} listKey="all-feeds" scaffold={scaffold} />;
}

/** "Current community": the current community's posts as `CurrentFeedsBloc` holds them. */
export function CurrentFeedsPage({
  scaffold,
}: {
  readonly scaffold: FeedListScaffold;
}): ReactElement {
  const state = useBlocState(useProvidedBloc(CurrentFeedsBlocContext));
  const list = CurrentFeedsState.map<ShownList>(state, {
    initial: () => null,
    loading: () => 'loading',
    dataFetched: (fetched) => fetched.currentFeedsList,
    responseHasError: () => null,
  });
  return <FeedListPage list={list} listKey="current-feeds" scaffold={scaffold} />;
}

/**
 * A held list, the loading state, or nothing to draw: before the first load, and after a first page
 * that failed, whose earlier list is not shown either.
 */
type ShownList = FeedsList | 'loading' | null;

function FeedListPage({
  list,
  listKey,
  scaffold,
}: {
  readonly list: ShownList;
  readonly listKey: string;
  readonly scaffold: FeedListScaffold;
}): ReactElement {
  const page = usePageContext();
  const slivers = useMemo(() => feedListSlivers(list, listKey, page), [list, listKey, page]);
  return <TarvoScaffold {...scaffold} bodySlivers={slivers} />;
}

/** Opens the post's community, which the detail page loads itself from the id alone. */
function _handleOnCommunityTapped(context: PageContext, post: FeedDetail): void {
  void context.router.pushPage('NewCommunityDetailScreen', () => (
    <LaterNewCommunityDetailScreen communityId={post.communityId} />
  ));
}

function feedListSlivers(list: ShownList, listKey: string, page: PageContext): TarvoSliver[] {
  if (list === null) return [];
  if (list === 'loading') {
    return [
      sliverBox(
        'loading',
        <View style={styles.loading}>
          <FeedItemShimmer />
        </View>,
      ),
    ];
  }
  const onCommunityTapped = (post: FeedDetail): void => _handleOnCommunityTapped(page, post);
  return [
    sliverList({
      key: listKey,
      items: keyedPosts(list.feeds),
      itemKey: (row) => row.key,
      renderItem: (row, index) => (
        <View style={index === 0 ? null : styles.gap}>
          <FeedItemWidget
            feedDetail={row.post}
            context={page}
            feedType={FeedTypeList.ALL}
            onCommunityTapped={onCommunityTapped}
            testID="feed-item"
          />
        </View>
      ),
    }),
    sliverBox(
      'end',
      <View testID="feed-list-end">
        {list.has_next ? (
          <View style={styles.more}>
            <KelmorIndicator testID="feed-list-more" />
          </View>
        ) : null}
      </View>,
    ),
  ];
}

/** Each post with a key of its own, also a post the server sent on two pages. */
function keyedPosts(posts: readonly FeedDetail[]): { key: string; post: FeedDetail }[] {
  const seen = new Map<string, number>();
  return posts.map((post, index) => {
    const base = post.id === null ? `at-${index}` : `post-${post.id}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { key: count === 0 ? base : `${base}#${count}`, post };
  });
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginTop: 8 },
  more: { alignItems: 'center', paddingVertical: 16 },
});
