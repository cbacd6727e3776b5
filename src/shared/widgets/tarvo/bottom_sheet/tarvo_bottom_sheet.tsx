/*
 * Stacks a growing transparent area, an optional handle and a white panel inside the height that
 * the sheet context provides. Because the area takes up whatever height is left, the panel rests
 * on the bottom, and a tap above it can close the modal with no value. The panel's padding may be
 * one number or separate sides, turned into a style by `panelPaddingStyle`.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useKitModal, useKitSheetHeight } from '../../overlay/kit_modal_context';
import { VectorPicture } from '../kit_picture';
import { KitPalette } from '../tarvo_colors';

export interface TarvoBottomSheetProps {
  /** Whether a tap on the empty area above the panel closes the sheet. */
  readonly isDismissible?: boolean;
  /**
   * Shown unless set to false.
   */
  readonly hasDraggableIcon?: boolean;
  readonly isScrollControlled?: boolean;
  /** The panel's inner spacing. */
  readonly padding?: number | PanelPadding;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * A side left out counts as 0.
 */
export interface PanelPadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/**
 * Undefined adds no padding, a number such as 16 applies to all four sides, and { top: 24 } gives
 * 24 at the top and 0 elsewhere.
 */
export function panelPaddingStyle(padding: TarvoBottomSheetProps['padding']): ViewStyle {
  if (padding === undefined) return {};
  // `typeof null` is also 'object', so without the second check a null would throw when its sides
  // are read.
  if (typeof padding === 'object' && padding !== null) {
    return {
      paddingLeft: padding.left ?? 0,
      paddingTop: padding.top ?? 0,
      paddingRight: padding.right ?? 0,
      paddingBottom: padding.bottom ?? 0,
    };
  }
  return { padding };
}

/** A white panel at the bottom of its sheet, with an optional drag handle above it. */
export function TarvoBottomSheet({
  isDismissible = true,
  hasDraggableIcon = true,
  padding,
  children,
  testID = 'tarvo-bottom-sheet',
}: TarvoBottomSheetProps): ReactElement {
  const modal = useKitModal();
  const height = useKitSheetHeight();
  return (
    <View style={height === undefined ? null : { height }} testID={testID}>
      <Pressable
        testID={`${testID}-area`}
        style={styles.area}
        onPress={isDismissible ? () => modal.close() : undefined}
      />
      {hasDraggableIcon ? (
        <View style={styles.handle}>
          <VectorPicture path="assets/images/draggable_icon.svg" width={40} height={4} />
        </View>
      ) : null}
      <View style={[styles.panel, panelPaddingStyle(padding)]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1 },
  handle: { alignItems: 'center', marginBottom: 12 },
  panel: {
    backgroundColor: KitPalette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    width: '100%',
  },
});
