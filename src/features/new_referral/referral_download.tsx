import { LinearGradient } from 'expo-linear-gradient';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { Text } from '../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../shared/widgets/tarvo/kit_picture';
import { TarvoCircleImage } from '../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, withOpacity } from '../../shared/widgets/tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { ReferralQrCode } from './referral_qr_code';
import { referralPageColor, shortenName } from './referral_texts';

export interface ReferralDownloadProps {
  readonly refereeAmount: string;
  readonly refereeToken: string;
  readonly userName: string;
  readonly referralLink: string;
  readonly communityLogo: string;
  readonly color: string;
  readonly communityName: string;
  /** The screen's size in logical pixels: the card fills it. */
  readonly width: number;
  readonly height: number;
}

const footerHeight = 50;
const panelTop = 100;
const panelSide = 20;
const panelFoot = 30;
const panelPadding = 16;
const logoSize = 80;
const logoTop = 55;
const logoLeft = 160;
// The decorative picture starts this far in from the left edge and reaches the right one.
const backgroundLeft = 155;
// The card's other parts take about this much of the height; the code gets what is left.
const heightBesideCode = 500;
// The smallest code a phone camera still reads from a screen.
const smallestCode = 120;

/**
 * The code's side: the screen's height less what the rest of the card takes, kept inside the white
 * panel so that no module is cut off on a tall screen, and large enough to be read on a short one.
 */
export function downloadQrSize(width: number, height: number): number {
  const panelInner = width - 2 * panelSide - 2 * panelPadding;
  return Math.max(smallestCode, Math.min(height - heightBesideCode, panelInner));
}

/**
 * The picture "Save QR" stores: the user's invitation to the community with the referral link's
 * code and the friend's reward, over the community's colour, with the brand's footer.
 */
export function ReferralDownload({
  refereeAmount,
  refereeToken,
  userName,
  referralLink,
  communityLogo,
  color,
  communityName,
  width,
  height,
}: ReferralDownloadProps): ReactElement {
  const [cardColor] = useState(() => kitColorOfArgb(referralPageColor(color)));
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const invited = useLocalizedText(' has invited you to ', ' ได้ชวนคุณเข้าร่วม');
  const hint = useLocalizedText(
    'Scan this QR code to join the community.',
    'สแกนรหัส QR เพื่อเข้าร่วมคอมมูนิตี้',
  );
  const rewardsHeading = useLocalizedText('Rewards you will receive', 'รีวอร์ดที่จะได้รับ');
  const gradient = [withOpacity(KitPalette.black, 87), cardColor] as const;
  return (
    <View style={{ width, height }} testID="referral-download">
      <View style={styles.field}>
        <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
        <KitPicture
          name="referral_qr_bg"
          width={width - backgroundLeft}
          resizeMode="contain"
          style={styles.background}
        />
        <View style={styles.panel}>
          <Text style={[styles.invitation, { fontFamily }]} numberOfLines={3}>
            {`${shortenName(userName)}${invited} ${shortenName(communityName)}`}
          </Text>
          <Text style={[styles.hint, { fontFamily }]}>{hint}</Text>
          <View style={styles.code}>
            <ReferralQrCode
              link={referralLink}
              size={downloadQrSize(width, height)}
              quietZone={20}
              testID="referral-download-qr"
            />
          </View>
          {refereeAmount === '' ? null : (
            <Text style={[styles.heading, { fontFamily }]}>{rewardsHeading}</Text>
          )}
          <Text style={[styles.reward, { fontFamily }]} testID="referral-download-reward">
            {`${refereeAmount} ${refereeToken} `}
          </Text>
        </View>
        <View style={styles.logo}>
          <TarvoCircleImage
            imageUrl={communityLogo}
            placeholder="new/placeholder"
            borderWidth={0}
            diameter={logoSize}
          />
        </View>
      </View>
      <View style={styles.footer}>
        <KitPicture name="Tarvo_Footer" width={width} height={footerHeight} resizeMode="cover" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: backgroundLeft, right: 0 },
  panel: {
    position: 'absolute',
    top: panelTop,
    left: panelSide,
    right: panelSide,
    bottom: panelFoot,
    borderRadius: 16,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    paddingHorizontal: panelPadding,
    paddingTop: logoTop + logoSize - panelTop + 12,
  },
  invitation: { fontSize: 22, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  hint: { marginTop: 8, fontSize: 14, color: KitPalette.hintGrey, textAlign: 'center' },
  code: { marginTop: 12 },
  heading: {
    marginTop: 12,
    fontSize: 20,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  reward: {
    marginTop: 4,
    fontSize: 24,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  logo: { position: 'absolute', top: logoTop, left: logoLeft },
  footer: { height: footerHeight, backgroundColor: KitPalette.ink, overflow: 'hidden' },
});
