import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import type { CommunityDetail } from '../../../community/models/community_detail';

/** The room under the cover picture that the detail page's round logo reaches down into. */
export const detailLogoRoom = 64;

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
        height={160}
        fit="cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160 + detailLogoRoom, alignSelf: 'stretch' },
});
