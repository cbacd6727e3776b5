/*
 * Renders a titled card in one of two layouts, chosen only by whether a logo is given. The
 * language read from the context picks the title's font in both layouts, and also the height of
 * the gap in the one without a logo.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localized } from '../../../../shared/utils/format/localized';
import { Text } from '../../../../shared/widgets/kit_text';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

/**
 * A white card with a title over its content: a bold heading and a gap without a logo; with one, the
 * round logo stands left of the title and the content, which follows the title directly.
 */
export function NewCommunityWhiteContainer({
  title,
  logo,
  children,
  testID,
}: {
  readonly title: string;
  /**
   * Null and undefined count alike as no logo, through the loose comparison below.
   */
  readonly logo?: string | null;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);
  if (logo == null) {
    // `localized` fits the 12 to the language: it stays 12 in English and becomes 6 in Thai. The
    // gap is a view of its own so that a test can measure it, and without a `testID` it gets no
    // id, rather than "undefined-gap".
    return (
      <View style={styles.card} testID={testID}>
        <Text style={[styles.title, styles.heading, { fontFamily }]}>{title}</Text>
        <View
          style={{ height: localized(12, language) }}
          testID={testID === undefined ? undefined : `${testID}-gap`}
        />
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.withLogo]} testID={testID}>
      <TarvoCircleImage
        imageUrl={logo}
        placeholder="new/placeholder"
        borderWidth={1}
        diameter={48}
      />
      <View style={styles.column}>
        <Text style={[styles.title, { fontFamily }]}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * `heading` is apart from `title` because only the layout without a logo is bold.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 8, padding: 16, backgroundColor: KitPalette.white },
  withLogo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  title: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  heading: { fontWeight: '700' },
});
