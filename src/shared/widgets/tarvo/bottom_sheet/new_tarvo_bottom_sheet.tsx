import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useKitModal, useKitSheetHeight } from '../../overlay/kit_modal_context';
import { KitPicture } from '../kit_picture';
import { KitPalette } from '../tarvo_colors';

/**
 * A grey sheet standing on the bottom of its sheet area; every transparent part above it closes it.
 * Taller than its area, it scrolls.
 */
export function NewTarvoBottomSheet({
  children,
  testID = 'new-tarvo-bottom-sheet',
}: {
  readonly children?: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const modal = useKitModal();
  const height = useKitSheetHeight();
  const close = () => modal.close();
  return (
    <View style={height === undefined ? null : { height }} testID={testID}>
      {/* A sheet that fits does not bounce, so that a drag down moves the sheet itself. */}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <Pressable testID={`${testID}-area`} style={styles.filler} onPress={close} />
        <Pressable testID={`${testID}-strip`} style={styles.strip} onPress={close} />
        <View style={styles.panel}>
          <View style={styles.handle}>
            <KitPicture name="new/icons/draggable_icon" />
          </View>
          <View style={styles.column}>{children}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  filler: { flexGrow: 1 },
  strip: { height: 52 },
  panel: {
    backgroundColor: KitPalette.pageGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    width: '100%',
  },
  handle: { paddingTop: 16, alignItems: 'center' },
  column: {
    alignItems: 'flex-start',
    paddingLeft: 16,
    paddingTop: 24,
    paddingRight: 16,
    paddingBottom: 36,
  },
});
