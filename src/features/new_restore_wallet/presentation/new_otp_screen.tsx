/*
 * Draws a page for typing a one-time code, with a resend link and a continue button. The typed
 * code goes from the code field into local state and back into the field, and nothing else reads
 * it. Both controls share a handler without effect, so the page neither navigates nor calls a
 * service. Dark mode decides the colours, and the phone number shown is a fixed sample. The seed
 * phrase page opens this one through its recover button.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Subject } from 'rxjs';

import { Text } from '../../../shared/widgets/kit_text';
import { OtpCodeField } from '../../../shared/widgets/otp_code_field';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoUnfocusDetector } from '../../../shared/widgets/tarvo/tarvo_unfocus_detector';

// This page is shown in English whatever the locale.
const text = {
  title: 'Input OTP',
  sentTo: ' we’ve sent a 6-digit OTP to ',
  sampleNumber: '+66 8X XXX 4567',
  resend: 'Resend Code',
  continue: 'Continue',
} as const;

/**
 * One shared handler for the two controls that need a press callback. Being defined outside the
 * component, it stays the same function on every render.
 */
const doNothing = (): void => {};

/** A layout for entering a one-time code that keeps and sends nothing. */
export function NewOTPScreen(): ReactElement {
  const dark = useIsDarkMode();
  // Makes the code field a controlled one: it shows what is stored here. The code is gone once the
  // page unmounts.
  const [code, setCode] = useState('');
  // Shared by the title, the line below it and the typed digits, so they change together with the
  // theme.
  const ink = dark ? KitPalette.white : KitPalette.ink;

  // The code field's error-animation signals; the page opens the stream but never sends on it.
  useEffect(() => {
    const errorController = new Subject<void>();
    return () => errorController.complete();
  }, []);

  return (
    <View
      testID="new-otp-screen"
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
    >
      <TarvoUnfocusDetector>
        <View style={styles.body}>
          <Text style={[styles.title, { color: ink }]} role="heading">
            {text.title}
          </Text>
          <Text style={[styles.sentTo, { color: ink }]}>
            {text.sentTo}
            {text.sampleNumber}
          </Text>
          <View style={styles.field}>
            <OtpCodeField
              value={code}
              onChange={setCode}
              obscure
              boxColor={dark ? KitPalette.keyFillDark : KitPalette.keyFillLight}
              textColor={ink}
              testID="new-otp-code-input"
            />
          </View>
          <KitPressable
            onPress={doNothing}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={4}
            style={styles.resend}
            testID="new-otp-resend"
            accessibilityLabel={text.resend}
          >
            <Text style={styles.resendLabel}>{text.resend}</Text>
          </KitPressable>
          <View style={styles.spacer} />
          <PrimaryButton label={text.continue} onPressed={doNothing} testID="new-otp-continue" />
        </View>
      </TarvoUnfocusDetector>
    </View>
  );
}

/**
 * Colours that depend on dark mode are added inline at render, since these styles are created
 * once. The spacer takes up the free height and so pushes the continue button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: '500' },
  sentTo: { fontSize: 14, fontWeight: '400', marginTop: 12 },
  field: { marginTop: 32 },
  resend: { alignSelf: 'center', marginTop: 24, paddingHorizontal: 8, paddingVertical: 4 },
  resendLabel: { fontSize: 14, fontWeight: '700', color: KitPalette.linkGreen },
  spacer: { flex: 1 },
});
