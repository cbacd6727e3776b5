/*
 * Lays out one history entry as a receipt column, from its props alone and without state of its
 * own. Status, time and id are read from the entry, while amount, addresses and logo come
 * ready-made in `values`. The status block, the amount block and the two party rows are divided by
 * one separator element used twice. The optional copy handlers decide whether pressable icons
 * appear, which lets the same layout serve an interactive page and a still picture.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Action } from '../../../../smart_wallet_sdk/models/action';
import { minifyAddress, shortenAddress } from '../../../../shared/utils/address';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture, VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  type KitColor,
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { fontFamilyForLanguage } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import {
  type ActivityReceiptValues,
  receiptDateText,
  receiptStatusLook,
  receiptText,
} from './activity_receipt';

/**
 * `values` must have been computed from the same `entry`: the receipt mixes fields of both, and
 * nothing here checks that they belong together.
 */
export interface ActivityReceiptAreaProps {
  readonly entry: Action;
  readonly values: ActivityReceiptValues;
  readonly languageCode: string;
  readonly separatorColor: KitColor;
  /** Space above the status; the saved picture has room at its top. */
  readonly topSpace?: number;
  readonly sideSpace?: number;
  /** Without them the copy icons are left out, as in the saved picture. */
  readonly onCopyId?: () => void;
  /**
   * Applies to the "To" row only; the "From" row is given no copy handler.
   */
  readonly onCopyRecipient?: () => void;
  /**
   * Prefix of the ids inside, such as `<testID>-amount` and `<testID>-from-logo`, so two receipts
   * with different prefixes can be told apart.
   */
  readonly testID: string;
}

const partyGap = 24;

/** The receipt of one history entry: status, amount and date, its id, and the two parties. */
export function ActivityReceiptArea({
  entry,
  values,
  languageCode,
  separatorColor,
  topSpace = 0,
  sideSpace = 0,
  onCopyId,
  onCopyRecipient,
  testID,
}: ActivityReceiptAreaProps): ReactElement {
  // Added to the style of every text below, party rows included, so one language gives one font
  // family throughout.
  const font = { fontFamily: fontFamilyForLanguage(languageCode) };
  // Needs no fallback: a status that is not recognised comes back with the pending look.
  const status = receiptStatusLook(entry.status);
  // Binds the language for the pairs written inline; the status text already is a pair and goes to
  // `receiptText` directly.
  const text = (en: string, th: string) => receiptText({ en, th }, languageCode);
  // A React element can be placed more than once, so this one serves both positions. Both lines
  // then carry the same test id and have to be queried as a list.
  const separator = (
    <View
      style={[styles.separator, { backgroundColor: separatorColor }]}
      testID={`${testID}-separator`}
    />
  );

  // Amount and symbol are joined by a space whatever they hold, so an entry with neither shows a
  // single space. The "To" row is given an empty logo, which leaves its circle with the
  // placeholder, while the "From" row shows `senderLogo`.
  return (
    <View
      style={[styles.area, { paddingTop: topSpace, paddingHorizontal: sideSpace }]}
      testID={testID}
    >
      <View style={styles.status}>
        <KitPicture
          name={`new/icons/${status.picture}`}
          width={48}
          height={48}
          testID={`${testID}-status-${status.picture}`}
        />
        <Text style={[styles.statusText, font]} testID={`${testID}-status`}>
          {receiptText(status.text, languageCode)}
        </Text>
      </View>
      {separator}
      <View style={styles.amountColumn}>
        <Text style={[styles.amountLabel, font]}>{text('Amount', 'จำนวน')}</Text>
        <Text style={[styles.amount, font]} testID={`${testID}-amount`}>
          {`${values.amount} ${values.symbol}`}
        </Text>
        <Text style={[styles.date, font]} testID={`${testID}-date`}>
          {receiptDateText(entry.timestamp, languageCode)}
        </Text>
        <View style={styles.idRow}>
          <Text style={[styles.idLabel, font]}>{`${text('Transaction ID', 'รหัสธุรกรรม')}:`}</Text>
          <Text style={[styles.id, font]} testID={`${testID}-id`}>
            {entry.id}
          </Text>
          {onCopyId === undefined ? null : (
            <KitPressable
              onPress={onCopyId}
              overlayColor={TarvoColors.overlayDark}
              borderRadius={4}
              accessibilityLabel={`${text('Transaction ID', 'รหัสธุรกรรม')}: ${entry.id}`}
              testID={`${testID}-copy-id`}
            >
              <KitPicture name="new/icons/ic_copy" width={18} height={18} />
            </KitPressable>
          )}
        </View>
      </View>
      {separator}
      <PartyRow
        label={text('From', 'ผู้ส่ง')}
        address={values.senderAddress}
        logo={values.senderLogo}
        font={font}
        testID={`${testID}-from`}
      />
      <View style={{ height: partyGap }} />
      <PartyRow
        label={text('To', 'ไปที่')}
        address={values.recipientAddress}
        logo=""
        font={font}
        onCopy={onCopyRecipient}
        testID={`${testID}-to`}
      />
    </View>
  );
}

/**
 * One side of the transfer, with its address in two abbreviated forms: an address ending in
 * `fab12` reads "AB12" in bold and "0000....AB12" below, and an empty address leaves both texts
 * empty. The row does not copy anything itself: `onCopy` is called by the icon, and its owner must
 * supply the full address.
 */
function PartyRow(props: {
  readonly label: string;
  readonly address: string;
  readonly logo: string;
  readonly font: { readonly fontFamily: string | undefined };
  /**
   * An undefined handler counts the same as none, so the area can pass its own optional prop
   * straight through.
   */
  readonly onCopy?: () => void;
  readonly testID: string;
}): ReactElement {
  const { font, testID } = props;
  // The label sits at one end and the address column with its logo at the other. The copy icon is
  // announced with the shortened address, unlike the transaction id's icon, which is announced
  // with the full id.
  return (
    <View style={styles.party} testID={testID}>
      <Text style={[styles.partyLabel, font]}>{`${props.label}:`}</Text>
      <View style={styles.partyEnd}>
        <View style={styles.partyColumn}>
          <Text style={[styles.partyMini, font]} testID={`${testID}-mini`}>
            {minifyAddress(props.address)}
          </Text>
          <Text style={[styles.partyLine, font]}>Tarvo ID:</Text>
          <View style={styles.shortRow}>
            {props.onCopy === undefined ? null : (
              <KitPressable
                onPress={props.onCopy}
                overlayColor={TarvoColors.overlayDark}
                borderRadius={4}
                accessibilityLabel={`Tarvo ID: ${shortenAddress(props.address)}`}
                testID={`${testID}-copy`}
              >
                <VectorPicture path="assets/images/copy.svg" width={14} height={14} />
              </KitPressable>
            )}
            <Text style={[styles.partyLine, font]} testID={`${testID}-short`}>
              {shortenAddress(props.address)}
            </Text>
          </View>
        </View>
        <TarvoCircleImage
          imageUrl={props.logo}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={62}
          testID={`${testID}-logo`}
        />
      </View>
    </View>
  );
}

/** The separator of the page: a faint line. */
export const receiptSeparatorColor = withOpacity(KitPalette.black, 16);

/**
 * `flexGrow` in `area` lets the grey background fill a taller parent when the receipt is short. In
 * the id row, `flexWrap` together with `flexShrink` on the id lets a long id break onto further
 * lines instead of running off the side.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, backgroundColor: KitPalette.pageGrey },
  status: { alignItems: 'center', gap: 8 },
  statusText: { fontSize: 21, fontWeight: '700', color: KitPalette.ink },
  separator: { height: 1, marginVertical: 24 },
  amountColumn: { alignItems: 'center', gap: 8 },
  amountLabel: { fontSize: 12, color: KitPalette.ink },
  amount: { fontSize: 32, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  date: { fontSize: 18, color: KitPalette.ink, textAlign: 'center' },
  idRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4 },
  idLabel: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  id: { fontSize: 14, color: KitPalette.ink, flexShrink: 1 },
  party: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  partyLabel: { fontSize: 14, color: KitPalette.ink },
  partyEnd: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  partyColumn: { alignItems: 'flex-end', gap: 2 },
  partyMini: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  partyLine: { fontSize: 12, color: KitPalette.ink },
  shortRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
