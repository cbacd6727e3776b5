/*
 * Draws one pressable row for each label inside a bottom sheet. Pressing a row closes the
 * surrounding modal with that row's index, so whoever opened the sheet gets a position back and
 * must map it to a meaning.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { TarvoBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/tarvo_bottom_sheet';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';

export interface SelectSendMethodBottomSheetProps {
  readonly icons: readonly string[];
  /**
   * The order is part of the contract, since the index closed with refers to it. The labels must
   * also differ from one another, because each serves as the React key of its row.
   */
  readonly labels: readonly string[];
}

/** How the NFT's receiver is given: closes with the index of the entry tapped. */
export function SelectSendMethodBottomSheet({
  labels,
}: SelectSendMethodBottomSheetProps): ReactElement {
  const modal = useKitModal();
  return (
    <TarvoBottomSheet>
      {labels.map((label, index) => (
        <KitPressable
          key={label}
          onPress={() => modal.close(index)}
          overlayColor={TarvoColors.overlayDark}
          style={styles.entry}
        >
          <Text style={styles.label}>{label}</Text>
        </KitPressable>
      ))}
    </TarvoBottomSheet>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 24, paddingVertical: 20 },
  label: { fontSize: 20, fontWeight: '700' },
});
