/*
 * Puts the gallery sections on one scrolling page under a fixed header with a back button. The
 * overlay host wraps the page, so the sections that open sheets, toasts and dialogs are rendered
 * beneath it, and the image capture host is mounted beside the page within the same overlay host.
 * Leaving is left to the caller through the close callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { ImageCaptureHost } from '../../../platform/image_capture/image_capture_host';
import { KitOverlayHost } from '../overlay/kit_overlay_host';
import { KitPalette } from '../tarvo/tarvo_colors';
import { TarvoTextButton } from '../tarvo/tarvo_text_button';
import { AppBarsSection } from './app_bars_section';
import { ButtonsSection } from './buttons_section';
import { ColorsSection } from './colors_section';
import { ImagesSection } from './images_section';
import { OverlaysSection } from './overlays_section';
import { PinPadSection } from './pin_pad_section';
import { PlaceholdersSection } from './placeholders_section';
import { ReceiveSection } from './receive_section';
import { ScaffoldsSection } from './scaffolds_section';
import { SegmentedControlSection } from './segmented_control_section';
import { TextFieldsSection } from './text_fields_section';

export interface KitGalleryScreenProps {
  /** Leaves the gallery. */
  readonly onClose: () => void;
}

/** A developer page showing every component of the UI kit with its main variants. */
export function KitGalleryScreen({ onClose }: KitGalleryScreenProps) {
  // The header stands outside the scroll view, so the back button stays in reach at any scroll
  // position. A plain ScrollView mounts all its children at once, so a section keeps its counters
  // and results while it is scrolled out of sight.
  return (
    <KitOverlayHost>
      <View style={styles.page} testID="kit-gallery">
        <View style={styles.header}>
          <TarvoTextButton
            onPressed={onClose}
            label="‹ Back"
            foregroundColor={KitPalette.ink}
            testID="kit-gallery-back"
          />
          <Text style={styles.title} role="heading">
            Kit gallery
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} testID="kit-gallery-scroll">
          <ColorsSection />
          <ButtonsSection />
          <TextFieldsSection />
          <ImagesSection />
          <SegmentedControlSection />
          <PinPadSection />
          <AppBarsSection />
          <PlaceholdersSection />
          <OverlaysSection />
          <ScaffoldsSection />
          <ReceiveSection />
        </ScrollView>
      </View>
      <ImageCaptureHost />
    </KitOverlayHost>
  );
}

/**
 * With flex 1 the page takes the height its parent offers, and the list scrolls inside that height
 * instead of stretching the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  content: { paddingBottom: 32 },
});
