import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { defaultDialogBarrier } from '../../../../shared/widgets/dialog_helpers';
import {
  DialogDescription,
  DialogTitle,
  KelmorDialog,
} from '../../../../shared/widgets/kelmor_dialog';
import { openKitModal } from '../../../../shared/widgets/overlay/kit_overlay';

/**
 * The purchase's alert: the title "Error" over the message, without buttons; a tap outside or back
 * closes it. Completes when it closes; rejects at once when no overlay host is mounted.
 */
export async function showShopAlert(message: string): Promise<void> {
  await openKitModal<void>({
    kind: 'dialog',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: true,
    render: () => <ShopAlertDialog message={message} />,
    testID: 'shop-alert-layer',
  });
}

function ShopAlertDialog({ message }: { readonly message: string }): ReactElement {
  return (
    <KelmorDialog testID="shop-alert">
      <View style={styles.content}>
        <DialogTitle text="Error" />
        <View style={styles.gap} />
        <DialogDescription text={message} />
      </View>
    </KelmorDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  gap: { height: 8 },
});
