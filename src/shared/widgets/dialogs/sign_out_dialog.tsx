/*
 * Asks whether to sign out and hands the answer back through the modal it is shown in. The buttons
 * pass a boolean to the modal's close, which becomes the result its opener awaits; nothing here
 * signs the user out. The card around the content is exported separately and knows nothing of the
 * modal.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { useKitModal } from '../overlay/kit_modal_context';
import { KitPalette } from '../tarvo/tarvo_colors';
import { canonicalLanguageCode, useKitLanguageCode } from '../tarvo/tarvo_fonts';
import { TarvoTextButton } from '../tarvo/tarvo_text_button';

/**
 * Both languages need the same four keys, because the dialog reads them from whichever entry was
 * picked; a key missing from one fails the type check.
 */
const texts = {
  en: {
    title: 'Sign Out',
    message:
      'You will lose access to Pincode and biometric authentication when you sign out. Are you sure you want to sign out? ',
    stay: 'Stay',
    confirm: 'Logout',
  },
  th: {
    title: 'ออกจากระบบ',
    message:
      'คุณจะสูญเสียการเข้าถึงรหัส PIN และการตรวจสอบสิทธิ์ไบโอเมตริกซ์เมื่อคุณออกจากระบบ คุณแน่ใจหรือไม่ว่าต้องการออกจากระบบ?',
    stay: 'ใช้งานต่อ',
    confirm: 'ออกจากระบบ',
  },
} as const;

/** Asks before signing out: closes with true to sign out, false to stay. */
export function SignOutDialog(): ReactElement {
  // "Stay" closes with an explicit false, so the opener can tell it from a dismissal by the
  // barrier or system back, which gives undefined.
  const modal = useKitModal();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  return (
    <AlertCard testID="sign-out-dialog">
      <Text style={styles.title}>{text.title}</Text>
      <Text style={styles.message}>{text.message}</Text>
      <View style={styles.actions}>
        <TarvoTextButton
          label={text.stay}
          foregroundColor={KitPalette.linkGreen}
          onPressed={() => modal.close(false)}
          testID="sign-out-stay"
        />
        <TarvoTextButton
          label={text.confirm}
          foregroundColor={KitPalette.linkGreen}
          textStyle={styles.bold}
          onPressed={() => modal.close(true)}
          testID="sign-out-confirm"
        />
      </View>
    </AlertCard>
  );
}

/** The card of an alert dialog: title, message and the actions at the end. */
export function AlertCard(props: {
  /**
   * Stacked in a column with a gap of 16 between direct children, so the row of actions has to
   * come last.
   */
  readonly children: React.ReactNode;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.card} testID={props.testID} role="alertdialog">
      {props.children}
    </View>
  );
}

/**
 * The bottom padding of 16 overrides the general 24 on that side only.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    maxWidth: 560,
    padding: 24,
    paddingBottom: 16,
    gap: 16,
    borderRadius: 28,
    backgroundColor: KitPalette.white,
  },
  title: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  message: { fontSize: 14, color: KitPalette.ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  bold: { fontWeight: '700' },
});
