/*
 * Draws one community and offers the single action its flags leave open: joining it, or making it
 * the current one. The outer component provides a cubit built from the row's detail, the id or
 * both; DetailBody follows the cubit's state and swaps the skeleton for DetailContent once the
 * detail is fetched. DetailContent picks the button from the joined and current flags, and a tap
 * hands the id, the page context and a message to runCommunityRoad. A ref kept across renders
 * holds back further taps until that road has settled.
 */
import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { usePageContextOf } from '../../../../shared/routing/page_context';
import { useAppRouter } from '../../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { ElevatedButtonDynamicRadius } from '../../../../shared/widgets/tarvo/elevated_button_dynamic_radius';
import { Text } from '../../../../shared/widgets/kit_text';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import type { CommunityDetail } from '../../../community/models/community_detail';
import { CommunityDetailCubit } from '../../business_logic/community_detail/community_detail_cubit';
import { CommunityDetailDataFetched } from '../../business_logic/community_detail/community_detail_state';
import { CommunityRepository } from '../../data/community_repository';
import { detailLogoDisc, NewCommunityDetailAppBar } from '../widgets/new_community_detail_app_bar';
import { NewCommunityDetailShimmer } from '../widgets/new_community_detail_shimmer';
import { NewCommunityDetailToken } from '../widgets/new_community_detail_token';
import { NewCommunityWhiteContainer } from '../widgets/new_community_white_container';
import { type CommunityRoadSnack, runCommunityRoad } from './community_road';

export interface NewCommunityDetailScreenProps {
  /** The community as a row showed it; none when only its id is known (a feed post's community). */
  readonly communityDetail?: CommunityDetail | null;
  /**
   * When given, this id wins over the detail's own id for joining and switching.
   */
  readonly communityId?: number | null;
}

/**
 * Links the provider in NewCommunityDetailScreen with the lookup in DetailBody, so DetailBody has
 * to be drawn under that provider.
 */
const DetailCubitContext = createBlocContext<CommunityDetailCubit>('CommunityDetailCubit');

/** The detail page of one community, from which the user joins it or makes it the current one. */
export function NewCommunityDetailScreen({
  communityDetail,
  communityId,
}: NewCommunityDetailScreenProps): ReactElement {
  // Both props go to the cubit as they came, so either may be missing. The id is passed to
  // DetailBody as well, because the tap handler needs it later and the cubit's state is read only
  // for the detail.
  const create = () =>
    new CommunityDetailCubit({
      communityDetail,
      communityId,
      repository: new CommunityRepository(),
    });
  return (
    <BlocProvider context={DetailCubitContext} create={create} lazy>
      <DetailBody communityId={communityId ?? null} />
    </BlocProvider>
  );
}

/**
 * Split from the screen component because a context can only be read below its provider.
 */
function DetailBody({ communityId }: { readonly communityId: number | null }): ReactElement {
  const state = useBlocState(useProvidedBloc(DetailCubitContext));
  // Every state other than the fetched one draws the skeleton, so DetailContent can count on
  // having a community and needs no null checks for it.
  if (!(state instanceof CommunityDetailDataFetched)) return <NewCommunityDetailShimmer />;
  return <DetailContent community={state.communityDetail} communityId={communityId} />;
}

type Action = 'join' | 'switch';

/**
 * The order of the checks matters: a community that is not joined gives 'join' whatever its
 * current flag says. Joined but not current gives 'switch', and joined and current gives null,
 * which leaves the button out.
 */
function actionOf(community: CommunityDetail): Action | null {
  if (!community.joined) return 'join';
  return community.current ? null : 'switch';
}

function DetailContent({
  community,
  communityId,
}: {
  readonly community: CommunityDetail;
  readonly communityId: number | null;
}): ReactElement {
  // The page context is taken here, during render, because it comes from hooks; startRoad runs in
  // a tap and can only use what the render captured.
  const page = usePageContextOf(useAppRouter(), 'NewCommunityDetailScreen', null);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // One join or switch at a time: the button stays enabled, and a second tap while the first
  // road runs would join, switch and navigate twice.
  const roadRunning = useRef(false);

  // All the texts are looked up on every render, even those for the action not on offer, since
  // hooks must run in the same order each time and cannot be called from startRoad.
  const title = useLocalizedText('community', 'คอมมูนิตี้');
  const tokensTitle = useLocalizedText('Tokens', 'โทเคน');
  const descriptionTitle = useLocalizedText('Description', 'คำอธิบาย');
  const joinLabel = useLocalizedText('Join Community', 'เข้าร่วมคอมมูนิตี้');
  const switchLabel = useLocalizedText('Switch community', 'เปลี่ยนคอมมูนิตี้');
  const joinedMessage = useLocalizedText("You've joined ", 'คุณได้เข้าร่วม ');
  const switchedMessage = useLocalizedText('You’re switched to', 'คุณได้เปลี่ยนมายัง');
  const trailingText = useLocalizedText('community', 'คอมมูนิตี้');

  // Worked out again on each render, so a newly fetched detail with other flags changes the button
  // or removes it.
  const action = actionOf(community);
  const startRoad = (kind: Action) => {
    // Only null or undefined falls through to the community's own id; an id of 0 would be kept.
    const id = communityId ?? community.id;
    // Without an id there is nothing to join or switch to, so the tap does nothing and the lock is
    // not taken.
    if (id === null || roadRunning.current) return;
    // The spaces sit in different pieces for the two kinds. For Tarvo Town the join pieces are
    // "You've joined ", "Tarvo Town " and "community"; the switch message has no space at its end,
    // so its highlight starts with one: " Tarvo Town ".
    const snack: CommunityRoadSnack =
      kind === 'join'
        ? { icon: 'join', message: joinedMessage, highlight: `${community.name} `, trailingText }
        : {
            icon: 'switch',
            message: switchedMessage,
            highlight: ` ${community.name} `,
            trailingText,
          };
    // Set before the call, and in a ref rather than in state, so a second tap sees it at once
    // without waiting for a render.
    roadRunning.current = true;
    // The boolean tells the road whether to join. A rejection is reported first, and the release
    // below runs after success and failure alike.
    runCommunityRoad(id, kind === 'join', page, snack)
      .catch(reportUncaughtError)
      .finally(() => {
        // Released after a failure too; otherwise one failed attempt would leave the button dead
        // for as long as the page is mounted.
        roadRunning.current = false;
      });
  };

  return (
    <TarvoScaffold
      title={title}
      testID="new-community-detail"
      // The cover starts right under the band, with no grey strip between them.
      bodySpacing={false}
      body={[
        <View key="content">
          <View>
            <NewCommunityDetailAppBar communityDetail={community} />
            <View style={styles.logoDisc}>
              <TarvoCircleImage
                imageUrl={community.logo}
                placeholder="new/placeholder"
                borderWidth={0}
                diameter={93}
              />
            </View>
          </View>
          <Text
            style={[styles.name, { fontFamily }]}
            testID="community-detail-name"
            numberOfLines={2}
          >
            {community.name}
          </Text>
          <View style={styles.cards}>
            <NewCommunityWhiteContainer title={tokensTitle} logo={community.logo}>
              <NewCommunityDetailToken token={community.token} />
            </NewCommunityWhiteContainer>
            <NewCommunityWhiteContainer title={descriptionTitle}>
              <Text style={[styles.description, { fontFamily }]}>{community.description}</Text>
            </NewCommunityWhiteContainer>
          </View>
          {action !== null && (
            <View style={styles.button}>
              <ElevatedButtonDynamicRadius
                testID={`community-detail-${action}`}
                height={48}
                radius={4}
                image={action === 'join' ? 'new/icons/ic_add' : 'new/icons/ic_transfer'}
                label={action === 'join' ? joinLabel : switchLabel}
                backgroundColor={KitPalette.brandGreen}
                iconColor={KitPalette.ink}
                textColor={KitPalette.ink}
                onPressed={() => startRoad(action)}
              />
            </View>
          )}
        </View>,
      ]}
    />
  );
}

/**
 * The disc takes its size from the app bar's constant, so both modules work with one number, and
 * half of it as the radius makes the square a circle. The 93-wide logo is centred inside it.
 */
const styles = StyleSheet.create({
  logoDisc: {
    // Down to the end of the room the cover leaves, over the cover's lower edge.
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: detailLogoDisc,
    height: detailLogoDisc,
    borderRadius: detailLogoDisc / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.keyFillLight,
  },
  name: {
    marginTop: 16,
    paddingHorizontal: 16,
    fontSize: 24,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  cards: { paddingHorizontal: 16, marginTop: 16, gap: 16 },
  description: { fontSize: 14, color: KitPalette.ink },
  button: { margin: 16 },
});
