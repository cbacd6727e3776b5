/*
 * Asks for confirmation before a sign-out and lists what will be removed. Confirming hands the
 * caller's `signOut` a callback; once that runs, the sheet closes and the caller moves on.
 * Cancelling only closes the sheet. The removals it announces are not carried out here.
 */
import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { Text } from '../../../shared/widgets/kit_text';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import { TarvoElevatedButton } from '../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoTextButton } from '../../../shared/widgets/tarvo/tarvo_text_button';
import { AccountSheetPanel } from './account_sheet';

export interface SignOutSheetProps {
  /**
   * Starts the sign-out; `onSignedOut` runs once the identity provider has let the user go. The
   * sheet stays open until then.
   */
  readonly signOut: (onSignedOut: () => Promise<void>) => void;
  /** Leaves for the entry page once signed out. */
  readonly onSignedOut: () => void;
}

/** Asks before signing out, and says what the user loses on this device. */
export function SignOutSheet({ signOut, onSignedOut }: SignOutSheetProps): ReactElement {
  const modal = useKitModal();
  // Depends on the language, so it is merged over the static styles at render time.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText(
    'Are you sure you want to sign out?',
    'คุณแน่ใจหรือไม่ว่าต้องการออกจากระบบ?',
  );
  // This text and the next also serve as the keys of their lines in the list, so the two must
  // differ in every language.
  const pin = useLocalizedText('Pincode will be removed', 'คุณจะสูญเสียการเข้าถึงรหัส PIN ');
  const biometric = useLocalizedText(
    'Biometric (Face ID/Touch ID) will be removed',
    'คุณจะสูญเสียการตรวจสอบสิทธิ์ไบโอเมตริกซ์',
  );
  const confirm = useLocalizedText('Sign Out', 'ออกจากระบบ');
  const cancel = useLocalizedText('Cancel', 'ยกเลิก');
  // A second tap while the first sign-out runs would run the whole road twice.
  const started = useRef(false);

  const onConfirm = () => {
    // A ref changes at once, whereas state would change only with the next render and could let a
    // quick second tap through.
    if (started.current) return;
    // Never set back, so one mounted sheet starts at most one sign-out.
    started.current = true;
    // Nothing after this call waits for the sign-out: what has to follow it belongs inside the
    // callback. The callback is async only to match the promise that `signOut` expects.
    signOut(async () => {
      // Closed before leaving, so the sheet is not left standing over the entry page.
      modal.close();
      onSignedOut();
    });
  };

  return (
    <AccountSheetPanel>
      <View testID="account-sign-out-sheet">
        <Text style={[styles.title, { fontFamily }]}>{title}</Text>
        {[pin, biometric].map((line) => (
          <View key={line} style={styles.line}>
            <TarvoAssetImage name="new/icons/fail_toast" width={24} height={24} />
            <Text style={[styles.lineText, { fontFamily }]}>{line}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <TarvoElevatedButton
            label={confirm}
            onPressed={onConfirm}
            height={48}
            radius={4}
            backgroundColor={KitPalette.brandGreen}
            textColor={KitPalette.ink}
            testID="account-sign-out-confirm"
          />
          <View style={styles.cancel}>
            <TarvoTextButton
              label={cancel}
              onPressed={() => modal.close()}
              foregroundColor={KitPalette.linkGreen}
              textStyle={{ fontWeight: '700', fontSize: 14 }}
              testID="account-sign-out-cancel"
            />
          </View>
        </View>
      </View>
    </AccountSheetPanel>
  );
}

/**
 * The warning text may shrink, so a long line wraps beside its 24-wide icon and does not run out
 * of the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: KitPalette.ink, marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  lineText: { fontSize: 14, color: KitPalette.ink, marginLeft: 8, flexShrink: 1 },
  buttons: { marginTop: 12 },
  cancel: { alignItems: 'center', marginTop: 8 },
});
