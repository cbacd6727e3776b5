/*
 * Shows the last dialog of the deletion and makes leaving it the same as signing out. Both the
 * dialog's own close request and the back action end in one `requestClose`, which dispatches
 * `logoutCall`. The callback given to that action resets the page stack to the entry page and then
 * closes the dialog.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { logoutCall } from '../../../../shared/redux/actions/logout_call';
import type { AppDispatch } from '../../../../shared/redux/store';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { NewSingupLoginRoute } from '../../../../shared/routing/app_routes';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { defaultDialogBarrier } from '../../../../shared/widgets/dialog_helpers';
import { KelmorDialog } from '../../../../shared/widgets/kelmor_dialog';
import { Text } from '../../../../shared/widgets/kit_text';
import {
  type KitModalHandle,
  openKitModalLayer,
} from '../../../../shared/widgets/overlay/kit_overlay';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { deleteAccountTexts } from './delete_account_texts';

const logTag = 'NewDeleteAcknowledgementDialog';

/** Says the account is gone. It has no button: any attempt to leave it asks for the sign-out. */
export function NewDeleteAcknowledgementDialog({
  thai,
  onCloseRequest,
}: {
  readonly thai: boolean;
  readonly onCloseRequest: () => void;
}): ReactElement {
  const texts = deleteAccountTexts(thai);
  return (
    <KelmorDialog testID="delete-acknowledgement-dialog" onCloseRequest={onCloseRequest}>
      <View style={styles.body}>
        <TarvoAssetImage name="new/icons/icon_toast_success" width={60} height={60} />
        <Text style={styles.title}>{texts.dialogTitle}</Text>
        <Text style={styles.text}>{texts.dialogText}</Text>
      </View>
    </KelmorDialog>
  );
}

/**
 * Shows the acknowledgement after a deletion. The first attempt to close it signs the user out and
 * leaves for the entry page; the dialog goes only then, as the overlay is not part of the page stack.
 */
export function showDeleteAcknowledgement({
  router,
  dispatch,
  thai,
}: {
  readonly router: AppRouter;
  readonly dispatch: AppDispatch;
  readonly thai: boolean;
}): void {
  // Filled only when `openKitModalLayer` returns, while `requestClose` is created before it and
  // handed to it. The closure therefore reads the variable at the time of closing.
  let handle: KitModalHandle<void> | undefined;
  // Set by the first close request, so repeated back presses or taps do not dispatch a second
  // sign-out.
  let signingOut = false;
  const requestClose = (): void => {
    if (signingOut) return;
    signingOut = true;
    // The navigation is passed in as a callback, so it is `logoutCall` that runs it. A rejected
    // sign-out ends in the log.
    dispatch(
      logoutCall(async () => {
        // The order matters: popping first leaves only the root, so `replace` swaps that one and
        // no page of the deleted account remains beneath the entry page.
        router.popUntilRoot();
        router.replace(new NewSingupLoginRoute());
        // Closed last, so the dialog covers the change of pages.
        handle?.close();
      }, false),
    ).catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }));
  };
  try {
    // The overlay may not dismiss the dialog by itself, through barrier or back; otherwise it
    // would vanish with the user still signed in. Back is routed to `requestClose` instead.
    handle = openKitModalLayer<void>({
      kind: 'dialog',
      barrierColor: defaultDialogBarrier,
      barrierDismissible: false,
      backDismissible: false,
      onBack: requestClose,
      render: () => <NewDeleteAcknowledgementDialog thai={thai} onCloseRequest={requestClose} />,
      testID: 'delete-acknowledgement-modal',
    });
  } catch (error) {
    // A failure to open is logged here and does not reach the caller.
    ddLogger.error(logTag, { error, stackTrace: error });
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 36, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  text: { fontSize: 14, color: KitPalette.ink, textAlign: 'center' },
});
