import { type ReactElement, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { type Country, searchCountries } from '../utils/phone_number/country_list';
import { defaultDialogBarrier } from './dialog_helpers';
import { Text } from './kit_text';
import { openKitModal } from './overlay/kit_overlay';
import { useKitModal } from './overlay/kit_modal_context';
import { KitPicture } from './tarvo/kit_picture';
import { KitPressable } from './tarvo/kit_pressable';
import { KitPalette, TarvoColors } from './tarvo/tarvo_colors';

export interface CountryPickerOptions {
  /** The hint of the search field. */
  readonly searchHint: string;
  /** The dialog's height as a share of the screen's, 0.9 for 90 %. */
  readonly heightFraction: number;
}

/**
 * Opens the searchable country list as a dialog, 90 % of the screen wide; completes with the chosen
 * country, or undefined when the dialog was dismissed. Rejects at once when no overlay host is mounted.
 */
export function showCountryPicker(options: CountryPickerOptions): Promise<Country | undefined> {
  return openKitModal<Country>({
    kind: 'dialog',
    barrierColor: defaultDialogBarrier,
    barrierDismissible: true,
    backDismissible: true,
    render: () => <CountryPicker {...options} />,
    testID: 'country-picker-layer',
  });
}

/** The dialog's body: the search field over the list; a tap on a country closes it with that country. */
export function CountryPicker({ searchHint, heightFraction }: CountryPickerOptions): ReactElement {
  const modal = useKitModal();
  const window = useWindowDimensions();
  const [query, setQuery] = useState('');
  const countries = useMemo(() => searchCountries(query), [query]);
  return (
    <View
      testID="country-picker"
      role="dialog"
      style={[styles.card, { width: window.width * 0.9, height: window.height * heightFraction }]}
    >
      <View style={styles.search}>
        {query === '' && (
          // Drawn by the field because a native placeholder cannot take a text size of its own.
          <Text numberOfLines={1} style={styles.hint}>
            {searchHint}
          </Text>
        )}
        <TextInput
          testID="country-picker-search"
          accessibilityLabel={searchHint}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.searchInput, styles.reset]}
        />
        <KitPicture name="new/icons/search_icon" width={20} height={20} />
      </View>
      <FlatList
        data={countries}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <KitPressable
            onPress={() => modal.close(item)}
            overlayColor={TarvoColors.overlayDark}
            style={styles.row}
            testID={`country-picker-${item.isoCode}`}
            accessibilityRole="button"
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.localName}
            </Text>
            <Text style={styles.dialCode}>{item.dialCode}</Text>
          </KitPressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: KitPalette.white,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: KitPalette.keyFillLight,
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 14, color: KitPalette.ink },
  hint: {
    position: 'absolute',
    left: 12,
    right: 40,
    pointerEvents: 'none',
    color: KitPalette.hintGrey,
    fontSize: 14,
  },
  reset: { margin: 0, padding: 0, borderWidth: 0, outlineWidth: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  flag: { fontSize: 24 },
  name: { flex: 1, fontSize: 16, color: KitPalette.ink },
  dialCode: { fontSize: 16, color: KitPalette.hintGrey },
});
