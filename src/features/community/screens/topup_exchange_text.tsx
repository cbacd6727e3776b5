/*
 * Draws the two centred lines of a top-up's exchange. The baht amount arrives as a number and is
 * grouped here, while the token amount arrives as finished text, so its rounding and length are
 * settled by the caller.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../shared/widgets/kit_text';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { bahtText } from './fiat_topup_texts';

const grey = '#828282';

export interface TopupExchangeTextProps {
  /** Whole baht. */
  readonly amount: number;
  /**
   * Shown unchanged after "= ", for example "33.33".
   */
  readonly tokenAmount: string;
  readonly tokenName: string;
  /**
   * Also the stem for the two amounts: "x" gives "x-baht" and "x-token", whose texts end in a
   * space, as in "1,000 ".
   */
  readonly testID: string;
}

/** "1,000 THB" over "= 33.33 Tarvo Coin": what the top-up pays and what it buys. */
export function TopupExchangeText({
  amount,
  tokenAmount,
  tokenName,
  testID,
}: TopupExchangeTextProps): ReactElement {
  // Set on each inner text, next to its size and colour.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.line}>
        <Text style={[styles.baht, { fontFamily }]} testID={`${testID}-baht`}>
          {`${bahtText(amount)} `}
        </Text>
        <Text style={[styles.currency, { fontFamily }]}>THB</Text>
      </Text>
      <Text style={styles.line}>
        <Text style={[styles.token, { fontFamily }]} testID={`${testID}-token`}>
          {`= ${tokenAmount} `}
        </Text>
        <Text style={[styles.token, styles.tokenName, { fontFamily }]}>{tokenName}</Text>
      </Text>
    </View>
  );
}

/**
 * `tokenName` comes after `token` in its style list, so its grey replaces the ink colour and the
 * size stays 21.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  line: { textAlign: 'center' },
  baht: { fontSize: 32, fontWeight: '700', color: KitPalette.ink },
  currency: { fontSize: 32, fontWeight: '700', color: grey },
  token: { fontSize: 21, color: KitPalette.ink },
  tokenName: { color: grey },
});
