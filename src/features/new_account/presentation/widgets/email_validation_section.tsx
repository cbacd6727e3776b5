/*
 * Draws a bordered banner with an icon, a link and a closing phrase. Only the link reacts to a
 * tap; what happens then is up to the caller. The language decides the wording, the font and
 * whether a dash joins the two texts.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  fontFamilyForLanguage,
  isEnglishLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface EmailValidationSectionProps {
  /** Run by a tap on the "Verify Email" link. */
  readonly onTap: () => void;
}

/** The red banner that asks a user whose e-mail is not verified to verify it. */
export function EmailValidationSection({ onTap }: EmailValidationSectionProps): ReactElement {
  const link = useLocalizedText('Verify Email', 'ยืนยันอีเมล');
  const tail = useLocalizedText('Unlock the full experience!', 'เพื่อปลดล็อคการใช้งานทุกฟีเจอร์!');
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);
  // English reads "Verify Email - Unlock the full experience!"; in other languages the phrase
  // follows the link with no dash.
  const separator = isEnglishLanguage(language) ? ' - ' : '';
  // The separator and the phrase form one text, so the dash stays outside the underlined link and
  // wraps together with the phrase.
  return (
    <View style={styles.banner} testID="email-validation-section">
      <TarvoAssetImage name="info_verify" width={18} height={18} />
      <Pressable
        onPress={onTap}
        accessibilityRole="link"
        testID="email-validation-section-link"
        style={styles.link}
      >
        <Text style={[styles.linkText, { fontFamily }]}>{link}</Text>
      </Pressable>
      <Text style={[styles.tail, { fontFamily }]}>{`${separator}${tail}`}</Text>
    </View>
  );
}

/**
 * Used for both the border and the faded fill, so the two keep the same hue when it changes.
 */
const bannerRed = KitPalette.errorRed;

/**
 * The tail may shrink, so a long phrase wraps in the width left by the icon and the link.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: bannerRed,
    borderRadius: 8,
    backgroundColor: withOpacity(bannerRed, 30),
  },
  // The underline is a border, so that the glyphs stand 2 above it rather than on it.
  link: {
    marginLeft: 8,
    paddingBottom: 2,
    borderBottomWidth: 1,
    borderBottomColor: KitPalette.ink,
  },
  linkText: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  tail: { flexShrink: 1, fontSize: 14, color: KitPalette.ink },
});
