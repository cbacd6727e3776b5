import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { Text } from '../../../../shared/widgets/kit_text';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import { AccountSheetPanel, showAccountSheet } from '../account_sheet';
import { deleteAccountTexts } from './delete_account_texts';

const logTag = '_showDialogDeleteConfirmation';

/** Which check led to the sheet: it picks the icon and the red button's text. */
export type DeleteConfirmationVariant = 'biometrics' | 'passcode';

export interface DeleteConfirmationSheetProps {
  readonly variant: DeleteConfirmationVariant;
  readonly thai: boolean;
  /** Sends the deletion; true once the gateway took it. */
  readonly onDelete: () => Promise<boolean>;
  /** Runs once after the sheet closed on a taken deletion. */
  readonly onDeleted: () => void;
}

/**
 * The last question before the account goes. "Delete" keeps the sheet open while the request runs
 * and after a failed one, so the user can try again or cancel.
 */
export function DeleteConfirmationSheet({
  variant,
  thai,
  onDelete,
  onDeleted,
}: DeleteConfirmationSheetProps): ReactElement {
  const modal = useKitModal();
  const texts = deleteAccountTexts(thai);
  // A second reply would close the page under the sheet and show the dialog twice.
  const deleting = useRef(false);

  const onPressDelete = (): void => {
    if (deleting.current) return;
    deleting.current = true;
    onDelete()
      .catch((error: unknown) => {
        ddLogger.error(logTag, { error, stackTrace: error });
        return false;
      })
      .then((deleted) => {
        if (!deleted) {
          deleting.current = false;
          return;
        }
        modal.close();
        onDeleted();
      })
      .catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }));
  };

  return (
    <AccountSheetPanel>
      <View style={styles.body} testID="delete-confirmation-sheet">
        <TarvoAssetImage
          name={variant === 'biometrics' ? 'new/icons/failed_icon' : 'new/icons/icon_failed'}
          width={60}
          height={60}
          testID={`delete-confirmation-icon-${variant}`}
        />
        <Text style={styles.title}>{texts.sheetTitle}</Text>
        <Text style={styles.question}>{texts.sheetQuestion}</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <TarvoElevatedButton
              label={texts.cancel}
              onPressed={() => modal.close()}
              height={48}
              radius={4}
              backgroundColor={KitPalette.keyFillLight}
              textColor={KitPalette.ink}
              testID="delete-confirmation-cancel"
            />
          </View>
          <View style={styles.button}>
            <TarvoElevatedButton
              label={variant === 'biometrics' ? 'Delete' : texts.passcodeDelete}
              onPressed={onPressDelete}
              height={48}
              radius={4}
              backgroundColor={KitPalette.sentRed}
              textColor={KitPalette.white}
              testID="delete-confirmation-delete"
            />
          </View>
        </View>
      </View>
    </AccountSheetPanel>
  );
}

/** Opens the sheet over the whole app; nobody waits for it to close. */
export function showDeleteConfirmation(props: DeleteConfirmationSheetProps): void {
  showAccountSheet(() => <DeleteConfirmationSheet {...props} />, 'delete-confirmation-modal').catch(
    (error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }),
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', color: KitPalette.ink, marginTop: 16 },
  question: { fontSize: 14, color: KitPalette.ink, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1 },
});
