/*
 * Builds the line that prices one community token and shows it as bold text. The wording lives in
 * a plain function apart from the component, so it can be used and tested without rendering. A
 * null from that function is what makes the component draw nothing.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { defaultNumberFormat } from '../../../../shared/utils/format/default_number_format';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { TokenDetail } from '../../../community/models/community_detail';

/** "1 Tarvo Coin = 0.5 THB"; nothing for a community without a token. */
export function communityTokenLine(token: TokenDetail | null | undefined): string | null {
  // The loose comparison catches undefined as well as null.
  if (token == null) return null;
  // The number format groups thousands and keeps at most three decimals: 1234.5 becomes 1,234.5
  // and 0.12345 becomes 0.123.
  return `1 ${token.name} = ${defaultNumberFormat(token.currencyValue)} ${token.currencyCode}`;
}

/** The price of one of the community's tokens. */
export function NewCommunityDetailToken({
  token,
}: {
  readonly token?: TokenDetail | null;
}): ReactElement | null {
  // The hook has to run before the early return below, because React needs the same hooks in each
  // render, with or without a token.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const line = communityTokenLine(token);
  if (line === null) return null;
  return (
    <Text testID="community-detail-token" style={[styles.line, { fontFamily }]}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
});
