import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { Text } from '../../../shared/widgets/kit_text';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';

/**
 * Where "Delete account" leads until the deletion pages exist. It keeps a back arrow: the browser
 * build has no system back to leave it by.
 */
export function NewDeleteAccountScreen(): ReactElement {
  const title = useLocalizedText('Delete account', 'ลบบัญชี');
  return (
    <MyScaffold
      title={title}
      testID="new-delete-account-screen"
      body={
        <View style={styles.body}>
          <Text style={styles.text}>NewDeleteAccountScreen</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
});
