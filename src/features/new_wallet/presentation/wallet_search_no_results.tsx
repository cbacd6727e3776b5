/*
 * Draws a centred message of a bold heading over a fainter sentence, both picked for the app's
 * language. It holds no state, so the caller decides when a search counts as having no matches.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { Text } from '../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';

/** What the token list and the NFT grid show when a search matches nothing. */
export function WalletSearchNoResults({ testID }: { readonly testID?: string }): ReactElement {
  const title = useLocalizedText('Search Results', 'ผลลัพธ์การค้นหา');
  const line = useLocalizedText('No results found.', 'ไม่พบการค้นหา');
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line} numberOfLines={3}>
        {line}
      </Text>
    </View>
  );
}

/**
 * The box gets its height from its padding, 150 above and 150 below the texts, so it needs no
 * height from its parent.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 150, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: KitPalette.black },
  line: { fontSize: 16, color: withOpacity(KitPalette.black, 26), textAlign: 'center' },
});
