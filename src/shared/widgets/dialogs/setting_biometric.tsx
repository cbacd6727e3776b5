/*
 * Draws an alert that offers to open the device's settings for setting up biometrics, with a way
 * to cancel. Both buttons close the modal without a value, so the opener learns that it closed but
 * not which button was pressed. The settings are opened through openKitLink, which logs a failure.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { useKitModal } from '../overlay/kit_modal_context';
import { openKitLink } from './kit_links';

/** Points the user to the device's settings when it has no biometrics set up. */
export function SettingBiometric(): ReactElement {
  const modal = useKitModal();
  // Starts opening the settings and closes in the same press, without waiting for the outcome. The
  // dialog therefore goes away even if the settings can't be opened, and that failure only reaches
  // the log.
  const goToSettings = () => {
    void openKitLink('SettingBiometric openAppSettings', (links) => links.openAppSettings());
    modal.close();
  };
  return (
    <View style={styles.card} testID="setting-biometric" role="alertdialog">
      <Text allowFontScaling={false} style={styles.title}>
        Biometric required
      </Text>
      <Text allowFontScaling={false} style={styles.message}>
        Biometric authentication is not set up on your device. Go to &apos;Settings &gt;
        Security&apos; to add biometric authentication.
      </Text>
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={() => modal.close()}
          testID="setting-biometric-cancel"
          role="button"
        >
          <Text allowFontScaling={false} style={styles.button}>
            CANCEL
          </Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={goToSettings}
          testID="setting-biometric-settings"
          role="button"
        >
          <Text allowFontScaling={false} style={[styles.button, styles.bold]}>
            GO TO SETTING
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The more specific paddingBottom wins over padding. Each action adds 8 of its own, so the button
 * text ends 12 + 8 = 20 above the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    maxWidth: 560,
    padding: 24,
    paddingBottom: 12,
    gap: 16,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '400', color: '#000000DD' },
  message: { fontSize: 14, color: '#0000008A' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  button: { fontSize: 14, color: '#009688' },
  bold: { fontWeight: '700' },
});
