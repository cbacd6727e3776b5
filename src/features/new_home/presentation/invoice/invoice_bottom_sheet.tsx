/*
 * Shows an invoice's details in a bottom sheet and pays it when the user confirms. Confirm
 * dispatches the token transfer and swaps the details for a progress view. The transfer's success
 * handler, its failure handler, a rejected promise and an error thrown at the start all lead to
 * one closing step. That step runs once: it sends the payment page on after a success, closes the
 * sheet and hands the outcome to the opener. Two refs guard the flow, one against a second payment
 * and one against a second outcome.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { getIt } from '../../../../shared/common/get_it';
import { ApplicationStore } from '../../../../shared/common/service_tokens';
import type { InvoiceResponseModel } from '../../../../shared/models/invoice_response_model';
import { sendTokenCall } from '../../../../shared/redux/actions/send_thunks';
import { shortenAddress } from '../../../../shared/utils/address';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { Formatter } from '../../../../shared/utils/format/formatter';
import { KelmorIndicator } from '../../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../../shared/widgets/kit_text';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { TarvoBottomSheetWithGreyDraggableIcon } from '../../../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet_with_grey_draggable_icon';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import type { InvoicePayment } from './invoice_payment';

/** The shop's payment page, as far as the invoice sheet sends it on. */
export interface InvoicePageWebView {
  /**
   * May return a promise or nothing; `loadRedirect` copes with both, and with a call that throws.
   */
  loadUrl(url: string): Promise<void> | void;
}

export interface InvoiceBottomSheetProps {
  /**
   * Supplies the texts on the sheet. The transfer itself takes its receiver and amount from
   * `payment`.
   */
  readonly invoice: InvoiceResponseModel;
  /** The paying token's community logo, an image URL. */
  readonly tokenLogo: string;
  /**
   * Handed to the transfer as the token to pay with.
   */
  readonly token: ExplorerToken;
  /** Called once the sheet has closed after a transfer: true when it succeeded. */
  readonly onResult: (success: boolean) => void;
  /**
   * Null or an empty string means the payment page stays where it is after a success.
   */
  readonly confirmRedirectUrl: string | null;
  /**
   * Null when there is no page to send on; the transfer and its outcome work the same without it.
   */
  readonly webViewController: InvoicePageWebView | null;
  /** The receiver and amount read from the invoice before the sheet was opened. */
  readonly payment: InvoicePayment;
}

const sendTag = 'InvoiceBottomSheet - _onSend';
const redirectTag = 'InvoiceBottomSheet - confirmRedirectUrl';

/** Asks the user to pay an invoice of the shop's payment page, and pays it on Confirm. */
export function InvoiceBottomSheet({
  invoice,
  tokenLogo,
  token,
  onResult,
  confirmRedirectUrl,
  webViewController,
  payment,
}: InvoiceBottomSheetProps): ReactElement {
  const modal = useKitModal();
  // A ref, not the view's state: two presses in one frame both see the state of before.
  const sending = useRef(false);
  // The outcome is told once, whichever of the thunk's handlers or a failure to start comes first.
  const finished = useRef(false);
  // Drives the view only. The decision whether a press may pay belongs to the `sending` ref, which
  // changes at once, while this value changes with the next render.
  const [isSending, setSending] = useState(false);
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const sendLabel = useLocalizedText('Send ', 'ส่ง ');
  const receiverLabel = useLocalizedText('Receiver', 'ผู้รับ');
  const amountLabel = useLocalizedText('Amount', 'จำนวน');
  const confirmLabel = useLocalizedText('Confirm', 'ยืนยัน');
  const cancelLabel = useLocalizedText('Cancel', 'ยกเลิก');

  // The single way out after Confirm. The order is redirect, close, then `onResult`, so the opener
  // is told after the sheet was asked to close and can show its own dialog.
  const finish = (success: boolean): void => {
    // Later calls are dropped. For example, if the success handler runs and the dispatched promise
    // then rejects, `finish(true)` has set the flag and `finish(false)` returns here, so
    // `onResult` gets true and nothing else.
    if (finished.current) return;
    finished.current = true;
    // The payment page moves on to its confirmation only for a payment that was made.
    if (
      success &&
      confirmRedirectUrl !== null &&
      confirmRedirectUrl !== '' &&
      webViewController !== null
    ) {
      loadRedirect(webViewController, confirmRedirectUrl);
    }
    // The sheet keeps its progress view while it slides away, and `sending` stays set, so a
    // press during the exit cannot pay again.
    modal.close();
    onResult(success);
  };

  const onSend = (): void => {
    // The flag is never set back, which makes it one attempt for each opened sheet. A failed
    // transfer closes the sheet too, so trying again means opening a new one.
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      // The outcome arrives through the two handlers, not through the promise's value. A promise
      // that merely resolves therefore does not close the sheet.
      const pending = getIt.get(ApplicationStore).dispatch(
        sendTokenCall(
          token,
          payment.receiver,
          payment.amount,
          () => finish(true),
          () => finish(false),
        ),
      );
      // Covers a thunk that rejects without having called a handler; otherwise the progress view
      // would stay up. The error is logged even when the outcome has already been told.
      pending.catch((error: unknown) => {
        ddLogger.error(sendTag, { error, stackTrace: error });
        finish(false);
      });
    } catch (error) {
      // Covers what throws before there is a promise, such as looking up the store or dispatching.
      // By then the sheet is already marked as sending, so it has to be finished here as well.
      ddLogger.error(sendTag, { error, stackTrace: error });
      finish(false);
    }
  };

  // Replaces the whole content, Cancel included, so the sheet offers no button while a transfer
  // runs. The return stands below every hook call because React needs the same hooks in the same
  // order on each render.
  if (isSending) {
    return (
      <TarvoBottomSheetWithGreyDraggableIcon testID="invoice-sheet">
        <View style={styles.sending} testID="invoice-sheet-sending">
          <KelmorIndicator />
        </View>
      </TarvoBottomSheetWithGreyDraggableIcon>
    );
  }

  const text = [styles.value, { fontFamily }];
  const label = [styles.label, { fontFamily }];
  // The address shown is `payment.receiver`, the one the transfer goes to, in shortened form.
  // Invoice fields that are missing leave their text empty, and a missing username leaves out its
  // line. Cancel closes the sheet directly, without `finish`, so `onResult` is not called when
  // nothing was paid.
  return (
    <TarvoBottomSheetWithGreyDraggableIcon testID="invoice-sheet">
      <View style={styles.content}>
        <View style={styles.header}>
          <View style={styles.logo}>
            <TarvoCircleImage
              imageUrl={tokenLogo}
              placeholder="new/placeholder"
              borderWidth={1}
              diameter={42}
              testID="invoice-sheet-logo"
            />
            <View style={styles.badge}>
              <VectorPicture
                path="assets/images/send_invoice.svg"
                width={22}
                height={22}
                testID="invoice-sheet-badge"
              />
            </View>
          </View>
          <Text style={[styles.title, { fontFamily }]} testID="invoice-sheet-title">
            {`${sendLabel}${invoice.product_symbol ?? ''}`}
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={label}>{`${receiverLabel}:`}</Text>
            <View style={styles.receiver}>
              <Text style={text} testID="invoice-sheet-display-name">
                {invoice.display_name ?? ''}
              </Text>
              {invoice.username === null || invoice.username === undefined ? null : (
                <Text style={text} testID="invoice-sheet-username">
                  {`@${invoice.username}`}
                </Text>
              )}
              <Text style={[label, styles.address]} testID="invoice-sheet-address">
                {shortenAddress(payment.receiver, true)}
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            <Text style={label}>{`${amountLabel}:`}</Text>
            <Text style={[text, styles.amount]} testID="invoice-sheet-amount">
              {invoice.amount ?? ''}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={label}>Transaction id:</Text>
            <Text style={[text, styles.shrink]} testID="invoice-sheet-transaction-id">
              {invoice.transaction_id ?? ''}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={label}>Date:</Text>
            <Text style={text} testID="invoice-sheet-date">
              {invoice.created_at === null || invoice.created_at === undefined
                ? ''
                : Formatter.formattedDateTime(invoice.created_at)}
            </Text>
          </View>
        </View>
        <TarvoElevatedButton
          label={confirmLabel}
          onPressed={onSend}
          backgroundColor={KitPalette.brandGreen}
          height={40}
          radius={8}
          testID="invoice-sheet-confirm"
        />
        <View style={styles.gap8} />
        <TarvoElevatedButton
          label={cancelLabel}
          onPressed={() => modal.close()}
          backgroundColor={KitPalette.keyFillLight}
          hasShadow={false}
          height={40}
          radius={8}
          testID="invoice-sheet-cancel"
        />
      </View>
    </TarvoBottomSheetWithGreyDraggableIcon>
  );
}

/** Not awaited: the page loads while the outcome dialog shows. */
function loadRedirect(webView: InvoicePageWebView, url: string): void {
  try {
    // `Promise.resolve` turns a plain return into a promise, so one catch serves both kinds of
    // `loadUrl`. A failed load is only logged, since the payment has already been made and its
    // outcome must still be told.
    Promise.resolve(webView.loadUrl(url)).catch((error: unknown) =>
      ddLogger.error(redirectTag, { error, stackTrace: error }),
    );
  } catch (error) {
    // A `loadUrl` that throws at once never reaches the promise's catch. Left uncaught, it would
    // stop `finish` before the sheet is closed and the opener told.
    ddLogger.error(redirectTag, { error, stackTrace: error });
  }
}

/**
 * The badge hangs over the logo's lower right corner. With a logo 42 wide, a badge 22 wide and an
 * offset of -4, it spans 24 to 46 from the logo's left edge, and the same from its top. The logo's
 * right margin of 12 leaves 8 between the badge and the title.
 */
const styles = StyleSheet.create({
  sending: { paddingVertical: 64, alignItems: 'center' },
  content: { alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  logo: { width: 42, height: 42, marginRight: 12 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  title: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  card: {
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 24,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  receiver: { flexShrink: 1, alignItems: 'flex-end' },
  label: { fontSize: 14, color: KitPalette.hintGrey },
  value: { fontSize: 14, fontWeight: '700', color: KitPalette.ink, textAlign: 'right' },
  address: { textAlign: 'right', marginTop: 2 },
  amount: { color: KitPalette.linkGreen },
  shrink: { flexShrink: 1 },
  gap8: { height: 8 },
});
