/*
 * Shows what linking with the exchange permits and asks the user to refuse or agree. Both buttons
 * close the surrounding modal, and agreeing goes on to run the caller's callback. The sheet does
 * not launch anything or report an outcome itself, so the caller decides what confirming means.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { NewTarvoBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/new_tarvo_bottom_sheet';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';

export interface KelmorConnectBottomSheetProps {
  /** Runs once the sheet has closed after "Confirm". */
  readonly onConfirm: () => void;
}

const cancelGrey = '#E4E7ED';

/** The consent sheet of the exchange connect: what the link allows, then Cancel or Confirm. */
export function KelmorConnectBottomSheet({
  onConfirm,
}: KelmorConnectBottomSheetProps): ReactElement {
  // The sheet must be drawn inside a modal, since both buttons close it through this handle.
  const modal = useKitModal();
  // The English text comes first and the Thai second in each of these calls; swapping them would
  // show the wrong language.
  const title = useLocalizedText(
    'Tarvo World wants to connect with Kelmor',
    'Tarvo World ต้องการเชื่อมต่อกับ kelmor',
  );
  const balance = useLocalizedText(
    'View your wallet balance and activities',
    'ดูยอดเงินเหลือและกิจกรรมของกระเป๋า',
  );
  const approval = useLocalizedText('Request approval for transaction', 'ขอการอนุมัติธุรกรรม');
  const cancel = useLocalizedText('Cancel', 'ยกเลิก');
  const confirm = useLocalizedText('Confirm', 'ยืนยัน');

  const onCancel = () => modal.close();
  // The button discards the promise this returns, so `onConfirm` has to deal with its own
  // failures, as the account row does by catching the launch error.
  const onConfirmPressed = async () => {
    modal.close();
    // The launch may leave the app: it starts only once the overlay has let go of the sheet.
    await Promise.resolve();
    // Reached once per press, and not at all after "Cancel", which takes the other handler.
    onConfirm();
  };

  // The permission rows use their text as the React key, so the two lines must differ in every
  // language.
  return (
    <NewTarvoBottomSheet testID="kelmor-connect-sheet">
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <TarvoAssetImage name="new/kelmor_connect" width={56} height={56} />
      </View>
      <View style={styles.card}>
        {[balance, approval].map((line) => (
          <View key={line} style={styles.permission}>
            <TarvoAssetImage name="new/icons/permission_icon" width={24} height={24} />
            <Text style={styles.permissionText}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={cancel}
            onPressed={onCancel}
            backgroundColor={cancelGrey}
            height={40}
            radius={4}
            hasShadow={false}
            testID="kelmor-connect-cancel"
          />
        </View>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={confirm}
            onPressed={() => void onConfirmPressed()}
            backgroundColor={KitPalette.brandGreen}
            height={40}
            radius={4}
            hasShadow={false}
            testID="kelmor-connect-confirm"
          />
        </View>
      </View>
    </NewTarvoBottomSheet>
  );
}

/**
 * The title takes the width left beside the 56-wide picture and wraps within it. The two buttons
 * share their row equally after the gap of 8: in a row 328 wide, each gets (328 - 8) / 2 = 160.
 * The permission text may shrink, so a long line wraps beside its icon instead of running out of
 * the card.
 */
const styles = StyleSheet.create({
  heading: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    padding: 16,
    gap: 16,
    marginTop: 24,
  },
  permission: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  permissionText: { fontSize: 14, flexShrink: 1 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', gap: 8, marginTop: 24 },
  button: { flex: 1 },
});
