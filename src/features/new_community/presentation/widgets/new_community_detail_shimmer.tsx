/*
 * Draws the detail page's outline from placeholder bones while the community is loading. The cover
 * and logo sizes come from the real app bar's constants, so changing those moves the skeleton
 * along with the page. The other sizes are set here and have to be kept in step by hand. It takes
 * no props and holds no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { detailCoverHeight, detailLogoDisc, detailLogoRoom } from './new_community_detail_app_bar';
import { ShimmerBone } from '../../../../shared/widgets/skeleton_load';

/**
 * Five bars of 14 with four gaps of 8 and 16 padding at both ends make the description card 134
 * high.
 */
const textBars = 5;

/**
 * The detail page until its community is there: the cover with a logo-and-name bar, the round logo,
 * the name, the token card, the description card and the button.
 */
export function NewCommunityDetailShimmer(): ReactElement {
  // The body is an array, so its single element needs a key. The inner view around the cover
  // matters too: the logo-and-name bar is placed absolutely against it, and without it would be
  // measured from the bottom of the whole content.
  return (
    <TarvoScaffold
      title=""
      testID="new-community-detail-shimmer"
      // As on the page it stands in for, the cover block starts right under the band.
      bodySpacing={false}
      body={[
        <View key="content" style={styles.content}>
          <View>
            <ShimmerBone style={styles.cover} />
            <View style={styles.coverBar}>
              <ShimmerBone style={styles.coverLogo} />
              <ShimmerBone style={styles.coverName} />
            </View>
          </View>
          <View style={styles.logoRow}>
            <ShimmerBone style={styles.logo} />
          </View>
          <View style={styles.padded}>
            <ShimmerBone style={styles.name} />
            <View style={[styles.card, styles.tokenCard]}>
              <ShimmerBone style={styles.cardLogo} />
              <View style={styles.cardBars}>
                <ShimmerBone style={styles.shortBar} />
                <ShimmerBone style={styles.bar} />
              </View>
            </View>
            <View style={[styles.card, styles.textCard]}>
              {Array.from({ length: textBars }, (_, index) => (
                <ShimmerBone key={index} style={styles.bar} />
              ))}
            </View>
            <ShimmerBone style={styles.button} />
          </View>
        </View>,
      ]}
    />
  );
}

/**
 * The logo row's top margin is 64 - 98 = -34, which pulls the disc 34 up over the cover and leaves
 * 64 of it below. Cover and logo thus end at 160 + 64 = 224, the height of the real app bar box.
 * The radius is half the disc's size, so it stays round if the constant changes.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  cover: { height: detailCoverHeight, alignSelf: 'stretch', borderRadius: 0 },
  coverBar: {
    position: 'absolute',
    left: 16,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 6,
    borderRadius: 8,
    backgroundColor: withOpacity(KitPalette.white, 70),
  },
  coverLogo: { width: 24, height: 24, borderRadius: 12 },
  coverName: { width: 80, height: 12 },
  // The logo reaches down to the end of the room the real cover leaves below itself.
  logoRow: { alignItems: 'center', marginTop: detailLogoRoom - detailLogoDisc },
  logo: { width: detailLogoDisc, height: detailLogoDisc, borderRadius: detailLogoDisc / 2 },
  padded: { paddingHorizontal: 16, gap: 16, marginTop: 16 },
  name: { width: 200, height: 24, alignSelf: 'center' },
  card: { alignSelf: 'stretch', padding: 16, borderRadius: 8, backgroundColor: KitPalette.white },
  tokenCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardLogo: { width: 48, height: 48, borderRadius: 24 },
  cardBars: { flex: 1, gap: 8 },
  textCard: { gap: 8 },
  shortBar: { width: 80, height: 14 },
  bar: { alignSelf: 'stretch', height: 14 },
  button: { height: 48, alignSelf: 'stretch', borderRadius: 4 },
});
