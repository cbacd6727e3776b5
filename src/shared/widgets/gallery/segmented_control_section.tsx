/*
 * Shows the segmented control both as a source of taps and as something steered from outside. The
 * first sample adds each reported index to a list printed below it. The second hands out its state
 * through a ref, and a button uses that ref to select the last segment. The currentIndex values
 * are constants, so this section does not track which segment is selected.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPalette } from '../tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../tarvo/tarvo_elevated_button';
import {
  TarvoSegmentedControl,
  type TarvoSegmentedControlState,
} from '../tarvo/tarvo_segmented_control';
import { TarvoWidgetItemModel } from '../tarvo/view_models/tarvo_widget_item_model';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * The segments carry a title but no tap operation of their own; taps are reported through
 * onSegmentTap on the control.
 */
const item = (title: string) => new TarvoWidgetItemModel({ enabled: true, isAsset: true, title });

const feedSegments = [item('All feeds'), item('My community')];
/**
 * The order matters: the sample starts on index 1, NFTs, and the button selects index 2, Activity.
 */
const walletSegments = [item('Tokens'), item('NFTs'), item('Activity')];

export function SegmentedControlSection() {
  // Keeps the full history and not just the last index, so a repeated tap stays visible: two taps
  // on the second segment read "1, 1".
  const [taps, setTaps] = useState<number[]>([]);
  // Null until the control has mounted, hence the optional call in the button.
  const walletControl = useRef<TarvoSegmentedControlState>(null);

  return (
    <GallerySection title="Segmented control" testID="gallery-segmented-control">
      <GalleryItem label="Two segments; every tap is reported, also on the selected one">
        <View style={styles.band}>
          <TarvoSegmentedControl
            currentIndex={0}
            segments={feedSegments}
            onSegmentTap={(index) => setTaps((t) => [...t, index])}
            testID="segmented-feeds"
          />
        </View>
        <Text style={styles.note} testID="segmented-taps">
          Taps: {taps.length === 0 ? '-' : taps.join(', ')}
        </Text>
      </GalleryItem>
      <GalleryItem label="Three segments, starting on the second, selected from outside">
        <View style={styles.band}>
          <TarvoSegmentedControl
            ref={walletControl}
            currentIndex={1}
            segments={walletSegments}
            testID="segmented-wallet"
          />
        </View>
        <TarvoElevatedButton
          onPressed={() => walletControl.current?.setCurrentIndex(2)}
          label="Select Activity from outside"
          height={32}
          isNew
          hasShadow={false}
          backgroundColor={KitPalette.pageGrey}
          testID="segmented-select-outside"
        />
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  band: { padding: 16, borderRadius: 8, backgroundColor: KitPalette.brandGreen },
  note: { fontSize: 12, color: KitPalette.hintGrey },
});
