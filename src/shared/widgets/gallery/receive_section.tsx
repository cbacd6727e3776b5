/*
 * Shows the receive view of a sample wallet and lets a button run the path from drawing its card
 * to saving the image. The card is captured at the current layout width and the result is passed
 * on to the platform's image capture. One status string follows the run: not drawn, drawing, then
 * saved or failed with the error's text.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewReceiveScreen } from '../../../features/new_scan/presentation/receive/new_receive_screen';
import { captureReceiveCard } from '../../../features/new_scan/presentation/receive/render_receive_card';
import { imageCapture } from '../../../platform/image_capture/current_image_capture';
import { useLayoutSize } from '../../common/responsive_wrapper';
import { Text } from '../kit_text';
import { KitPalette } from '../tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../tarvo/tarvo_elevated_button';
import { GalleryItem, GallerySection } from './gallery_section';
import { gallerySampleWallet } from './gallery_sample_wallet';

export function ReceiveSection(): ReactElement {
  const { width } = useLayoutSize();
  const [status, setStatus] = useState('not drawn');

  // Drawing and saving share one try, so a failure of either ends up in the status line. The
  // rejection is dealt with here, which is why the button can drop the promise with void.
  const saveCard = async () => {
    setStatus('drawing');
    try {
      const png = await captureReceiveCard(
        { walletAddress: gallerySampleWallet, profileImage: '', holderName: null },
        width,
      );
      // Waiting for the save keeps the status at "drawing" until the image is really stored.
      await imageCapture().save(png, 'tarvo-receive');
      setStatus('saved');
    } catch (error) {
      setStatus(`failed: ${String(error)}`);
    }
  };

  return (
    <GallerySection title="Receive" testID="gallery-receive">
      <GalleryItem label="The receive view of a sample wallet">
        <View style={styles.frame}>
          <NewReceiveScreen walletAddress={gallerySampleWallet} />
        </View>
      </GalleryItem>
      <GalleryItem label="Its receive card, drawn off screen at the page width and saved">
        <View style={styles.column}>
          <TarvoElevatedButton
            label="Save the receive card"
            onPressed={() => void saveCard()}
            testID="save-receive-card"
          />
          <Text testID="receive-card-status">Receive card: {status}</Text>
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, backgroundColor: KitPalette.pageGrey },
  column: { gap: 12 },
});
