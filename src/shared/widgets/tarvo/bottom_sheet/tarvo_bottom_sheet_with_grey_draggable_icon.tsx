/*
 * Shows its children on a grey panel at the bottom of the sheet, centred below a handle picture.
 * The area above grows to fill the remaining height and closes the modal without a value, so the
 * opener receives undefined. It has to be rendered inside a kit modal, which supplies both the
 * close call and the height.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useKitModal, useKitSheetHeight } from '../../overlay/kit_modal_context';
import { KitPicture } from '../kit_picture';
import { KitPalette } from '../tarvo_colors';

/** A grey panel under a handle; the area above it always closes the sheet. */
export function TarvoBottomSheetWithGreyDraggableIcon({
  children,
  testID = 'tarvo-grey-bottom-sheet',
}: {
  readonly children?: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const modal = useKitModal();
  const height = useKitSheetHeight();
  return (
    <View style={height === undefined ? null : { height }} testID={testID}>
      <Pressable testID={`${testID}-area`} style={styles.area} onPress={() => modal.close()} />
      <View style={styles.panel}>
        <KitPicture name="new/icons/draggable_icon" />
        <View style={styles.gap} />
        {children}
      </View>
    </View>
  );
}

/**
 * The handle sits inside the panel here, so the panel's top padding of 16 lies above it and the 24
 * gap separates it from the children.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1 },
  panel: {
    alignItems: 'center',
    backgroundColor: KitPalette.pageGrey,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    width: '100%',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 24,
  },
  gap: { height: 24 },
});
