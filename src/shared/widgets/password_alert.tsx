import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from './kit_text';

import { KitPicture } from './tarvo/kit_picture';
import { KitPalette } from './tarvo/tarvo_colors';
import { isEnglishLanguage, useKitLanguageCode } from './tarvo/tarvo_fonts';

export interface PasswordAlertProps {
  readonly message: string;
  readonly justifyContent?: ViewStyle['justifyContent'];
  readonly alignItems?: ViewStyle['alignItems'];
  readonly testID?: string;
}

/** Thai script sits lower in its line than Latin, so the icon moves down to meet it. */
export function errorIconTopOffset(languageCode: string): number {
  return isEnglishLanguage(languageCode) ? 0 : 4;
}

/** The red one-line error under an input, with its icon; it wraps when the text is long. */
export function PasswordAlert({
  message,
  justifyContent = 'flex-start',
  alignItems = 'flex-start',
  testID,
}: PasswordAlertProps) {
  const languageCode = useKitLanguageCode();
  return (
    <View style={[styles.row, { justifyContent, alignItems }]} testID={testID} role="alert">
      <View style={{ marginTop: errorIconTopOffset(languageCode) }}>
        <KitPicture name="new/icons/ui_error_icon" width={12} height={20} />
      </View>
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  gap: { width: 8 },
  message: {
    flexShrink: 1,
    color: KitPalette.errorRed,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
  },
});
