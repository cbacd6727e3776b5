/*
 * Provides the shared layout for empty wallet lists and the hook that chooses its texts. A caller
 * passes both languages to the hook during render and hands the single result to the component,
 * which does no language lookup itself.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShrinkToFitText } from './shrink_to_fit_text';
import { KitPicture } from './tarvo/kit_picture';
import { canonicalLanguageCode, useKitLanguageCode } from './tarvo/tarvo_fonts';

export interface WalletEmptyTexts {
  readonly heading: string;
  readonly body: string;
}

/** The texts in the active language: Thai for Thai, English otherwise. */
export function useEmptyStateTexts(texts: {
  readonly en: WalletEmptyTexts;
  readonly th: WalletEmptyTexts;
}): WalletEmptyTexts {
  // The language code is brought to its canonical form before the comparison, and any result other
  // than 'th' gets English, so an unsupported language still has texts.
  return canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
}

/**
 * The picture and invitation of an empty wallet list, in one square cell with `verticalSpace` above
 * and below; placed as a list's empty content.
 */
export function WalletEmptyState({
  texts,
  verticalSpace,
  testID,
}: {
  readonly texts: WalletEmptyTexts;
  readonly verticalSpace: number;
  readonly testID?: string;
}): ReactElement {
  // Heading and body start at 16 points and may shrink to 12 to fit one and three lines. Their
  // testIDs are derived only when one is given, which avoids names such as "undefined-heading".
  return (
    <View style={[styles.outer, { paddingVertical: verticalSpace }]} testID={testID}>
      <View style={styles.cell}>
        <KitPicture name="nft_empty_state" resizeMode="cover" />
        <View style={styles.headingBox}>
          <ShrinkToFitText
            text={texts.heading}
            style={styles.heading}
            minFontSize={12}
            maxLines={1}
            testID={testID === undefined ? undefined : `${testID}-heading`}
          />
        </View>
        <View style={styles.bodyBox}>
          <ShrinkToFitText
            text={texts.body}
            style={styles.body}
            minFontSize={12}
            maxLines={3}
            testID={testID === undefined ? undefined : `${testID}-body`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The square follows the width: in a parent 360 wide, the 16-point sides leave a cell of 328 by
 * 328, and a verticalSpace of 40 makes the whole 408 high.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16 },
  cell: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  headingBox: { alignSelf: 'stretch', marginTop: 40 },
  heading: { color: '#000000', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  bodyBox: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 10, marginBottom: 30 },
  // Black at 26 %.
  body: { color: '#00000042', fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
