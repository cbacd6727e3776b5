/*
 * Turns one wallet action into a history row: token logo with a direction badge, peer and date,
 * then signed amount and caption. The action's name selects a look from a table, and a separate
 * function builds the texts from that look, the language and the decimal places. Logo and places
 * come from the given token or else from the communities in the row services, which also handle
 * the tap.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './kit_text';

import { Action } from '../../smart_wallet_sdk/models/action';
import type { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { minifyAddress } from '../utils/address';
import { formatDatePattern } from '../utils/format/date_format';
import { ActionExtension } from '../utils/activity/action_extension';
import { localized } from '../utils/format/localized';
import { useActivityRowServices } from './activity_row_context';
import { KitPicture } from './tarvo/kit_picture';
import { KitPressable } from './tarvo/kit_pressable';
import { TarvoCircleImage } from './tarvo/tarvo_circle_image';
import { type KitColor, KitPalette, TarvoColors, withOpacity } from './tarvo/tarvo_colors';
import { canonicalLanguageCode, useKitLanguageCode } from './tarvo/tarvo_fonts';

/**
 * What differs between kinds of entry. An undefined badge draws no badge, and an undefined caption
 * colour leaves the ink colour of the base style.
 */
interface KindLook {
  readonly sign: string;
  readonly badge: string | undefined;
  readonly peer: (entry: Action, thai: boolean) => string;
  readonly captionColor: KitColor | undefined;
}

/**
 * Keyed by the raw action name. A kind without an entry here falls back to the neutral look, so
 * adding a kind with a sign or badge means adding it to this table.
 */
const looks: Readonly<Record<string, KindLook>> = {
  sendTokens: {
    sign: '-',
    badge: 'sent',
    peer: (entry, thai) => `${thai ? 'ไปที่' : 'To'} ${minifyAddress(Action.getRecipient(entry))}`,
    captionColor: KitPalette.sentRed,
  },
  receiveTokens: {
    sign: '+',
    badge: 'received',
    peer: (entry, thai) => `${thai ? 'ผู้ส่ง' : 'From'} ${minifyAddress(Action.getSender(entry))}`,
    captionColor: KitPalette.linkGreen,
  },
};

/**
 * With no sign and an empty peer, a created wallet that has no value or symbol ends up with an
 * amount of a single space.
 */
const otherLook: KindLook = { sign: '', badge: undefined, peer: () => '', captionColor: undefined };

/**
 * Keyed by the adjusted name, not the raw one used for the looks, so the two lookups can miss
 * independently. A name missing here gives an empty caption.
 */
const captions: Readonly<Record<string, { readonly en: string; readonly th: string }>> = {
  Sent: { en: 'Sent', th: 'ส่ง' },
  Received: { en: 'Received', th: 'ได้รับแล้ว' },
};

/** What a row shows of an entry, apart from its pictures. */
export function activityRowTexts(
  entry: Action,
  decimalPlace: number,
  languageCode: string,
): { readonly peer: string; readonly amount: string; readonly caption: string } {
  // Peer and caption exist in Thai and English; every language other than Thai gets the English
  // words.
  const thai = canonicalLanguageCode(languageCode) === 'th';
  const look = looks[entry.name] ?? otherLook;
  const caption = captions[ActionExtension.adjustedName(entry)];
  // For a send worth 1.234567 TVC at two places, the sign, adjusted value and symbol join to
  // "-1.23 TVC".
  return {
    peer: look.peer(entry, thai),
    amount: `${look.sign}${ActionExtension.getAdjustedValue(entry, decimalPlace)} ${ActionExtension.getAdjustedTokenSymbol(entry)}`,
    caption: caption === undefined ? '' : thai ? caption.th : caption.en,
  };
}

/** "Mar 05, 2:07 PM" in the language, on the device's clock. */
export function formatActivityDate(timestamp: number, languageCode: string): string {
  // The two-digit day and twelve-hour clock make 23:30 on 5 March read "Mar 05, 11:30 PM" in
  // English.
  return formatDatePattern(timestamp, 'MMM dd, h:mm a', languageCode);
}

export interface NewActivityItemWidgetProps {
  readonly entry: Action;
  /** When given, its logo and decimal places are used instead of the communities'. */
  readonly token?: ExplorerToken | null;
  readonly testID?: string;
}

/** One row of the activity history; a tap opens the entry's detail. */
export function NewActivityItemWidget({
  entry,
  token = null,
  testID = 'activity-row',
}: NewActivityItemWidgetProps): ReactElement {
  // Needed even when a token is given, since the tap goes through these services and passes the
  // token along.
  const services = useActivityRowServices();
  const language = useKitLanguageCode();
  const look = looks[entry.name] ?? otherLook;
  // The test is against null, so a given token's logo is used as it is, even when empty, with no
  // fall back to the communities.
  const logo =
    token !== null
      ? token.communityTokenLogo
      : ActionExtension.getCommunityTokenLogo(entry, services.communities);
  const places =
    token !== null
      ? token.communityTokenDecimalPlace
      : ActionExtension.getCommunityTokenDecimalPlace(entry, services.communities);
  const texts = activityRowTexts(entry, places, language);
  // Both columns use this same gap between lines of equal height (16 above, 12 below), which keeps
  // the date level with the caption.
  const gap = localized(11, language);

  return (
    <KitPressable
      onPress={() => services.openActivityDetail(entry, token)}
      overlayColor={TarvoColors.overlayDark}
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.pictures}>
        <TarvoCircleImage
          imageUrl={logo}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={30}
          fit="cover"
          testID={`${testID}-logo`}
        />
        {look.badge === undefined ? null : (
          <View style={styles.badge}>
            <KitPicture
              name={`new/icons/${look.badge}_icon`}
              width={18}
              height={18}
              resizeMode="cover"
              testID={`${testID}-badge-${look.badge}`}
            />
          </View>
        )}
      </View>
      <View style={styles.peerGap} />
      <View style={styles.peer}>
        <Text
          style={styles.peerText}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-peer`}
        >
          {texts.peer}
        </Text>
        <View style={{ height: gap }} />
        <Text style={styles.date} testID={`${testID}-date`}>
          {formatActivityDate(entry.timestamp, language)}
        </Text>
      </View>
      <View style={styles.amountGap} />
      <View style={styles.amount}>
        <Text style={styles.amountText} testID={`${testID}-amount`}>
          {texts.amount}
        </Text>
        <View style={{ height: gap }} />
        <Text
          style={[
            styles.caption,
            look.captionColor === undefined ? null : { color: look.captionColor },
          ]}
          testID={`${testID}-caption`}
        >
          {texts.caption}
        </Text>
      </View>
    </KitPressable>
  );
}

/**
 * The 18-wide badge hangs 6 outside the 30-wide picture, so 12 of the 18 gap stays free beside it.
 * The peer column flexes into the space left by the amount, and a long peer is cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  pictures: { width: 30, height: 30 },
  badge: { position: 'absolute', right: -6, bottom: -6 },
  peerGap: { width: 18 },
  peer: { flex: 1, alignItems: 'flex-start' },
  peerText: { fontSize: 16, fontWeight: '700', lineHeight: 16, color: KitPalette.ink },
  date: {
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 12,
    color: withOpacity(KitPalette.ink, 50),
  },
  amountGap: { width: 12 },
  amount: { alignItems: 'flex-end' },
  amountText: { fontSize: 16, lineHeight: 16, color: KitPalette.ink },
  caption: {
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 12,
    color: KitPalette.ink,
  },
});
