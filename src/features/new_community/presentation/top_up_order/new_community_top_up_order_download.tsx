/*
 * Draws a fixed-size receipt for a token order: a white card with the community's logo on its top
 * edge, over a gradient, with a dark band below. Everything shown comes from props, with amounts
 * and dates already formatted; the component holds no state and fetches no order itself. Labels
 * come from a text table chosen by a flag, and a small row component lays out each label with its
 * value. Optional rows are dropped by comparing the formatted strings.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  KitPalette,
  type KitColor,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { halfwayToBlack87, topUpOrderTexts } from './top_up_order_texts';

export interface NewCommunityTopUpOrderDownloadProps {
  /** 0xAARRGGBB. */
  readonly communityColor: number;
  readonly communityLogo: string;
  readonly communityName: string;
  readonly paymentDate: string;
  readonly packageAmount: string;
  /**
   * Compared as text: exactly "0" drops the bonus row, while "0.00" would keep it.
   */
  readonly bonusAmount: string;
  readonly totalAmount: string;
  /**
   * Exactly "0" drops the row together with the divider above it.
   */
  readonly orderTotal: string;
  readonly currency: string;
  readonly paymentMethod: string;
  /** The shortened delivery hash; empty hides its row. */
  readonly transaction: string;
  /**
   * Printed as given, so the caller has to supply it in the language that isThai selects.
   */
  readonly statusName: string;
  readonly statusColor: KitColor;
  readonly tokenName: string;
  readonly isThai: boolean;
  /** The page's size in logical pixels. */
  readonly width: number;
  /**
   * The bottom band takes the height of its content and the gradient field fills the rest.
   */
  readonly height: number;
}

/**
 * With its border the logo measures 80 + 2 * 4 = 88 across.
 */
const logoSize = 80;
const logoBorder = 4;
/**
 * Of those 88, 42 stand above the card and 46 reach into it.
 */
const logoAboveCard = 42;

/**
 * Without a valueColor the null entry adds nothing and the value keeps the ink colour of its
 * style. A long value shrinks and wraps instead of pushing the label out.
 */
function Row({
  label,
  value,
  valueColor,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: KitColor;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor === undefined ? null : { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
}

/** The receipt image of a token-bundle order, drawn off screen only, over the community's colour. */
export function NewCommunityTopUpOrderDownload(
  props: NewCommunityTopUpOrderDownloadProps,
): ReactElement {
  // The flag picks the table directly, so the receipt's labels do not depend on a localization
  // provider around it.
  const texts = topUpOrderTexts(props.isThai);
  const color = kitColorOfArgb(props.communityColor);
  // Runs from the darkened colour at the top to the plain one at the bottom: 0xFF10F48B gives
  // #087A46EE, then #10F48B. The number carries alpha first, the string carries it last. The const
  // assertion keeps the pair a tuple instead of a widened array.
  const gradient = [kitColorOfArgb(halfwayToBlack87(props.communityColor)), color] as const;
  // For token amounts only, such as "1,050 Tarvo Coin"; the order total is money and takes the
  // currency instead.
  const amount = (value: string) => `${value} ${props.tokenName}`;
  // Order decides what covers what: gradient, decoration, card, then logo. The logo is positioned
  // absolutely beside the card in their shared wrapper, so it adds no height and the field centres
  // the card alone.
  return (
    <View style={{ width: props.width, height: props.height }} testID="top-up-order-download">
      <View style={styles.field}>
        <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
        <KitPicture name="new/home_x" width={244.83} height={190} style={styles.decoration} />
        <View style={styles.cardPlace}>
          <View style={styles.card}>
            <Text style={[styles.total, { color }]} testID="top-up-order-download-total">
              {amount(props.totalAmount)}
            </Text>
            <Text style={styles.community}>{props.communityName}</Text>
            <Text style={styles.date}>{props.paymentDate}</Text>
            <Text style={styles.heading}>{texts.transactionDetails}</Text>
            <Row label={texts.topUpPackage} value={amount(props.packageAmount)} />
            {props.bonusAmount === '0' ? null : (
              <Row
                label={texts.topUpBonus}
                value={amount(props.bonusAmount)}
                testID="top-up-order-download-bonus"
              />
            )}
            <Row label={texts.topUpTotal} value={amount(props.totalAmount)} />
            {props.orderTotal === '0' ? null : (
              <View testID="top-up-order-download-order-total">
                <View style={styles.divider} />
                <Row label={texts.orderTotal} value={`${props.orderTotal} ${props.currency}`} />
              </View>
            )}
            <View style={styles.divider} />
            <Row label={texts.paymentMethod} value={props.paymentMethod} />
            {props.transaction === '' ? null : (
              <Row
                label={texts.transactionId}
                value={props.transaction}
                testID="top-up-order-download-transaction"
              />
            )}
            <Row label={texts.status} value={props.statusName} valueColor={props.statusColor} />
          </View>
          <View style={styles.logo}>
            <TarvoCircleImage
              imageUrl={props.communityLogo}
              placeholder="new/placeholder"
              borderWidth={0}
              diameter={logoSize}
            />
          </View>
        </View>
      </View>
      <View style={styles.band}>
        <KitPicture name="new/tarvo-world-all-white" width={120.5} height={24.66} />
      </View>
    </View>
  );
}

/**
 * The card's top padding is 80 + 8 - 42 + 12 = 58, which clears the 46 of logo inside it and
 * leaves 12 before the total. The logo's radius is half of its full 88, so with overflow hidden it
 * is clipped to a circle. The field hides overflow too, which cuts the decoration at its edges. At
 * a width of 390 the card is 390 - 2 * 24 = 342 wide.
 */
const styles = StyleSheet.create({
  field: { flex: 1, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 24 },
  decoration: { position: 'absolute', top: 0, right: 0 },
  cardPlace: { alignSelf: 'stretch' },
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 16,
    // The logo reaches this far into the card.
    paddingTop: logoSize + 2 * logoBorder - logoAboveCard + 12,
  },
  logo: {
    position: 'absolute',
    top: -logoAboveCard,
    alignSelf: 'center',
    borderRadius: (logoSize + 2 * logoBorder) / 2,
    borderWidth: logoBorder,
    borderColor: KitPalette.white,
    backgroundColor: KitPalette.black,
    overflow: 'hidden',
  },
  total: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  community: {
    marginTop: 4,
    fontSize: 14,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  date: {
    marginTop: 4,
    fontSize: 12,
    color: withOpacity(KitPalette.ink, 50),
    textAlign: 'center',
  },
  heading: { marginTop: 16, fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  label: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  value: { flexShrink: 1, fontSize: 14, color: KitPalette.ink, textAlign: 'right' },
  divider: { height: 1, marginTop: 12, backgroundColor: KitPalette.circleBorder },
  band: {
    backgroundColor: KitPalette.ink,
    paddingVertical: 16,
    alignItems: 'center',
  },
});
