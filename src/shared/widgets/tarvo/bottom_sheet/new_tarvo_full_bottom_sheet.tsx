/*
 * Lays out a scrolling sheet whose first row is a dark strip pinned to the top and whose grey
 * panel carries a close button above the children. The strip and the button share one `close`
 * handler, which closes the modal without a value, so the opener gets undefined. The height comes
 * from the surrounding sheet context, so the component has to be rendered inside a kit modal.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useKitModal, useKitSheetHeight } from '../../overlay/kit_modal_context';
import { TarvoIconButton } from '../tarvo_icon_button';
import { KitPalette } from '../tarvo_colors';
import { TarvoSliverPersistentHeaderDelegate } from '../tarvo_sliver_persistent_header_delegate';

/** A sheet as tall as its area, under a dark strip; the strip and the close button close it. */
export function NewTarvoFullBottomSheet({
  children,
  testID = 'new-tarvo-full-bottom-sheet',
}: {
  readonly children?: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const modal = useKitModal();
  const height = useKitSheetHeight();
  const close = () => modal.close();
  // `stickyHeaderIndices` counts the direct children of the ScrollView, so the strip has to stay
  // first; another row put before it would be pinned in its place.
  return (
    <View style={height === undefined ? null : { height }} testID={testID}>
      <ScrollView
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      >
        <TarvoSliverPersistentHeaderDelegate
          minExtent={52}
          maxExtent={52}
          child={<Pressable testID={`${testID}-header`} style={styles.header} onPress={close} />}
        />
        <View style={styles.panel}>
          <TarvoIconButton
            icon="close"
            radius={24}
            onPressed={close}
            testID={`${testID}-close`}
            accessibilityLabel="Close"
          />
          <View style={styles.gap} />
          <View style={styles.column}>{children}</View>
        </View>
        <View style={styles.filler} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content lets the filler carry the panel's grey down to the bottom edge when
 * the children are short. Once the content is taller than the area, the filler shrinks to nothing
 * and the sheet scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { flex: 1, backgroundColor: '#07071A' },
  panel: {
    alignItems: 'flex-start',
    backgroundColor: KitPalette.pageGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    width: '100%',
    paddingStart: 8,
    paddingTop: 8,
    paddingEnd: 16,
    paddingBottom: 30,
  },
  gap: { height: 16 },
  column: { paddingStart: 8, alignSelf: 'stretch' },
  filler: { flexGrow: 1, backgroundColor: KitPalette.pageGrey },
});
