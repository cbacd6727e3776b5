/*
 * Builds the yes-or-no question shown on leaving the payment page and hands the caller a handle to
 * it. The opener passes a fixed request to the overlay, which renders the dialog; the buttons then
 * close that layer through the modal context with the boolean answer.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultDialogBarrier } from '../../../../shared/widgets/dialog_helpers';
import {
  DialogDescription,
  DialogTitle,
  KelmorDialog,
} from '../../../../shared/widgets/kelmor_dialog';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import {
  type KitModalHandle,
  type KitModalRequest,
  openKitModalLayer,
} from '../../../../shared/widgets/overlay/kit_overlay';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';

/**
 * One constant serves every opening, since nothing in it depends on the call.
 */
const exitDialog: KitModalRequest = {
  kind: 'dialog',
  barrierColor: defaultDialogBarrier,
  barrierDismissible: true,
  backDismissible: true,
  render: () => <PayExitDialog />,
  testID: 'pay-exit-dialog-layer',
};

/**
 * Asks before the payment page is left unpaid: true for "Yes"; "No", a tap outside and the system
 * back close it with false. The page closes it through the handle when it leaves by itself. Throws
 * when no overlay host is mounted.
 */
export function openPayExitDialog(): KitModalHandle<boolean> {
  // The type argument has to match what the buttons pass to `close`; change both together.
  return openKitModalLayer<boolean>(exitDialog);
}

function PayExitDialog(): ReactElement {
  // Taken from context, so this component works only when rendered inside a modal layer, as the
  // request above does.
  const modal = useKitModal();
  return (
    <KelmorDialog testID="pay-exit-dialog">
      <View style={styles.content}>
        <DialogTitle text="Are you sure you want to exit the payment process? " />
        <DialogDescription text="Your transaction will not be saved" />
        <View style={styles.actions}>
          <View style={styles.action}>
            <TarvoElevatedButton
              label="No"
              backgroundColor={KitPalette.white}
              onPressed={() => modal.close(false)}
              testID="pay-exit-dialog-no"
            />
          </View>
          <View style={styles.action}>
            <TarvoElevatedButton
              label="Yes"
              backgroundColor={KitPalette.brandGreen}
              onPressed={() => modal.close(true)}
              testID="pay-exit-dialog-yes"
            />
          </View>
        </View>
      </View>
    </KelmorDialog>
  );
}

/**
 * `content` centres its children, so the actions row needs `stretch` to span the dialog. The two
 * buttons then share what the gap leaves: a row 256 wide gives each 120.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 24 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 16, marginTop: 16 },
  action: { flex: 1 },
});
