import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { showTarvoModalBottomSheet } from '../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { type KitColor, KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';

/** Opens one of the account page's sheets: rounded 16 at the top, closed by the barrier or a drag. */
export function showAccountSheet(render: () => ReactNode, testID: string): Promise<unknown> {
  return showTarvoModalBottomSheet(render, { topRadius: 16, testID });
}

/** The sheet's panel with its grab handle on top. */
export function AccountSheetPanel({
  background = KitPalette.white,
  children,
}: {
  readonly background?: KitColor;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <View style={[styles.panel, { backgroundColor: background }]}>
      <View style={styles.handle}>
        <VectorPicture path="assets/images/draggable_icon.svg" width={40} height={4} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 36 },
  handle: { alignItems: 'center', paddingTop: 12, paddingBottom: 20 },
});
