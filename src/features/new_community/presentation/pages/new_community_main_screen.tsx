import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { pendingDeepLinkValue } from '../../../../shared/common/pending_deep_link';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { GlobalKeys, useGlobalKey } from '../../../../shared/routing/global_keys';
import { type PageContext, usePageContextOf } from '../../../../shared/routing/page_context';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { TarvoZeroScaffold } from '../../../../shared/widgets/tarvo/tarvo_zero_scaffold';
import type { CommunityDetail } from '../../../community/models/community_detail';
import { CommunityBlocContext } from '../../business_logic/community_bloc_context';
import { CommunityEvent } from '../../business_logic/community_event';
import { CommunityDataFetched, CommunityLoading } from '../../business_logic/community_state';
import { communityMainFetchAction } from '../../redux/community_main_fetch_action';
import {
  useCommunityMainDispatch,
  useCommunityMainSelector,
} from '../../redux/community_main_store_provider';
import { CommunityWidget } from '../widgets/community_widget';
import { NewCommunityMainShimmer } from '../widgets/new_community_main_shimmer';
import { NewCommunitySearch } from '../widgets/new_community_search';
import { NewRecentCommunityListWidget } from '../widgets/new_recent_community_list_widget';

export interface NewCommunityMainScreenProps {
  /** The community to open on; none opens on the current one. */
  readonly communityId?: number | null;
}

const noCommunities: readonly CommunityDetail[] = [];

/**
 * The communities page: the search, the community it was opened on and the user's other joined
 * communities. With an id it follows the app-wide community holder (and runs a parked referral
 * link's claim through it); without one it shows the current community of the current-community
 * store.
 */
export function NewCommunityMainScreen({ communityId }: NewCommunityMainScreenProps): ReactElement {
  // A page of its own whether it came as a route or as a plain page, which is handed no route.
  const page = usePageContextOf(useAppRouter(), 'NewCommunityMainScreen', null);
  return communityId == null ? (
    <CurrentCommunityPage />
  ) : (
    <CommunityPage communityId={communityId} page={page} />
  );
}

function CommunityPage({
  communityId,
  page,
}: {
  readonly communityId: number;
  readonly page: PageContext;
}): ReactElement {
  const community = useProvidedBloc(CommunityBlocContext);
  const state = useBlocState(community);
  useGlobalKey(GlobalKeys.newCommunityMainKey, page, community);

  useEffect(() => {
    community.add(CommunityEvent.getCommunityData(communityId, null, false));
  }, [community, communityId]);

  // Data whose referral-link check is still to be made asks for it, once for each such state.
  useEffect(() => {
    if (state instanceof CommunityDataFetched && state.rewards === null) {
      community.add(CommunityEvent.autoJoinAndClaimReward(page));
    }
  }, [community, state, page]);

  if (state instanceof CommunityLoading) return <NewCommunityMainShimmer />;
  if (!(state instanceof CommunityDataFetched)) {
    return <TarvoZeroScaffold body={null} testID="new-community-main-empty" />;
  }
  return (
    <CommunityContent
      community={state.communityDetail}
      recent={state.communitiesList ?? noCommunities}
    />
  );
}

function CurrentCommunityPage(): ReactElement {
  const current = useCommunityMainSelector((state) => state.communityDetail);
  const dispatch = useCommunityMainDispatch();

  useEffect(() => {
    // An attribution link still to be acted on decides the community; the home page takes it.
    if (pendingDeepLinkValue() !== undefined) return;
    dispatch(communityMainFetchAction()).catch(reportUncaughtError);
  }, [dispatch]);

  if (current === null) return <NewCommunityMainShimmer />;
  return <CommunityContent community={current} recent={noCommunities} />;
}

function CommunityContent({
  community,
  recent,
}: {
  readonly community: CommunityDetail | null;
  readonly recent: readonly CommunityDetail[];
}): ReactElement {
  const [searchActive, setSearchActive] = useState(false);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText('community', 'คอมมูนิตี้');
  const currentTitle = useLocalizedText('Current community', 'คอมมูนิตี้ปัจจุบัน');
  const recentTitle = useLocalizedText('Recent Community', 'คอมมนูนิตี้ล่าสุด');
  const titleStyle = [styles.title, { fontFamily }];

  return (
    <TarvoScaffold
      title={title}
      testID="new-community-main"
      body={[
        <View key="content" style={styles.content}>
          <NewCommunitySearch onSearchActive={setSearchActive} />
          {!searchActive && (
            <View testID="community-main-sections">
              <Text style={titleStyle}>{currentTitle}</Text>
              {community !== null && <CommunityWidget communityDetail={community} />}
              <Text style={titleStyle}>{recentTitle}</Text>
              <NewRecentCommunityListWidget communities={recent} />
            </View>
          )}
        </View>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  title: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: 16,
    fontWeight: '700',
    color: withOpacity(KitPalette.ink, 50),
  },
});
