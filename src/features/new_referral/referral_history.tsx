/*
 * Draws one row of the referral list that opens and closes on its own. The props supply the texts,
 * of which the wallet address and joining time pass through the helpers of `referral_texts` before
 * they are shown. A single piece of local state, `expanded`, decides the header's corners and
 * shadow, the arrow's direction, the toggle's accessibility label and whether the details block is
 * mounted. Nothing is reported to the parent when it changes.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { Text } from '../../shared/widgets/kit_text';
import { KitPicture } from '../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../shared/widgets/tarvo/kit_pressable';
import { TarvoCircleImage } from '../../shared/widgets/tarvo/tarvo_circle_image';
import {
  boxShadowStyle,
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../shared/widgets/tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { formatDate, shortenWalletAddress } from './referral_texts';

/**
 * The name, amount, token and e-mail are printed exactly as given, so the e-mail has to arrive
 * already masked. `createdAt` and `walletAddress` come raw and are shortened or reformatted by the
 * row.
 */
export interface ReferralHistoryProps {
  readonly displayName: string;
  readonly hiddenEmail: string;
  readonly createdAt: string;
  readonly amount: string;
  readonly tokenName: string;
  readonly walletAddress: string;
  readonly communityLogo: string;
}

/**
 * Shared by the open header and the details block, so that the two stacked boxes cast the same
 * shadow and read as one card. A closed header has none.
 */
const softShadow = [
  { color: withOpacity(KitPalette.black, 10), offsetX: 0, offsetY: 2, blur: 8 },
] as const;

/**
 * One friend who joined through the link: a header with what the user earned, and on a tap of its
 * arrow the friend's masked e-mail, wallet and joining day below it. (Views are capitalised in
 * code, so the history row goes by `ReferralHistory`.)
 */
export function ReferralHistory({
  displayName,
  hiddenEmail,
  createdAt,
  amount,
  tokenName,
  walletAddress,
  communityLogo,
}: ReferralHistoryProps): ReactElement {
  // Each mounted row starts closed and keeps its own state, so opening one leaves the others alone
  // and a remount closes it again. The toggle flips the latest value through an updater, so two
  // quick taps cancel out.
  const [expanded, setExpanded] = useState(false);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // The labels are read on every render, also while the row is closed. They come from hooks, which
  // React requires in the same order each time, so they can't move into the expanded branch.
  const emailLabel = useLocalizedText('Email Address', 'อีเมล');
  const walletLabel = useLocalizedText('Wallet Address', 'ที่อยู่กระเป๋า');
  const joinedLabel = useLocalizedText('Joined Since', 'เข้าร่วมเมื่อ');
  // Each entry is a key, a label and a value. The key serves as the React key and as the end of
  // the test ID, as in `referral-history-email`, so it must stay unique and untranslated. A
  // joining time such as 2024-03-05T23:59:59.000Z becomes "05 Mar 2024", and one off that pattern
  // is shown unchanged.
  const details: readonly [string, string, string][] = [
    ['email', emailLabel, hiddenEmail],
    ['wallet', walletLabel, shortenWalletAddress(walletAddress)],
    ['joined', joinedLabel, formatDate(createdAt)],
  ];
  return (
    <View style={styles.row} testID="referral-history-row">
      <View
        style={[
          styles.header,
          expanded ? [styles.headerExpanded, boxShadowStyle(softShadow)] : styles.headerCollapsed,
        ]}
      >
        <TarvoCircleImage
          imageUrl={communityLogo}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={45}
        />
        <View style={styles.headerTexts}>
          <Text style={[styles.name, { fontFamily }]} numberOfLines={1}>
            {displayName}
          </Text>
          <Text
            style={[styles.amount, { fontFamily }]}
            numberOfLines={1}
            testID="referral-history-amount"
          >
            {`${amount} ${tokenName}`}
          </Text>
        </View>
        <KitPressable
          onPress={() => setExpanded((shown) => !shown)}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={20}
          style={styles.toggle}
          accessibilityLabel={expanded ? 'Collapse' : 'Expand'}
          testID="referral-history-toggle"
        >
          <KitPicture
            name="new/icons/detail_icon"
            width={24}
            height={24}
            tintColor={KitPalette.ink}
            style={{ transform: [{ rotate: expanded ? '-90deg' : '90deg' }] }}
          />
        </KitPressable>
      </View>
      {expanded ? (
        <View
          style={[styles.details, boxShadowStyle(softShadow)]}
          testID="referral-history-details"
        >
          {details.map(([key, label, value]) => (
            <View key={key} style={styles.detail}>
              <Text style={[styles.label, { fontFamily }]}>{label}</Text>
              <Text
                style={[styles.value, { fontFamily }]}
                testID={`referral-history-${key}`}
                numberOfLines={1}
              >
                {value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's open style rounds just its top corners and the details block just its bottom ones,
 * all by 10, so these radii have to change together or the joined card shows a notch.
 * `headerTexts` takes the free width, which keeps the toggle at the right edge. `value` may
 * shrink, so a long text is cut to one line instead of pushing its label out.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  header: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: KitPalette.white,
    gap: 12,
  },
  headerCollapsed: { borderRadius: 10 },
  headerExpanded: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  headerTexts: { flex: 1 },
  name: { fontSize: 12, fontWeight: '700', color: KitPalette.hintGrey },
  amount: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  details: {
    backgroundColor: KitPalette.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    gap: 12,
  },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 14, color: KitPalette.hintGrey },
  value: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: KitPalette.ink },
});
