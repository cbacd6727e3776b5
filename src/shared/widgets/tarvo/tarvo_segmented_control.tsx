import { type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPicture } from './kit_picture';
import { KitPressable } from './kit_pressable';
import { KitPalette, TarvoColors } from './tarvo_colors';
import type { TarvoWidgetItemModel } from './view_models/tarvo_widget_item_model';

/** Reached through the control's ref by a caller that selects a segment from outside. */
export interface TarvoSegmentedControlState {
  readonly currentIndex: number;
  setCurrentIndex(index: number): void;
}

export interface TarvoSegmentedControlProps {
  readonly ref?: Ref<TarvoSegmentedControlState>;
  /** The segment selected when the control first appears; later values do not move it. */
  readonly currentIndex: number;
  /** Only each segment's icon and title are used. */
  readonly segments: readonly TarvoWidgetItemModel[];
  /** Called with the tapped index after the selection has moved, also for the selected one. */
  readonly onSegmentTap?: (index: number) => void;
  readonly testID?: string;
}

const cornerRadius = 24;

/** The pill-shaped tab strip: a dark track with equal cells, the selected one in brand green. */
export function TarvoSegmentedControl({
  ref,
  currentIndex: initialIndex,
  segments,
  onSegmentTap,
  testID,
}: TarvoSegmentedControlProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  useImperativeHandle(ref, () => ({ currentIndex, setCurrentIndex }), [currentIndex]);

  return (
    <View style={styles.strip} testID={testID} role="tablist">
      {segments.map((segment, index) => {
        const selected = index === currentIndex;
        const contentColor = selected ? KitPalette.ink : KitPalette.white;
        return (
          <View
            key={index}
            testID={testID === undefined ? undefined : `${testID}-segment-${index}`}
            style={[styles.cell, selected ? styles.selectedCell : styles.idleCell]}
          >
            <KitPressable
              onPress={() => {
                setCurrentIndex(index);
                onSegmentTap?.(index);
              }}
              overlayColor={selected ? TarvoColors.overlayDark : TarvoColors.overlayLight}
              borderRadius={cornerRadius}
              accessibilityRole="tab"
              selected={selected}
              accessibilityLabel={segment.title}
              style={styles.target}
            >
              <View style={styles.row}>
                {segment.icon !== null && (
                  <>
                    <KitPicture
                      name={`new/icons/${segment.icon}_tab_icon`}
                      tintColor={contentColor}
                    />
                    <View style={styles.gap} />
                  </>
                )}
                <Text style={[styles.title, { color: contentColor }]} numberOfLines={1}>
                  {segment.title}
                </Text>
              </View>
            </KitPressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 40,
    padding: 2,
    backgroundColor: KitPalette.ink,
    borderRadius: cornerRadius,
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  cell: { flex: 1, borderRadius: cornerRadius },
  selectedCell: { backgroundColor: KitPalette.brandGreen },
  idleCell: { backgroundColor: KitPalette.transparent },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  title: { fontSize: 14, fontWeight: '400', letterSpacing: 0, lineHeight: 17.5 },
});
