import { type ReactElement, useEffect, useState } from 'react';

import { useLocalizedText } from '../../../../../l10n/use_app_localizations';
import { GlobalKeys, useGlobalKey } from '../../../../../shared/routing/global_keys';
import type { PageContext } from '../../../../../shared/routing/page_context';
import { usePageContext } from '../../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../../shared/utils/bloc/bloc_provider';
import { TarvoWidgetItemModel } from '../../../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import { CurrentFeedsBlocContext } from '../../../business_logic/current_feed/current_feeds_bloc';
import { CurrentFeedsEvent } from '../../../business_logic/current_feed/current_feeds_event';
import { FeedBlocContext } from '../../../business_logic/feed_bloc';
import { FeedEvent } from '../../../business_logic/feed_event';
import {
  AllFeedsPage,
  CurrentFeedsPage,
  type FeedListScaffold,
  type FeedSegmentPage,
} from './feed_list_pages';

export interface NewFeedPageProps {
  /** The push-message road sets it: the page is then found through `GlobalKeys.newFeedKey`. */
  readonly useGlobalKey?: boolean;
  /** The segment shown first: 0 "All feed", 1 "Current community". */
  readonly index?: number;
  readonly hasBottomBar?: boolean;
}

/** The segments' pages; a segment's index is its place here. */
const feedSegmentPages: readonly FeedSegmentPage[] = [AllFeedsPage, CurrentFeedsPage];

/** The feed tab: every community's posts and the current community's, one segment each. */
export function NewFeedPage({
  useGlobalKey = false,
  index = 0,
  hasBottomBar = true,
}: NewFeedPageProps): ReactElement {
  return (
    <NewFeedPageChild
      useGlobalKey={useGlobalKey}
      index={index}
      hasBottomBar={hasBottomBar}
      pages={feedSegmentPages}
    />
  );
}

export interface NewFeedPageChildProps extends Required<NewFeedPageProps> {
  readonly pages: readonly FeedSegmentPage[];
}

export function NewFeedPageChild({
  useGlobalKey: attachesKey,
  index: startIndex,
  hasBottomBar,
  pages,
}: NewFeedPageChildProps): ReactElement {
  const page = usePageContext();
  const feed = useProvidedBloc(FeedBlocContext);
  const currentFeeds = useProvidedBloc(CurrentFeedsBlocContext);
  // NewNewFeedPageState: the segment shown.
  const [index, setIndex] = useState(startIndex);

  // Both lists load on entry, whichever segment is shown; a held list stays on screen meanwhile.
  useEffect(() => {
    feed.add(FeedEvent.getFeedsList(false));
    currentFeeds.add(CurrentFeedsEvent.getCurrentFeeds(page, null, false));
    // Once per page: the holders are the run's and the page context lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const titles = [
    useLocalizedText('All feed', 'ข่าวสารทั้งหมด'),
    useLocalizedText('Current community', 'คอมมูนิตี้ปัจจุบัน'),
  ];
  const segments = titles.map(
    (title) => new TarvoWidgetItemModel({ enabled: true, isAsset: true, icon: null, title }),
  );

  const _onSegmentTap = (tapped: number): void => setIndex(tapped);

  const _onRefresh = async (): Promise<void> => {
    if (index === 0) feed.add(FeedEvent.getFeedsList(true));
    else currentFeeds.add(CurrentFeedsEvent.getCurrentFeeds(page, null, true));
  };

  const _onMaxExtent = (): void => {
    if (index === 0) feed.add(FeedEvent.getNextFeedsList());
    else currentFeeds.add(CurrentFeedsEvent.getNextCurrentFeeds());
  };

  const scaffold: FeedListScaffold = {
    title: titles[index] ?? titles[0],
    segments,
    currentIndex: index,
    onSegmentTap: _onSegmentTap,
    bodyBottomPadding: hasBottomBar ? 90 : 0,
    onRefresh: _onRefresh,
    onMaxExtent: _onMaxExtent,
    testID: 'new-feed-page',
  };
  const SegmentPage = pages[index] ?? AllFeedsPage;
  return (
    <>
      {attachesKey ? <FeedKeyAttachment page={page} /> : null}
      <SegmentPage scaffold={scaffold} />
    </>
  );
}

/** Holds `GlobalKeys.newFeedKey` for the page while it is shown with the key. */
function FeedKeyAttachment({ page }: { readonly page: PageContext }): null {
  useGlobalKey(GlobalKeys.newFeedKey, page);
  return null;
}
