import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

/** A white card with a title over its content; with a logo, the logo stands left of both. */
export function NewCommunityWhiteContainer({
  title,
  logo,
  children,
  testID,
}: {
  readonly title: string;
  readonly logo?: string | null;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.card} testID={testID}>
      {logo != null && (
        <TarvoCircleImage
          imageUrl={logo}
          placeholder="new/placeholder"
          borderWidth={1}
          diameter={48}
        />
      )}
      <View style={styles.column}>
        <Text style={[styles.title, { fontFamily }]}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    padding: 16,
    backgroundColor: KitPalette.white,
  },
  column: { flex: 1, gap: 4 },
  title: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
});
