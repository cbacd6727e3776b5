/*
 * Asks for consent in a bottom sheet and starts the exchange connection when the user agrees. The
 * opening function shows the component inside the sheet, and the component closes that sheet
 * through the modal context it is drawn in. Reject does nothing beyond closing, while Confirm
 * closes and then launches. The opening function resolves without a value, so its caller learns
 * that the sheet has gone but not which button was pressed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../shared/common/start_up_guard';
import { Text } from '../../shared/widgets/kit_text';
import { useKitModal } from '../../shared/widgets/overlay/kit_modal_context';
import { showTarvoBottomSheet } from '../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { TarvoBottomSheet } from '../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet';
import { TarvoAssetImage } from '../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../shared/widgets/tarvo/tarvo_elevated_button';
import { launchKelmorConnect } from '../new_kelmor_connect/kelmor_connect_launch';

/** Opens the connect sheet; completes once it has closed. */
export async function showPassportConnectBottomSheet(): Promise<void> {
  // The component is built by the sheet's own builder, so that useKitModal inside it finds this
  // sheet and not something around the caller.
  await showTarvoBottomSheet(() => <PassportConnectBottomSheet />);
}

/** Asks whether the wallet may connect to the exchange; Confirm opens the exchange app's connect. */
export function PassportConnectBottomSheet(): ReactElement {
  // Both buttons close the sheet through this handle, so the component has to be drawn inside a
  // modal.
  const modal = useKitModal();
  // The English text comes first and the Thai one second. These are hooks, so all of them run on
  // each render in the same order, outside any condition.
  const title = useLocalizedText(
    'Tarvo World wants to connect to Kelmor',
    'Tarvo World ต้องการเชื่อมต่อกับ Kelmor',
  );
  const balance = useLocalizedText(
    'View your wallet balance and activity',
    'ดูความสมดุลและกิจกรรมของกระเป๋าเงินของคุณ',
  );
  const approval = useLocalizedText('Request approval for transactions', 'ขออนุมัติการทำธุรกรรม');
  const reject = useLocalizedText('Reject', 'ปฏิเสธ');
  const confirm = useLocalizedText('Confirm', 'ยืนยัน');

  // The sheet is told to close before the launch begins, so it does not stay open while the
  // exchange app is being looked up, nor if the launch fails.
  const onConfirm = () => {
    modal.close();
    // A press handler has nobody awaiting it, so a failed launch is passed to the shared error
    // report rather than lost as an unhandled rejection.
    launchKelmorConnect().catch(reportUncaughtError);
  };

  // Each permission line uses its own text as the React key, so the two sentences must differ in
  // every language.
  return (
    <TarvoBottomSheet hasDraggableIcon={false} padding={24} testID="passport-connect-sheet">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.logos}>
        <View style={styles.logo}>
          <TarvoAssetImage name="passport_tarvo" width={64} height={64} />
          <Text style={styles.logoLabel}>Tarvo Wallet</Text>
        </View>
        <TarvoAssetImage name="passport_arrow" width={32} height={32} />
        <View style={styles.logo}>
          <TarvoAssetImage name="passport_kelmor" width={64} height={64} />
          <Text style={styles.logoLabel}>Kelmor</Text>
        </View>
      </View>
      <View style={styles.permissions}>
        {[balance, approval].map((line) => (
          <View key={line} style={styles.permission}>
            <TarvoAssetImage name="passport_permission" width={20} height={20} />
            <Text style={styles.permissionText}>{line}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={reject}
            onPressed={() => modal.close()}
            backgroundColor={KitPalette.white}
            hasShadow={false}
            testID="passport-connect-reject"
          />
        </View>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={confirm}
            onPressed={onConfirm}
            hasShadow={false}
            testID="passport-connect-confirm"
          />
        </View>
      </View>
    </TarvoBottomSheet>
  );
}

/**
 * Both buttons sit in a flex: 1 box and so share the row equally whatever the length of their
 * labels. The permission text may shrink, which makes a long sentence wrap beside its icon instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 24 },
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginBottom: 24,
  },
  logo: { alignItems: 'center', gap: 8 },
  logoLabel: { fontSize: 16, fontWeight: '700' },
  permissions: { backgroundColor: '#F5F7FC', borderRadius: 4, padding: 16, gap: 12 },
  permission: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  permissionText: { fontSize: 14, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 24 },
  button: { flex: 1 },
});
