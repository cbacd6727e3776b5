/*
 * Draws a page for typing a recovery phrase in English or Thai, in light or dark colours. The
 * phrase goes from the input into local state and back, and leaves the page by no other way. The
 * recover button opens the one-time code page without reading the phrase, so an empty field leads
 * there just the same. The paste link is drawn as a control but has no effect.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { NewOTPRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { AppBarDynamicHeight } from '../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';

/**
 * Both tables need the same keys, because the page picks one and reads from it without a fallback
 * for single entries.
 */
const texts = {
  en: {
    title: 'Your seed phrase',
    instruction:
      'Please input your seed phrase. The order is important. This will allow you to recover your account',
    paste: 'Click to paste',
    recover: 'Recover Wallet',
  },
  th: {
    title: 'Seed Phrase ของคุณ',
    instruction: 'โปรดป้อน Seed Phrase ของคุณ การเรียงคำเป็นสิ่งสำคัญ Seed Phrase นี้จะช่วยให้คุณกู้คืนบัญชีของคุณได้',
    paste: 'คลิกเพื่อวาง',
    recover: 'กู้คืนวอลเล็ต',
  },
} as const;

/**
 * Satisfies the press callback of the paste link and leaves the field's text as it is.
 */
const doNothing = (): void => {};

/**
 * A layout for entering a recovery phrase that keeps and checks nothing; recovery by phrase happens
 * on the restore page.
 */
export function NewSeedPhraseScreen(): ReactElement {
  // Supplies the router that the recover button pushes onto. The route is created without
  // arguments, so the phrase does not travel with it.
  const page = usePageContext();
  const dark = useIsDarkMode();
  // The code is brought to its canonical form before the comparison, and every language but Thai
  // gets English.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // Holds the text exactly as typed, with no trimming or splitting into words. Capitalisation and
  // correction are switched off on the input, so the keyboard does not alter the words either.
  const [phrase, setPhrase] = useState('');
  // Used for both the instruction and the typed phrase, to keep them readable on either
  // background.
  const ink = dark ? KitPalette.white : KitPalette.ink;

  return (
    <View
      testID="seed-phrase-screen"
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
    >
      <AppBarDynamicHeight title={text.title} showBack testID="seed-phrase" />
      <View style={styles.body}>
        <Text style={[styles.instruction, { color: ink }]}>{text.instruction}</Text>
        <TextInput
          value={phrase}
          onChangeText={setPhrase}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          textAlignVertical="top"
          style={[
            styles.field,
            {
              color: ink,
              backgroundColor: dark ? KitPalette.keyFillDark : KitPalette.keyFillLight,
            },
          ]}
          testID="seed-phrase-input"
        />
        <KitPressable
          onPress={doNothing}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={4}
          style={styles.paste}
          testID="seed-phrase-paste"
          accessibilityLabel={text.paste}
        >
          <Text style={styles.pasteLabel}>{text.paste}</Text>
        </KitPressable>
        <View style={styles.spacer} />
        <PrimaryButton
          label={text.recover}
          onPressed={() => void page.router.push(new NewOTPRoute())}
          radius={6}
          testID="seed-phrase-recover"
        />
      </View>
    </View>
  );
}

/**
 * The field has a fixed height of 230, so a long phrase does not push the controls below it down.
 * The spacer fills what is left and keeps the recover button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  instruction: { fontSize: 14, fontWeight: '400', lineHeight: 20 },
  field: { marginTop: 20, height: 230, borderRadius: 10, padding: 16, fontSize: 16 },
  paste: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 8, paddingVertical: 4 },
  pasteLabel: { fontSize: 14, fontWeight: '700', color: KitPalette.linkGreen },
  spacer: { flex: 1 },
});
