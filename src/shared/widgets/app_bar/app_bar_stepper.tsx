/*
 * Shows the step as one centred caption at half opacity. `AppBarStepper` takes the language and
 * dark mode from hooks and leaves the wording to `stepperText`, a plain function that can be
 * called without rendering.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPalette, useIsDarkMode, withOpacity } from '../tarvo/tarvo_colors';
import { isEnglishLanguage, useKitLanguageCode } from '../tarvo/tarvo_fonts';

/** "Step 1/3", or its Thai form. */
export function stepperText(languageCode: string, step: string): string {
  // There are two wordings only: a language that does not count as English gets the Thai one.
  return isEnglishLanguage(languageCode) ? `Step ${step}` : `ขั้นตอนที่ ${step}`;
}

/** The step caption of multi-step onboarding pages. */
export function AppBarStepper({
  step,
  testID,
}: {
  /**
   * Ready-made text such as "1/3", put into the caption as it stands; nothing here counts or
   * checks it.
   */
  readonly step: string;
  readonly testID?: string;
}) {
  const dark = useIsDarkMode();
  const languageCode = useKitLanguageCode();
  return (
    <View style={styles.box} testID={testID}>
      <Text
        style={[styles.text, { color: withOpacity(dark ? KitPalette.white : KitPalette.ink, 50) }]}
      >
        {stepperText(languageCode, step)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '400', lineHeight: 17.5 },
});
