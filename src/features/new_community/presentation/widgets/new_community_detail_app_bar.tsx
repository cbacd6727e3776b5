import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import type { CommunityDetail } from '../../../community/models/community_detail';

/** The height of the detail page's cover picture. */
export const detailCoverHeight = 160;

/** The room under the cover picture that the detail page's round logo reaches down into. */
export const detailLogoRoom = 64;

/** The diameter of the disc the detail page's round logo sits on. */
export const detailLogoDisc = 98;

/** The detail page's cover picture, with room below it for the logo that overlaps its edge. */
export function NewCommunityDetailAppBar({
  communityDetail,
}: {
  readonly communityDetail: CommunityDetail;
}): ReactElement {
  return (
    <View style={styles.box}>
      <TarvoCachedNetworkImage
        testID="community-detail-cover"
        imageUrl={communityDetail.coverImage}
        placeholder="new/placeholder"
        height={detailCoverHeight}
        fit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: detailCoverHeight + detailLogoRoom, alignSelf: 'stretch' },
});
