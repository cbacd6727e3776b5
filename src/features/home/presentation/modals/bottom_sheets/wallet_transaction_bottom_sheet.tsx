import { formatUnits } from 'ethers/utils';
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../../l10n/use_app_localizations';
import { unitPriceDecimals } from '../../../../../shared/constants/unit_price';
import type { WCEthereumTransaction } from '../../../../../shared/models/wallet_connect/wc_ethereum_transaction';
import { useAppSelector } from '../../../../../shared/redux/store_provider';
import { KelmorIndicator } from '../../../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../../../shared/widgets/primary_button';
import { TarvoBottomSheet } from '../../../../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet';
import { VectorPicture } from '../../../../../shared/widgets/tarvo/kit_picture';
import { TarvoCircleImage } from '../../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  KitPalette,
  TarvoBoxShadows,
  withOpacity,
} from '../../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../../shared/widgets/tarvo/tarvo_fonts';

export interface WalletTransactionBottomSheetProps {
  /** The sheet shows its from and to addresses and reads the number of units from its data. */
  readonly transaction: WCEthereumTransaction;
  /** The price of one unit in the paying token, in 10^18 parts of the token. */
  readonly unitPrice: bigint;
  readonly receiverImageUrl: string;
  readonly receiverName: string;
  readonly tokenSymbol: string;
  /** Writes the total for display; the total itself is worked out exactly before it. */
  readonly amountFormatter: (value: number) => string;
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/**
 * The number of units a call asks for: the data after "0x" and the four-byte selector, read as one
 * hexadecimal number; data that holds no such number asks for none.
 */
export function transactionUnits(data: string): bigint {
  const digits = data.slice(10);
  return /^[0-9a-fA-F]+$/.test(digits) ? BigInt(`0x${digits}`) : 0n;
}

/** The total to pay as the sheet shows it: the formatted amount, a blank and the symbol. */
function transactionTotalText(
  transaction: WCEthereumTransaction,
  unitPrice: bigint,
  amountFormatter: (value: number) => string,
  tokenSymbol: string,
): string {
  const total = transactionUnits(transaction.data) * unitPrice;
  const shown = Number(formatUnits(total, unitPriceDecimals));
  return `${amountFormatter(shown)} ${tokenSymbol}`;
}

const avatarSize = 72;

/**
 * Asks the user to approve or reject one contract call, the way a wallet asks for a WalletConnect
 * request: who pays, which contract receives, and the total. Confirm hands over to the opener and
 * leaves the sheet on its processing view until the opener closes it; Reject only tells the opener.
 */
export function WalletTransactionBottomSheet({
  transaction,
  unitPrice,
  receiverImageUrl,
  receiverName,
  tokenSymbol,
  amountFormatter,
  onApprove,
  onReject,
}: WalletTransactionBottomSheetProps): ReactElement {
  const [processing, setProcessing] = useState(false);
  // Two taps in one frame both see the view of before: the ref lets only the first approve.
  const approved = useRef(false);
  const avatarUrl = useAppSelector((state) => state.userState.avatarUrl);
  const displayName = useAppSelector((state) => state.userState.displayName);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText(
    'Would you like to approve the transaction?',
    'คุณต้องการอนุมัติธุรกรรมหรือไม่?',
  );
  const totalLabel = useLocalizedText('Total amount:', 'จำนวนเงินทั้งหมด:');
  const rejectLabel = useLocalizedText('Reject', 'ปฏิเสธ');
  const confirmLabel = useLocalizedText('Confirm', 'ยืนยัน');
  const processingLabel = useLocalizedText('Processing', 'กำลังประมวลผล');

  const approve = (): void => {
    if (approved.current) return;
    approved.current = true;
    setProcessing(true);
    onApprove();
  };

  return (
    <TarvoBottomSheet
      isDismissible={false}
      hasDraggableIcon={false}
      padding={{ left: 16, right: 16, top: 24, bottom: 24 }}
      testID="wallet-transaction-sheet"
    >
      {processing ? (
        <View style={styles.processing} testID="wallet-transaction-sheet-processing">
          <KelmorIndicator />
          <Text style={[styles.processingText, { fontFamily }]}>{`${processingLabel}...`}</Text>
        </View>
      ) : (
        <View>
          <Text style={[styles.title, { fontFamily }]}>{title}</Text>
          <View style={styles.accounts}>
            <Account
              image={
                <TarvoCircleImage
                  imageUrl={avatarUrl}
                  placeholder="anom"
                  borderWidth={0}
                  diameter={avatarSize}
                  testID="wallet-transaction-sheet-avatar"
                />
              }
              name={displayName}
              address={transaction.from}
              fontFamily={fontFamily}
              testID="wallet-transaction-sheet-from"
            />
            <VectorPicture
              path="assets/images/wallet_connect_arrow_icon.svg"
              width={24}
              height={24}
            />
            <Account
              image={
                <TarvoCircleImage
                  imageUrl={receiverImageUrl}
                  placeholder="new/placeholder"
                  borderWidth={0}
                  diameter={avatarSize}
                  testID="wallet-transaction-sheet-receiver-image"
                />
              }
              name={receiverName}
              address={transaction.to ?? ''}
              fontFamily={fontFamily}
              testID="wallet-transaction-sheet-to"
            />
          </View>
          <View style={styles.dividerRow}>
            <View style={styles.rule} />
            <Text style={[styles.totalLabel, { fontFamily }]}>{totalLabel}</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.totalBox}>
            <Text
              style={[styles.total, { fontFamily }]}
              numberOfLines={1}
              testID="wallet-transaction-sheet-total"
            >
              {transactionTotalText(transaction, unitPrice, amountFormatter, tokenSymbol)}
            </Text>
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <PrimaryButton
                label={rejectLabel}
                onPressed={onReject}
                color={KitPalette.white}
                fontSize={16}
                fontWeight="700"
                radius={24}
                shadows={TarvoBoxShadows.LEVEL_2}
                testID="wallet-transaction-sheet-reject"
              />
            </View>
            <View style={styles.button}>
              <PrimaryButton
                label={confirmLabel}
                onPressed={approve}
                fontSize={16}
                fontWeight="700"
                radius={24}
                shadows={TarvoBoxShadows.LEVEL_2}
                testID="wallet-transaction-sheet-confirm"
              />
            </View>
          </View>
        </View>
      )}
    </TarvoBottomSheet>
  );
}

function Account(props: {
  readonly image: ReactElement;
  readonly name: string;
  readonly address: string;
  readonly fontFamily: string | undefined;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.account} testID={props.testID}>
      {props.image}
      <Text
        style={[styles.name, { fontFamily: props.fontFamily }]}
        numberOfLines={1}
        testID={`${props.testID}-name`}
      >
        {props.name}
      </Text>
      {/* A whole address is wider than half the sheet: it gives up its middle rather than overflow. */}
      <Text
        style={styles.address}
        numberOfLines={1}
        ellipsizeMode="middle"
        testID={`${props.testID}-address`}
      >
        {props.address}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  processing: { height: 400, alignItems: 'center', justifyContent: 'center', gap: 16 },
  processingText: { fontSize: 21, fontWeight: '700', color: KitPalette.ink },
  title: { fontSize: 18, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  accounts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    gap: 8,
  },
  account: { flex: 1, minWidth: 0, alignItems: 'center', gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, marginTop: 4 },
  address: {
    alignSelf: 'stretch',
    fontSize: 12,
    color: withOpacity(KitPalette.ink, 70),
    textAlign: 'center',
  },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: KitPalette.hintGrey },
  totalLabel: { fontSize: 14, color: withOpacity(KitPalette.ink, 70) },
  totalBox: {
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#F4F4FA',
    alignItems: 'center',
  },
  total: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, gap: 16 },
  button: { flex: 1, maxWidth: 255 },
});
