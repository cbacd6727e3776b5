import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { L10n, type Locale } from '../../../../shared/localization/locale';
import { Text } from '../../../../shared/widgets/kit_text';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** The flag and the label of a language's row; the labels read the same in either language. */
function rowOf(locale: Locale): { readonly flag: string; readonly label: string } {
  return locale.languageCode === 'en'
    ? { flag: 'new/icons/eng_flag', label: 'English' }
    : { flag: 'new/icons/thi_flag', label: 'ไทย' };
}

export interface LanguageSelectorProps {
  /** Called with the language code of the row tapped. */
  readonly onSelect: (languageCode: string) => void;
}

/**
 * The supported languages in a white card, one row each. No row marks the language in effect:
 * tapping the one in effect changes nothing.
 */
export function LanguageSelector({ onSelect }: LanguageSelectorProps): ReactElement {
  return (
    <View style={styles.card} testID="language-selector">
      {L10n.all.map((locale) => {
        const { flag, label } = rowOf(locale);
        return (
          <Pressable
            key={locale.toString()}
            accessibilityRole="button"
            onPress={() => onSelect(locale.languageCode)}
            style={styles.row}
            testID={`language-row-${locale.languageCode}`}
          >
            <TarvoAssetImage name={flag} width={36} height={36} />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitPalette.white, borderRadius: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  label: { marginLeft: 12, fontSize: 14, fontWeight: '500', color: KitPalette.ink },
});
