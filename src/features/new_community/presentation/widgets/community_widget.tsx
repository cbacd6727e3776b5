/*
 * Shows a community as a pressable card with its cover, logo, name and a pill for whether the user
 * has joined. The widget reads the community holder from context but takes all it displays from
 * its prop. A tap pushes the detail page and hands that same holder on, so both pages work with
 * one instance. It must therefore be rendered below a provider of that context.
 */
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppRouter } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { CommunityDetail } from '../../../community/models/community_detail';
import { CommunityBlocContext } from '../../business_logic/community_bloc_context';
import { LaterNewCommunityDetailScreen } from '../pages/later_new_community_detail_screen';
import { CommunityStatus, StatusButton } from './status_button';

/** One community's row; a tap opens its detail page under the same community holder. */
export function CommunityWidget({
  communityDetail,
}: {
  readonly communityDetail: CommunityDetail;
}): ReactElement {
  const router = useAppRouter();
  const community = useProvidedBloc(CommunityBlocContext);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // The press area, the name and the pill build their test IDs from this one. Communities without
  // an id all share community-row-none.
  const testID = `community-row-${communityDetail.id ?? 'none'}`;

  // The holder is provided again around the pushed page, so that page gets this row's instance
  // wherever the router mounts it. The community passed along is the one this row had at the tap.
  // The push result is dropped, as the row has nothing to do once the page closes.
  const open = useCallback(() => {
    void router.pushPage('NewCommunityDetailScreen', () => (
      <CommunityBlocContext.Provider value={community}>
        <LaterNewCommunityDetailScreen communityDetail={communityDetail} />
      </CommunityBlocContext.Provider>
    ));
  }, [router, community, communityDetail]);

  // The pill depends on joined alone. Being the current community makes no difference here.
  return (
    <View style={styles.card} testID={testID}>
      <KitPressable
        onPress={open}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={8}
        testID={`${testID}-press`}
        accessibilityLabel={communityDetail.name}
      >
        <View style={styles.cover}>
          <TarvoCachedNetworkImage
            imageUrl={communityDetail.coverImage}
            placeholder="new/placeholder"
            height={95}
            fit="cover"
          />
        </View>
        <View style={styles.line}>
          <TarvoCircleImage
            imageUrl={communityDetail.logo}
            placeholder="new/placeholder"
            borderWidth={1}
            diameter={36}
          />
          <Text style={[styles.name, { fontFamily }]} numberOfLines={1} testID={`${testID}-name`}>
            {communityDetail.name}
          </Text>
          <StatusButton
            status={communityDetail.joined ? CommunityStatus.JOINED : CommunityStatus.JOIN}
            testID={`${testID}-status`}
          />
        </View>
      </KitPressable>
    </View>
  );
}

/**
 * The cover box clips its picture, since the rounded top corners would otherwise be covered by the
 * square image. Its 95 height matches the height given to the picture. The name's flex takes the
 * room left between logo and pill, which keeps the pill at the right edge and cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: KitPalette.white },
  cover: {
    height: 95,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitPalette.placeholderGrey1,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
});
