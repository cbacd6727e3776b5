/*
 * Classifies a typed text and draws the outcome. `searchResultOf` packs three cases into one
 * nullable string, and `SendSearchResultView` unpacks them in the same order, so the two must
 * change together. The row shows a shortened form of the address but hands the full one back on a
 * tap.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Formatter } from '../../../../shared/utils/format/formatter';
import { isValidAddress } from '../../../../shared/utils/valid_address';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture, VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

/**
 * What a typed recipient reads as: null while nothing is typed, the empty text for a text that is not
 * an address, else the typed address unchanged.
 */
export function searchResultOf(text: string): string | null {
  // Comes before the address check, since an empty text would otherwise count as a failed address
  // and the no-result column would show over an untouched field.
  if (text === '') return null;
  // The text is passed on without trimming, prefixing or changing its case. The empty string can
  // stand for "not an address" because an empty input has already returned null.
  return isValidAddress(text) ? text : '';
}

export interface SendSearchResultViewProps {
  /** As `searchResultOf` gives it. */
  readonly searchResult: string | null;
  /** A tap on the result row, with the address it shows. */
  readonly onTap: (address: string) => void;
}

/** The one result row for a typed address, or the no-result column for a text that is not one. */
export function SendSearchResultView({
  searchResult,
  onTap,
}: SendSearchResultViewProps): ReactElement | null {
  // Null and the empty string are both falsy but mean different things, so each is compared
  // strictly; a plain truth test would merge an empty field with a failed search.
  if (searchResult === null) return null;
  if (searchResult === '') return <NoResultColumn />;
  // The closure binds the full address here, so the row itself needs no argument for its tap.
  return <ResultRow address={searchResult} onTap={() => onTap(searchResult)} />;
}

function ResultRow({
  address,
  onTap,
}: {
  readonly address: string;
  readonly onTap: () => void;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // For an address ending in "eaed" this gives "EAED", which serves as the title, the id line and
  // the accessibility label. Two addresses with the same ending therefore look alike in the row.
  const tail = Formatter.formatEthAddress(address);
  return (
    <KitPressable
      onPress={onTap}
      overlayColor={rowOverlay}
      style={styles.row}
      testID="send-search-result-row"
      accessibilityLabel={tail}
    >
      <KitPicture name="profile_image" width={40} height={40} style={styles.picture} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { fontFamily }]} testID="send-search-result-title">
          {tail}
        </Text>
        <Text style={[styles.rowId, { fontFamily }]} testID="send-search-result-id">
          {`Tarvo ID: ${tail}`}
        </Text>
      </View>
      <VectorPicture path="assets/images/detail_icon.svg" width={24} height={24} />
    </KitPressable>
  );
}

function NoResultColumn(): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Both languages are written in place, and the hook picks by the current language. The line
  // break in the Thai text below is part of the string and splits it into two lines on screen.
  const title = useLocalizedText('No results found', 'ไม่พบ');
  const text = useLocalizedText(
    "We couldn't find the community you're looking for. Please check your spelling.",
    'ระบบหาคอมมูนิตี้นี้ไม่พบ\nกรุณาตรวจสอบการพิมพ์อักษรให้ถูกต้อง',
  );
  return (
    <View style={styles.column} testID="send-search-no-result">
      <VectorPicture path="assets/images/no_address_icon.svg" width={120} height={120} />
      <Text style={[styles.columnTitle, { fontFamily }]}>{title}</Text>
      <Text style={[styles.columnText, { fontFamily }]}>{text}</Text>
    </View>
  );
}

/**
 * Built once at module level, not on each render of the row.
 */
const rowOverlay = withOpacity(KitPalette.ink, 6.25);

/**
 * The picture's radius of 20 is half its 40-point side, which makes it a circle. The texts take
 * the remaining width through `flex: 1` and so push the detail icon to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  picture: { borderRadius: 20 },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  rowId: { marginTop: 2, fontSize: 12, color: withOpacity(KitPalette.ink, 50) },
  column: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  columnTitle: { marginTop: 16, fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  columnText: {
    marginTop: 8,
    fontSize: 14,
    textAlign: 'center',
    color: withOpacity(KitPalette.ink, 50),
  },
});
