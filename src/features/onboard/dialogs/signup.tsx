/*
 * Shows a modal card, in Thai or English, that explains why a phone number is asked for.
 * `showSignUpDialog` hands the card to the overlay and waits until it is closed by the OK button,
 * a tap on the barrier or the back action. The card reaches its own modal through a context hook,
 * so it is meant to be rendered by the overlay. It grows to full size when it mounts.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { defaultDialogBarrier } from '../../../shared/widgets/dialog_helpers';
import { Text } from '../../../shared/widgets/kit_text';
import { openKitModal } from '../../../shared/widgets/overlay/kit_overlay';
import { useKitModal } from '../../../shared/widgets/overlay/kit_modal_context';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';

/**
 * Both languages need the same keys, since the card reads each of them from whichever set is
 * picked.
 */
const texts = {
  en: {
    title: 'Why do we need this?',
    privacy:
      'Tarvo World stores private information locally on the device. Only the phone number is used to be able to verify your identity and reduce friction when sending money to phone contacts.',
    noSharing: 'Tarvo World will never share this information with 3rd party',
    ok: 'OK Thanks',
  },
  th: {
    title: 'ทำไมถึงต้องมีสิ่งนี้?',
    privacy:
      'Tarvo World เก็บข้อมูลส่วนตัวไว้บนอุปกรณ์ ใช้เพียงหมายเลขโทรศัพท์เพื่อยืนยันตัวตนของคุณและลดความขัดแย้งเมื่อส่งเงินไปยังรายชื่อติดต่อทางโทรศัพท์เท่านั้น',
    noSharing: 'เราจะไม่มีทางให้ข้อมูลนี้กับบุคคลที่สามเด็ดขาด',
    ok: 'ตกลง ขอบคุณนะ',
  },
} as const;

export const signUpDialogScaleInMs = 400;

/** Opens the dialog; completes when it closes. Rejects at once when no overlay host is mounted. */
export async function showSignUpDialog(): Promise<void> {
  await openKitModal<void>({
    kind: 'dialog',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: true,
    render: () => <SignUpDialog />,
    testID: 'signup-dialog-layer',
  });
}

/** Why the phone sign-up asks for the number, and that it stays with the user. */
export function SignUpDialog(): ReactElement {
  const modal = useKitModal();
  // Only Thai has its own texts; a code such as 'fr' falls back to English.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // The initialiser runs once, so every render shares one value. A new value on each render would
  // change the effect's dependency and start the growth again from 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const scaleIn = Animated.timing(scale, {
      toValue: 1,
      duration: signUpDialogScaleInMs,
      useNativeDriver: false,
    });
    scaleIn.start();
    // Closing the card within the 400 ms ends the animation, so it does not go on updating a card
    // that is gone.
    return () => scaleIn.stop();
  }, [scale]);
  return (
    <Animated.View
      style={[styles.card, { transform: [{ scale }] }]}
      testID="signup-dialog"
      role="alertdialog"
    >
      <Text style={styles.title}>{text.title}</Text>
      <Text style={styles.body}>{text.privacy}</Text>
      <Text style={styles.body}>{text.noSharing}</Text>
      <View style={styles.action}>
        <PrimaryButton label={text.ok} onPressed={() => modal.close()} testID="signup-dialog-ok" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    padding: 24,
    gap: 16,
    borderRadius: 16,
    backgroundColor: KitPalette.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  body: { fontSize: 14, color: KitPalette.ink, textAlign: 'center' },
  action: { marginTop: 8 },
});
