/*
 * Shows a picture with a heading and a hint below it when a search has no match. The component
 * takes no props and runs no search: the parent decides when to mount it. Both texts and the font
 * follow the app's language, so a language change needs nothing from the parent.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

/** What a search that found no community shows. */
export function EmptySearchResults(): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const title = useLocalizedText('No results found', 'ไม่พบ');
  // The Thai text carries its own line break and takes at least two lines, while the English one
  // wraps by width alone.
  const text = useLocalizedText(
    "We couldn't find the community you're looking for. Please check your spelling.",
    'ระบบหาคอมมูนิตี้นี้ไม่พบ\nกรุณาตรวจสอบการพิมพ์อักษรให้ถูกต้อง',
  );
  return (
    <View style={styles.box} testID="empty-search-results">
      <VectorPicture path="assets/images/empty_search_image.svg" width={160} height={160} />
      <Text style={[styles.title, { fontFamily }]}>{title}</Text>
      <Text style={[styles.text, { fontFamily }]}>{text}</Text>
    </View>
  );
}

/**
 * The box centres its children, but a wrapped text also needs textAlign, which centres the lines
 * inside the text itself.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  text: { fontSize: 14, color: withOpacity(KitPalette.ink, 50), textAlign: 'center' },
});
