/*
 * Draws the result card of an invoice payment and opens it in a modal layer. One success flag
 * travels from the opener through the render callback into the card, which picks its icon, title,
 * text and icon test id from it. The card keeps no state; layout width, language and texts are
 * read through hooks on each render.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { useLayoutSize } from '../../../../shared/common/responsive_wrapper';
import { defaultDialogBarrier } from '../../../../shared/widgets/dialog_helpers';
import { Text } from '../../../../shared/widgets/kit_text';
import { openKitModal } from '../../../../shared/widgets/overlay/kit_overlay';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface InvoiceDialogProps {
  /**
   * Picks icon and wording together, so the two cannot disagree.
   */
  readonly success: boolean;
}

/** How an invoice payment ended: the transfer was handed to the relay, or it failed. */
export function InvoiceDialog({ success }: InvoiceDialogProps): ReactElement {
  // At a layout width of 390 the card is 358 wide. The width depends on the layout, so it is set
  // inline and not in the stylesheet.
  const { width } = useLayoutSize();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // All four texts are looked up whatever the outcome, because hooks must run in the same order on
  // each render; the flag chooses among the results below.
  const successTitle = useLocalizedText('Transfer Request Sent', 'ส่งคำขอโอน');
  const successText = useLocalizedText(
    'Please check your transaction history to ensure that your request is completed.',
    'โปรดตรวจสอบประวัติการทำธุรกรรมของคุณเพื่อให้แน่ใจว่าคำขอของคุณเสร็จสมบูรณ์',
  );
  const failureTitle = useLocalizedText('Transfer Failed', 'ธุรกรรมเกิดข้อผิดพลาด');
  const failureText = useLocalizedText('Something went wrong', 'มีความผิดพลาดอะไรบางอย่าง');
  return (
    <View style={[styles.card, { width: width - 32 }]} testID="invoice-dialog">
      <KitPicture
        name={success ? 'ic_toast_success' : 'ic_toast_failed'}
        width={60}
        height={60}
        testID={success ? 'invoice-dialog-success-icon' : 'invoice-dialog-failure-icon'}
      />
      <View style={styles.gap16} />
      <Text style={[styles.title, { fontFamily }]} testID="invoice-dialog-title">
        {success ? successTitle : failureTitle}
      </Text>
      <View style={styles.gap8} />
      <Text style={[styles.text, { fontFamily }]} testID="invoice-dialog-text">
        {success ? successText : failureText}
      </Text>
    </View>
  );
}

/** Shows the outcome in a dialog that a tap outside closes; completes when it closes. */
export async function showInvoiceDialog(success: boolean): Promise<void> {
  // Nothing is caught here, so a rejection from the modal reaches the caller;
  // showInvoiceBottomSheet logs it.
  await openKitModal<void>({
    kind: 'dialog',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: true,
    render: () => <InvoiceDialog success={success} />,
    testID: 'invoice-dialog-layer',
  });
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  gap16: { height: 16 },
  gap8: { height: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: KitPalette.ink },
  text: { fontSize: 14, textAlign: 'center', color: KitPalette.ink },
});
