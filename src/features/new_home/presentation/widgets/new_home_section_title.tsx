/*
 * Lays out a preview's heading and its "Show more" button at opposite ends of one row. The caller
 * supplies the finished title and the press handler, while the button's label and the title's font
 * follow the app's language here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoTextButton } from '../../../../shared/widgets/tarvo/tarvo_text_button';

export interface NewHomeSectionTitleProps {
  /**
   * Drawn as given, so the caller must pass it already localized.
   */
  readonly title: string;
  readonly onShowMore: () => void;
  /**
   * Also the prefix for the parts: "new-home-feed-title" yields "new-home-feed-title-text" and
   * "new-home-feed-title-show-more", so renaming it changes three ids.
   */
  readonly testID: string;
}

/** The title row of a home preview, with its "Show more" link at the end. */
export function NewHomeSectionTitle({
  title,
  onShowMore,
  testID,
}: NewHomeSectionTitleProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const showMore = useLocalizedText('Show more', 'แสดงเพิ่มเติม');
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.title, { fontFamily }]} testID={`${testID}-text`}>
        {title}
      </Text>
      <TarvoTextButton
        label={showMore}
        onPressed={onShowMore}
        foregroundColor={KitPalette.linkGreen}
        textStyle={styles.showMore}
        testID={`${testID}-show-more`}
      />
    </View>
  );
}

/**
 * The free width goes between the two children, which keeps the button at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: withOpacity(KitPalette.ink, 50) },
  showMore: { fontSize: 12 },
});
