/*
 * Lays out one order and one community as a receipt of fixed vertical sizes. Hooks supply the
 * language, the labels and the look of the status, helper functions format the amounts and the
 * time, and the card shows the results as a heading followed by label and value rows. The logo is
 * taken out of the flow and laid over the card's top edge, while an empty spacer in the column
 * keeps the text clear of it. Nothing here holds state, so what is drawn follows from the props,
 * the language and the labels.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { type KitColor, KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import type { OrderDetail } from '../../../community/models/order_detail';
import {
  bahtText,
  createdAtText,
  tokenAmountText,
  useReceiptLabels,
  useStatusLook,
} from './top_up_receipt_values';

export interface FlatOnRampDownloadScreenProps {
  /** The home community, whose name and logo the picture carries. */
  readonly homeCommunity: Community;
  /**
   * Its payment and order number may be absent; the receipt then keeps the label and leaves the
   * value blank.
   */
  readonly order: OrderDetail;
  /** The decimal places of the current community's token. */
  readonly tokenDecimals: number;
}

/** The height the receipt picture is drawn at, whatever the screen's. */
export const flatOnRampImageHeight = 650;

/**
 * These sizes depend on each other. On a page 650 high the card takes 460 + 2 × 12 = 484 and
 * stands 16 above the foot, so its top edge lies at 650 - 16 - 484 = 150. The header picture is
 * 160 high and so reaches 10 behind the card, which leaves no dark strip between them.
 */
const headerHeight = 160;
const cardMargin = 16;
const cardPadding = 12;
/**
 * Fixed, so that the card's top edge, and with it the logo, stays in place whatever the texts
 * hold.
 */
const columnHeight = 460;
/**
 * With a rise of 45, the logo reaches 84 - 45 = 39 below the card's top edge. The amount starts 12
 * + 56 + 8 = 76 below it (padding, spacer, gap), so 37 remain between the two. A larger logo needs
 * a larger `logoSpace`.
 */
const logoDiameter = 84;
/**
 * Half the logo's diameter, so the badge fills the lower end quarter of the logo's square.
 */
const badgeSize = 42;
// How far the logo's top stands above the card's top edge.
const logoRise = 45;

/**
 * The top-up receipt that is shared and saved as a picture: a dark page with the header picture and,
 * at its foot, a light card with the order's details under the home community's logo.
 */
export function FlatOnRampDownloadScreen({
  homeCommunity,
  order,
  tokenDecimals,
}: FlatOnRampDownloadScreenProps): ReactElement {
  // Picks the font and also the language the date is written in.
  const languageCode = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(languageCode);
  const labels = useReceiptLabels();
  const status = useStatusLook(order.status);
  // Worked out once because it is shown twice; the large figure and the row below cannot differ.
  const tokenAmount = tokenAmountText(order, tokenDecimals);
  // Comes last in the style arrays it joins, so its font family wins over one set in the style
  // sheet.
  const font = { fontFamily };

  return (
    <View style={styles.page} testID="flat-on-ramp-download-screen">
      <KitPicture name="new/tarvo_dialog_background" resizeMode="cover" style={styles.header} />
      <View style={styles.card}>
        <View style={styles.column}>
          <View style={styles.logoSpace} />
          <Text style={[styles.amount, font]} testID="flat-on-ramp-token-amount">
            {tokenAmount}
          </Text>
          <Text style={[styles.line, font]} testID="flat-on-ramp-community">
            {labels.toppedUpTo}
            <Text style={styles.green}>{homeCommunity.name}</Text>
          </Text>
          <Text style={[styles.date, font]} testID="flat-on-ramp-date">
            {createdAtText(order, 'd MMM y, h:mm a', languageCode)}
          </Text>
          <Text style={[styles.heading, font]}>{labels.details}</Text>
          <View style={styles.details}>
            <Row label={labels.topUpAmount} value={bahtText(order.initialAmount)} id="baht" />
            <Row label={labels.tokenAmount} value={tokenAmount} id="token" />
            <Row label={labels.paymentMethod} value={order.payment?.method ?? ''} id="method" />
            <Row label={labels.status} value={status.text} color={status.color} id="status" />
            <View>
              <Text style={[styles.label, font]}>{labels.transactionId}</Text>
              <Text style={[styles.idValue, font]} testID="flat-on-ramp-order-no">
                {order.orderNo ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.logoBox}>
          <View style={styles.logo}>
            <TarvoCircleImage
              imageUrl={homeCommunity.logo}
              placeholder="new/placeholder"
              borderWidth={0}
              diameter={logoDiameter}
              testID="flat-on-ramp-logo"
            />
            <KitPicture
              name="new/icons/coin_in"
              width={badgeSize}
              height={badgeSize}
              style={styles.badge}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one label and value pair. Without a colour the value keeps the ink of `styles.value`; a
 * given colour comes later in the style array and so replaces it, which is how the status gets its
 * own. The `id` completes the value's test id: "baht" gives "flat-on-ramp-baht".
 */
function Row(props: {
  readonly label: string;
  readonly value: string;
  readonly color?: KitColor;
  readonly id: string;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontFamily }]}>{props.label}</Text>
      <Text
        style={[
          styles.value,
          { fontFamily },
          props.color === undefined ? null : { color: props.color },
        ]}
        testID={`flat-on-ramp-${props.id}`}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The page pushes its content to the foot, and the header picture is positioned absolutely so that
 * it takes no part in that flow. `value` may shrink, which makes a long payment method wrap inside
 * its row instead of running out of it. `logoBox` spans the card's full width because that is what
 * centres the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: KitPalette.ink },
  header: { position: 'absolute', top: 0, left: 0, width: '100%', height: headerHeight },
  card: {
    margin: cardMargin,
    padding: cardPadding,
    borderRadius: 8,
    backgroundColor: KitPalette.pageGrey,
  },
  column: { height: columnHeight, gap: 8 },
  logoSpace: { height: 56 },
  amount: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  line: { fontSize: 16, color: KitPalette.ink },
  green: { color: KitPalette.linkGreen },
  date: { fontSize: 14, color: KitPalette.hintGrey },
  heading: { marginTop: 8, fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  details: { gap: 12, padding: 16, borderRadius: 8, backgroundColor: KitPalette.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: KitPalette.hintGrey },
  value: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'right',
  },
  idValue: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  logoBox: { position: 'absolute', top: -logoRise, left: 0, right: 0, alignItems: 'center' },
  logo: { width: logoDiameter, height: logoDiameter },
  badge: { position: 'absolute', bottom: 0, end: 0 },
});
